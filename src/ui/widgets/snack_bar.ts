import { toasts } from './ionic_overlays';

let current: HTMLIonToastElement | undefined;

/** A snack bar at the bottom of the page; a new one replaces the one showing. `lang` marks a text not in the page's language. */
export async function showSnackBar(text: string, lang?: string): Promise<void> {
  const previous = current;
  const toast = await toasts().create({
    message: text,
    duration: 4000,
    position: 'bottom',
    cssClass: 'vm-snack-bar',
    color: 'dark',
    htmlAttributes: lang ? { lang } : undefined,
  });
  current = toast;
  toast.onDidDismiss().then(() => {
    if (current === toast) current = undefined;
  });
  await previous?.dismiss().catch(() => false);
  await toast.present();
}
