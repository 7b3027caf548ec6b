/// <reference types="vite/client" />
declare const __DIRECTORY_URL__: string;
declare const __SNAP_URL__: string;
declare const __SNAP_SCRIPT_URL__: string;
declare const __ADMIN_CHAT_URL__: string;
declare const __PLACEHOLDER_IMAGE_URL__: string;
declare const __BSI_PAYMENT_PDF_URL__: string;
declare const __BNI_PAYMENT_PDF_URL__: string;
declare module '@velmora/env-file?raw' {
  const text: string;
  export default text;
}
// Ionic ships this component module without its own declaration.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
