/** The application's title. */
export const APP_TITLE = 'VELMORA';
/** The double-back window of the entry screens and the shell. */
export const BACK_PRESS_WINDOW_MS = 3000;
export const BACK_PRESS_TOAST = 'Tap sekali lagi untuk keluar';
