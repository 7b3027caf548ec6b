import { Bloc } from '@/cores/utils/bloc';
import { Failure, currentTrace } from '@/cores/utils/failure';
import type { Result } from '@/cores/utils/result';
import type { BankSettingEntity } from '@/features/purchase/bank_setting_entity';
import { IMAGE_EXTENSIONS, imageContentType } from '@/features/files/image_content_type';
import type { PickedFile } from '@/features/files/picked_file';
import { BankTransferFormState } from './bank_transfer_form_state';

/** What the form needs of the checkout data access. */
export interface ProofRepository {
  getBankTransferSetting(): Promise<Result<readonly BankSettingEntity[]>>;
  uploadPaymentProof(atasNama: string, file: PickedFile, paketProgramBeliID: number): Promise<Result<unknown>>;
}

/** What the form needs of the file picker. */
export interface ProofFilePicker {
  openFile(extensions: readonly string[], wrongKindMessage?: string): Promise<Result<PickedFile | undefined>>;
}

/** The fields of a state that may be sent: a name and a picture, nothing in flight, not sent yet. */
function sendable(s: BankTransferFormState): { bankSetting: BankSettingEntity; file: PickedFile; atasNama: string } | undefined {
  if (s.type === 'readyToSubmit' || s.type === 'submitFailure') return s;
  // A failed pick keeps the previous picture, which may still be sent.
  if (s.type === 'formFailure' && s.file && s.atasNama !== '') return { bankSetting: s.bankSetting, file: s.file, atasNama: s.atasNama };
  return undefined;
}

export const WRONG_IMAGE_KIND = 'Format file harus jpg, jpeg atau png';

/** The proof form of one payment-page visit: the account is read once, then a name and a picture are sent. */
export class BankTransferFormBloc extends Bloc<BankTransferFormState> {
  constructor(
    private readonly repository: ProofRepository,
    private readonly files: ProofFilePicker,
  ) {
    super(BankTransferFormState.loadingBankSetting());
  }

  async loadBankSetting(): Promise<void> {
    if (this.state.type !== 'loadingBankSetting') return;
    const result = await this.repository.getBankTransferSetting();
    if (result.type === 'failure') {
      this.emit(BankTransferFormState.loadBankSettingFailure(result.value));
    } else if (result.value.length === 0) {
      this.emit(
        BankTransferFormState.loadBankSettingFailure(
          new Failure('Failed to load bank settings', 'bank settings not found', currentTrace()),
        ),
      );
    } else {
      // Only the first account is shown.
      this.emit(BankTransferFormState.onChanged(result.value[0], '', undefined));
    }
  }

  onChangeAtasName(text: string): void {
    const s = BankTransferFormState.filled(this.state);
    if (!s || s.type === 'submitting') return;
    this.emit(
      text !== '' && s.file
        ? BankTransferFormState.readyToSubmit(s.bankSetting, s.file, text)
        : BankTransferFormState.onChanged(s.bankSetting, text, s.file),
    );
  }

  /** Whether a pick may start now (not while reading the account or sending). */
  get canSelectFile(): boolean {
    const s = BankTransferFormState.filled(this.state);
    return !!s && s.type !== 'submitting';
  }

  async onSelectFile(): Promise<void> {
    const s = BankTransferFormState.filled(this.state);
    if (!s || s.type === 'submitting') return;
    const { bankSetting, atasNama, file } = s;
    const result = await this.files.openFile(IMAGE_EXTENSIONS, WRONG_IMAGE_KIND);
    if (this.state.type === 'submitting') return;
    if (result.type === 'failure') {
      this.emit(BankTransferFormState.formFailure(bankSetting, atasNama, file, result.value));
      return;
    }
    const picked = result.value;
    if (picked && !imageContentType(picked.name)) {
      this.emit(
        BankTransferFormState.formFailure(
          bankSetting,
          atasNama,
          file,
          new Failure(WRONG_IMAGE_KIND, `not an image: ${picked.name}`, currentTrace()),
        ),
      );
      return;
    }
    // The name typed while the picker was open counts.
    const name = BankTransferFormState.filled(this.state)?.atasNama ?? atasNama;
    this.emit(
      picked && name !== ''
        ? BankTransferFormState.readyToSubmit(bankSetting, picked, name)
        : BankTransferFormState.onChanged(bankSetting, name, picked),
    );
  }

  /** Whether a send may start now: a name and a picture, nothing in flight, not already sent. */
  get canSubmit(): boolean {
    return sendable(this.state) !== undefined;
  }

  /** Sends the proof; false when the account was never read (the page then says so). */
  async onSubmit(paketProgramBeliID: number): Promise<boolean> {
    const s = this.state;
    if (s.type === 'loadingBankSetting' || s.type === 'loadBankSettingFailure') return false;
    // A second send after success, or a tap without both a name and a picture, does nothing.
    const ready = sendable(s);
    if (!ready) return true;
    const { bankSetting, file, atasNama } = ready;
    this.emit(BankTransferFormState.submitting(bankSetting, file, atasNama));
    const result = await this.repository.uploadPaymentProof(atasNama, file, paketProgramBeliID);
    this.emit(
      result.type === 'ok'
        ? BankTransferFormState.submitSuccess(bankSetting, file, atasNama)
        : BankTransferFormState.submitFailure(bankSetting, file, atasNama, result.value),
    );
    return true;
  }
}
