import { toasts } from './ionic_overlays';

/** A short toast at the bottom, white text on the given background (green by default). */
export async function showToast(text: string, background = '#4CAF50'): Promise<void> {
  const toast = await toasts().create({
    message: text,
    duration: 2000,
    position: 'bottom',
    cssClass: 'vm-toast',
    htmlAttributes: { style: `--background: ${background}; --color: #fff; font-size: 14px;` },
  });
  await toast.present();
}
