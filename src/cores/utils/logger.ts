/** Debug console output; silent in production builds and in tests unless asked for. */
const enabled = import.meta.env?.DEV === true && import.meta.env?.MODE !== 'test';

export function logDebug(line: string): void {
  if (enabled) console.debug(line);
}
