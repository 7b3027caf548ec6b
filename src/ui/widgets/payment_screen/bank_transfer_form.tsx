/*
 * Draws the bank transfer part of a payment: the receiving account, the proof fields, the send
 * button and an example picture. The form and the button are separate components that meet only in
 * the bloc they are given, so both must get the same instance. The form starts the load of the
 * bank setting when it mounts and reports typing and picture choice to the bloc; the button reads
 * the resulting state and submits. The example picture opens in a modal of its own and touches no
 * bloc state.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { close as closeIcon, copyOutline, informationCircle, informationCircleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import type { BankTransferFormBloc } from '@/features/payment/bank_transfer_form_bloc';
import { BankTransferFormState } from '@/features/payment/bank_transfer_form_state';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useObjectUrl } from '@/ui/hooks/use_object_url';
import { BaseButton } from '@/ui/widgets/base_button';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { showModal } from '@/ui/widgets/exam_screen/modal_sheet';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { useCopyToClipboard } from '@/ui/widgets/use_copy_to_clipboard';
import './payment.css';

/**
 * Shown in the snack bar when the send button is tapped while there is no bank setting, whether it
 * is still loading or its load failed.
 */
export const BANK_SETTING_NOT_LOADED = 'Bank setting not loaded';

/** The receiving account and the transfer note; stacked below 400 pixels of width. */
export function BankTransferInfo({ atasNama, nomorRekening, logo }: { atasNama: string; nomorRekening: string; logo: string }) {
  // The number is copied exactly as it is shown. The result of the copy is not awaited here.
  const copy = useCopyToClipboard();
  return (
    <div className="vm-bank-info-wrap">
      <div className="vm-bank-info">
        <div className="vm-payment-card vm-payment-row">
          <img className="vm-payment-logo" src={assetUrl(logo)} alt="" />
          <div>
            <div className="vm-payment-row">
              <strong data-testid="account-number">{nomorRekening}</strong>
              <button type="button" className="vm-payment-copy" aria-label="Salin nomor rekening" onClick={() => void copy(nomorRekening)}>
                <Icon icon={copyOutline} aria-hidden="true" />
              </button>
            </div>
            <div className="vm-bank-info-holder">{atasNama}</div>
          </div>
        </div>
        <div className="vm-payment-note">
          <Icon icon={informationCircleOutline} aria-hidden="true" />
          <span>Pada catatan Transfer mohon informasikan nama peserta</span>
        </div>
      </div>
    </div>
  );
}

/** The proof form in the payment page's method area. The field shows the holder's name, so a rebuilt form keeps it. */
export function BankTransferForm({ bloc, logo, isFree }: { bloc: BankTransferFormBloc; logo: string; isFree: boolean }) {
  // `isFree` changes the wording, not the data: the same `atasNama` value is labelled as the
  // receipt number for a free purchase and as the account holder otherwise, and both are edited
  // through `onChangeAtasName`.
  const state = useBlocState(bloc);
  // Runs on mount and again when another bloc is passed. The send button starts no load, so the
  // bank setting depends on this form being mounted.
  useEffect(() => {
    void bloc.loadBankSetting();
  }, [bloc]);
  // The part of the state that carries the bank setting, the name and the file; without it there
  // is nothing to draw the form from. Submitting or a failed send has to keep it, or the fields
  // would give way to the error below.
  const filled = BankTransferFormState.filled(state);
  // Called before the early returns below because hooks must run in the same order on every
  // render; the file is simply undefined until one is chosen.
  const preview = useObjectUrl(filled?.file);
  // Loading is asked before the missing form is, since a loading state would otherwise be drawn as
  // a failed load. From there on `filled` is certain to be set.
  if (state.type === 'loadingBankSetting') return <LoadingWidget />;
  if (!filled) return <ErrorWidget message="Failed to load bank setting" />;
  // Serves both the first choice and the replacement of a chosen picture. The bloc is asked at the
  // moment of the tap, so a tap is dropped whenever it does not allow a selection.
  const select = () => {
    if (bloc.canSelectFile) void bloc.onSelectFile();
  };
  // The input is controlled: what is typed goes to the bloc and comes back through
  // `filled.atasNama`, so a change the bloc does not take up does not stay in the field.
  return (
    <>
      <BankTransferInfo atasNama={filled.bankSetting.atasNama} nomorRekening={filled.bankSetting.nomorRekening} logo={logo} />
      <label className="vm-proof-label" htmlFor="vm-proof-name">
        {isFree ? 'No. Resi' : 'Pemilik Rekening'}
      </label>
      <input
        id="vm-proof-name"
        className="vm-proof-input"
        value={filled.atasNama}
        placeholder={isFree ? undefined : 'ex : Muhammad Rizky Pratama'}
        onChange={(e) => bloc.onChangeAtasName(e.target.value)}
      />
      <span className="vm-proof-label">{isFree ? 'Bukti Pembelian' : 'Bukti Pembayaran'}</span>
      {filled.file ? (
        <>
          <img className="vm-proof-image" src={preview} alt="Bukti yang dipilih" data-testid="proof-image" />
          <BaseButton.outlinedText
            background="transparent"
            borderColor="var(--ion-color-primary)"
            textColor="var(--ion-color-primary)"
            onPressed={select}
          />
        </>
      ) : (
        <button type="button" className="vm-proof-choose" lang="en" onClick={select}>
          <span className="vm-proof-choose-button">Choose</span>
          <span className="vm-proof-choose-text">No file choosen</span>
        </button>
      )}
      <div className="vm-payment-note vm-payment-note-alert">
        <Icon icon={informationCircle} aria-hidden="true" />
        {isFree ? (
          <span>
            {'Silakan input kolom No. Resi dengan nomor resi pembelian buku. Nomor resi diawali dengan '}
            <strong>SPXID/CM/JP/JT/JX/100. </strong>
            {'Contoh nomor resi: '}
            <strong>SPXID041111122222. </strong>
            <button type="button" className="vm-proof-example-link" onClick={() => showExampleDialogPaymentProof(true)}>
              CONTOH BUKTI PEMBELIAN
            </button>
          </span>
        ) : (
          <span>
            {'Bukti transfer yang dikirim menginformasikan No. Ref, Tanggal, Nama Bank, Rek. Penerima dan Nominal '}
            <button type="button" className="vm-proof-example-link" onClick={() => showExampleDialogPaymentProof(false)}>
              CONTOH BUKTI BAYAR
            </button>
          </span>
        )}
      </div>
    </>
  );
}

