/*
 * Asks whether the visitor lacks an account, above a button that passes its tap to `onTap`.
 */
import { SecondaryFilledTextButton } from '@/ui/widgets/secondary_filled_text_button';

export function RegisterButton({ onTap }: { onTap: () => void }) {
  return (
    <div className="vm-register-button">
      <p>Belum memiliki akun Velmora?</p>
      <SecondaryFilledTextButton text="Daftar Akun Sekarang" onPressed={onTap} />
    </div>
  );
}
