/*
 * Models the bank-transfer form as a union of states told apart by `type`, so a state's fields say
 * what is known at that point. A form starts by reading the account; once that succeeds, each
 * further state carries the account and the typed name, and the ones from ready to sent also
 * require a picture. The factories build plain objects, and `filled` narrows a state to those
 * holding an account.
 */
import type { Failure } from '@/cores/utils/failure';
import { textForm } from '@/cores/utils/text_form';
import type { BankSettingEntity } from '@/features/purchase/bank_setting_entity';
import type { PickedFile } from '@/features/files/picked_file';

type Setting = BankSettingEntity;

/** The bank-transfer proof form: the receiving account, the typed name (or receipt number) and the picked picture. */
export type BankTransferFormState =
  | { readonly type: 'loadingBankSetting'; readonly bankSetting?: undefined }
  | { readonly type: 'loadBankSettingFailure'; readonly failure: Failure }
  | { readonly type: 'onChanged'; readonly bankSetting: Setting; readonly atasNama: string; readonly file?: PickedFile }
  | {
      readonly type: 'formFailure';
      readonly bankSetting: Setting;
      readonly atasNama: string;
      /**
       * Optional because picking can fail before any picture was chosen; an earlier picture is
       * kept here and may still be sent.
       */
      readonly file?: PickedFile;
      readonly failure: Failure;
    }
  | { readonly type: 'readyToSubmit'; readonly bankSetting: Setting; readonly file: PickedFile; readonly atasNama: string }
  | { readonly type: 'submitting'; readonly bankSetting: Setting; readonly file: PickedFile; readonly atasNama: string }
  | { readonly type: 'submitSuccess'; readonly bankSetting: Setting; readonly file: PickedFile; readonly atasNama: string }
  | {
      readonly type: 'submitFailure';
      readonly bankSetting: Setting;
      /**
       * Required, unlike in formFailure: a send starts only with a picture, and keeping it lets
       * the user retry without picking again.
       */
      readonly file: PickedFile;
      readonly atasNama: string;
      readonly failure: Failure;
    };

/** The states that show the form with an account. */
export type BankTransferFormFilled = Exclude<BankTransferFormState, { type: 'loadingBankSetting' | 'loadBankSettingFailure' }>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * gives both.
 */
export const BankTransferFormState = {
  loadingBankSetting: (): BankTransferFormState => ({ type: 'loadingBankSetting' }),
  loadBankSettingFailure: (failure: Failure): BankTransferFormState => ({ type: 'loadBankSettingFailure', failure }),
  // The name comes before the file here, but after it in the ready and submit factories. The file
  // must be passed even when undefined, so a caller cannot drop it by oversight.
  onChanged: (bankSetting: Setting, atasNama: string, file: PickedFile | undefined): BankTransferFormState => ({
    type: 'onChanged',
    bankSetting,
    atasNama,
    file,
  }),
  formFailure: (bankSetting: Setting, atasNama: string, file: PickedFile | undefined, failure: Failure): BankTransferFormState => ({
    type: 'formFailure',
    bankSetting,
    atasNama,
    file,
    failure,
  }),
  readyToSubmit: (bankSetting: Setting, file: PickedFile, atasNama: string): BankTransferFormState => ({
    type: 'readyToSubmit',
    bankSetting,
    file,
    atasNama,
  }),
  submitting: (bankSetting: Setting, file: PickedFile, atasNama: string): BankTransferFormState => ({
    type: 'submitting',
    bankSetting,
    file,
    atasNama,
  }),
  submitSuccess: (bankSetting: Setting, file: PickedFile, atasNama: string): BankTransferFormState => ({
    type: 'submitSuccess',
    bankSetting,
    file,
    atasNama,
  }),
  submitFailure: (bankSetting: Setting, file: PickedFile, atasNama: string, failure: Failure): BankTransferFormState => ({
    type: 'submitFailure',
    bankSetting,
    file,
    atasNama,
    failure,
  }),
  /** The state when it holds an account (every member but the two of reading it). */
  filled: (s: BankTransferFormState): BankTransferFormFilled | undefined =>
    s.type === 'loadingBankSetting' || s.type === 'loadBankSettingFailure' ? undefined : s,
  toString(s: BankTransferFormState): string {
    const { type, ...fields } = s;
    // A picture is shown by its name instead of its content, and missing values become null. For
    // example, onChanged with 'Budi' and no picture gives atasNama 'Budi' and file null, since the
    // factory sets the file key even when it is undefined.
    const shown = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, k === 'file' ? ((v as PickedFile | undefined)?.name ?? null) : (v ?? null)]),
    );
    return textForm(`BankTransferFormState.${type}`, shown);
  },
};