/**
 * The send button of the payment page's action area: off while the name or the picture is missing and
 * after a successful send, a spinner that takes no taps while sending, and the account's absence said aloud.
 */
export function BankTransferSendButton({
  bloc,
  paketProgramBeliID,
  isFree,
}: {
  bloc: BankTransferFormBloc;
  paketProgramBeliID: number;
  isFree: boolean;
}) {
  // Subscribing here redraws the button on each new state of the bloc, which also refreshes the
  // `canSubmit` read below, as that getter is no state of this component.
  const state = useBlocState(bloc);
  // Both states without a bank setting: still loading, or the load failed.
  const unread = state.type === 'loadingBankSetting' || state.type === 'loadBankSettingFailure';
  // Three cases, in this order. Without the bank setting a tap explains itself in a snack bar;
  // while submitting or when the bloc can submit, the button keeps a handler; otherwise it gets
  // none and is off. Submitting is named separately so that the button stays in its loading look
  // instead of turning off.
  const onPressed = unread
    ? () => void showSnackBar(BANK_SETTING_NOT_LOADED)
    : state.type === 'submitting' || bloc.canSubmit
      ? () => {
          // Asked again at the tap, because the handler is also present while submitting and must
          // not start a send the bloc does not allow.
          if (bloc.canSubmit) void bloc.onSubmit(paketProgramBeliID);
        }
      : undefined;
  return (
    <>
      {state.type === 'formFailure' && <strong className="vm-proof-error">{state.failure.message}</strong>}
      <PrimaryFilledTextButton
        text={isFree ? 'Kirim Bukti' : 'Kirim Bukti Bayar'}
        isLoading={state.type === 'submitting'}
        onPressed={onPressed}
      />
    </>
  );
}

/** The example picture of a proof over a dark backdrop; the close button or a tap outside closes it. */
export function showExampleDialogPaymentProof(isFree: boolean): void {
  // A tap on the backdrop closes through the outer element's click handler. The picture stops its
  // own clicks from bubbling there, so tapping the example itself leaves it open. `sheet: false`
  // asks the modal helper for something other than its sheet form.
  showModal<void>(
    (done) => (
      <div className="vm-proof-example" onClick={() => done()} role="dialog" aria-label="Contoh bukti">
        <button type="button" className="vm-proof-example-close" aria-label="Tutup" onClick={() => done()}>
          <Icon icon={closeIcon} aria-hidden="true" />
        </button>
        <img
          className="vm-proof-example-image"
          src={assetUrl(isFree ? AppAssets.images.buktiBeliExample : AppAssets.images.buktiBayarExample)}
          alt={isFree ? 'Contoh bukti pembelian' : 'Contoh bukti bayar'}
          onClick={(e) => e.stopPropagation()}
        />
      </div>
    ),
    { sheet: false },
  );
}
