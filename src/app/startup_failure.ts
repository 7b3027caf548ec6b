/*
 * Builds the failure page with plain DOM calls and inline styles, so it can be shown even when
 * React or the app's stylesheets never loaded.
 */
import { MissingConfigurationError } from '@/cores/env/env';

/** A plain English page in place of a blank screen when start-up cannot go on. */
export function showStartupFailure(error: unknown, doc: Document = document): void {
  doc.getElementById('boot-splash')?.remove();
  // Without a `#root` the page takes over the whole body.
  const root = doc.getElementById('root') ?? doc.body;
  const main = doc.createElement('main');
  main.setAttribute('role', 'alert');
  main.style.cssText = 'font-family: system-ui, sans-serif; padding: 32px 24px; max-width: 560px; margin: 0 auto; color: #1f1f1f;';
  const title = doc.createElement('h1');
  title.style.cssText = 'font-size: 20px; margin: 0 0 12px;';
  const text = doc.createElement('p');
  text.style.cssText = 'font-size: 15px; line-height: 1.5;';
  // The check also narrows `unknown`, which is what makes `error.key` readable.
  if (error instanceof MissingConfigurationError) {
    title.textContent = 'The app is not configured';
    text.textContent = `The packaged environment file has no value for "${error.key}". Add the key to the environment file and build the app again.`;
  } else {
    title.textContent = 'The app could not start';
    // Anything can be thrown, so a value that is not an `Error` is turned into text: `throw
    // 'offline'` ends the sentence with "offline".
    text.textContent = `Start-up stopped with this error: ${error instanceof Error ? error.message : String(error)}`;
  }
  main.append(title, text);
  // Replaces what the container held, so a second failure does not stack a second page under the
  // first.
  root.replaceChildren(main);
}
