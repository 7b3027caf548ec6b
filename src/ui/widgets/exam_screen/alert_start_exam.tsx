/*
 * Asks the student to confirm before a test starts and turns the two buttons into a boolean. The
 * notice itself only calls its callbacks; `showAlertStartExam` places it in a modal and ties each
 * button to `done`, which settles the result the caller waits for.
 */
import { BaseButton } from '@/ui/widgets/base_button';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { showModal, type SheetHandle } from './modal_sheet';
import './exam_screen.css';

const SAMPLE_PACKET_TITLE = 'Tryout UTBK SNBT Nasional';

export interface AlertStartExamProps {
  onCancel: () => void;
  onContinue: () => void;
}

/** The start notice: "Lanjutkan" or "Batal". */
export function AlertStartExam({ onCancel, onContinue }: AlertStartExamProps) {
  // The heading id is fixed, so `aria-labelledby` is unambiguous only while a single notice is in
  // the document.
  return (
    <div className="vm-start-notice" role="dialog" aria-labelledby="vm-start-notice-title">
      <h2 id="vm-start-notice-title">Mulai Test Sekarang?</h2>
      <p>Apakah kamu yakin akan memulai test {`\u201C${SAMPLE_PACKET_TITLE}\u201D`}</p>
      <PrimaryFilledTextButton text="Lanjutkan" onPressed={onContinue} />
      <BaseButton.filledText
        background="#FFDBD8"
        textColor="var(--ion-color-primary, #9A0417)"
        size={{ width: '100%', height: 50 }}
        text="Batal"
        onPressed={onCancel}
      />
    </div>
  );
}

/** Shows the start notice; true for "Lanjutkan", false for "Batal", undefined when dismissed. */
export function showAlertStartExam(): SheetHandle<boolean> {
  // Dismissal and "Batal" are both falsy, so a caller that must tell them apart has to compare
  // with `false`.
  return showModal<boolean>((done) => <AlertStartExam onCancel={() => done(false)} onContinue={() => done(true)} />, { sheet: false });
}
