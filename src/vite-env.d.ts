/// <reference types="vite/client" />
declare const __DIRECTORY_URL__: string;
declare const __SNAP_URL__: string;
declare module '@velmora/env-file?raw' {
  const text: string;
  export default text;
}
