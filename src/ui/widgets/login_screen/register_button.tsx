/*
 * Draws a prompt for people without an account above a filled button that passes taps to `onTap`.
 */
import { PlainFilledButton } from '@/ui/widgets/plain_filled_button';

export function RegisterButton({ onTap }: { onTap: () => void }) {
  return (
    <div className="vm-register-button">
      <p>Belum memiliki akun Velmora?</p>
      <PlainFilledButton text="Daftar Akun Sekarang" background="var(--ion-color-secondary)" onPressed={onTap} />
    </div>
  );
}
