import { alerts } from './ionic_overlays';
import './widgets.css';

const YES = 'ya';
const NO = 'tidak';

/** true for "Ya", false for "Tidak", undefined when closed any other way. */
export function confirmationResult(role: string | undefined): boolean | undefined {
  if (role === YES) return true;
  if (role === NO) return false;
  return undefined;
}

const confirmationOptions = (title: string, message: string, onChoice?: (yes: boolean) => void) => ({
  header: title,
  message,
  cssClass: 'vm-alert vm-confirmation-dialog',
  buttons: [
    { text: 'Ya', role: YES, cssClass: 'vm-dialog-yes', handler: () => onChoice?.(true) },
    { text: 'Tidak', role: NO, cssClass: 'vm-dialog-no', handler: () => onChoice?.(false) },
  ],
});

/**
 * Asks "Ya" / "Tidak"; resolves true, false, or undefined when dismissed otherwise. `onChoice` runs in the
 * button's own tap, before the dialog has closed.
 */
export async function showConfirmationDialog(
  message: string,
  title = 'Konfirmasi',
  onChoice?: (yes: boolean) => void,
): Promise<boolean | undefined> {
  const alert = await alerts().create(confirmationOptions(title, message, onChoice));
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return confirmationResult(role);
}
