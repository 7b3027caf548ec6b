/*
 * Shows the advice form once the student's profile has loaded, since sending needs the student id.
 * The form owns its text and exposes it through a ref handle; the page validates and reads that
 * handle when the button is pressed, then passes the values to the advice bloc. The bloc's next
 * states come back through a listener, which reports the outcome and empties the form on success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { AdviceBloc } from '@/features/user/advice_bloc';
import type { AdviceFormValue } from '@/features/user/advice_form_value';
import type { ProfileBloc } from '@/features/user/profile_bloc';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useCheckedFields } from '@/ui/hooks/use_checked_fields';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { TextFormFieldWithOuterLabel } from '@/ui/widgets/text_form_field_with_outer_label';
import { blurFocus } from '@/ui/widgets/blur_focus';
import '@/ui/widgets/register_screen/account_screens.css';

/** "/home/advice": criticism and suggestions ("Kritik & Saran"). */
export function AdviceScreen({ bloc, profileBloc }: { bloc: AdviceBloc; profileBloc: ProfileBloc }) {
  const profileState = useBlocState(profileBloc);
  const state = useBlocState(bloc);
  const form = useRef<AdviceFormState>(null);

  // A failure leaves the text in the form for another try. A success state already present at
  // mount is not reported, because the listener runs for later states.
  useBlocListener(bloc, (next) => {
    if (next.type === 'success') {
      void showSnackBar('Kritik dan saran berhasil dikirim');
      form.current?.clear();
    } else if (next.type === 'failure') {
      void showSnackBar(`Kritik dan saran gagal dikirim. ${next.failure.message}`);
    }
  });

  // In any state but success this is undefined and the form is not mounted, so its ref is null and
  // typed text is not kept.
  const profile = profileState.type === 'success' ? profileState.data : undefined;
  const send = () => {
    const f = form.current;
    // Reads the bloc's live state, not the rendered one, so a press arriving before the next
    // render still sees a running send. Validation comes last because it shows messages, which
    // should not appear when nothing could be sent anyway.
    if (!f || !profile || bloc.state.type === 'loading' || !f.validate()) return;
    const { subject, content } = f.value;
    blurFocus();
    void bloc.send(content, profile.siswaID, subject);
  };

  const loading = state.type === 'loading';
  return (
    <IonPage>
      <SubNavigationWrapper>
        <IonContent>
          {profile ? (
            <div className="vm-account-page">
              <h1 className="vm-page-title">Kritik &amp; Saran</h1>
              <AdviceForm ref={form} />
              <PrimaryFilledTextButton text="Simpan" isLoading={loading} onPressed={loading ? undefined : send} />
            </div>
          ) : profileState.type === 'failure' ? (
            // A failed profile load offers a reload instead of a spinner that never ends.
            <ErrorWidget message={profileState.failure.message} onReload={() => void profileBloc.load()} />
          ) : (
            <LoadingWidget />
          )}
        </IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}

/**
 * What the page may do with the form; the texts themselves stay in the form's own state.
 */
export interface AdviceFormState {
  readonly value: AdviceFormValue;
  validate(): boolean;
  clear(): void;
}

type AdviceTexts = { subject: string; content: string };
/**
 * Both the starting values and what clear restores.
 */
const EMPTY: AdviceTexts = { subject: '', content: '' };

// Blanks count as content; only a field with no character at all is empty.
const check = (v: AdviceTexts) => ({
  subject: v.subject.length === 0 ? 'Subjek wajib diisi!' : null,
  content: v.content.length === 0 ? 'Kritik atau saran wajib diisi!' : null,
});

/**
 * Messages appear on validate and stay while the student types, until the next validate or clear.
 */
export const AdviceForm = forwardRef<AdviceFormState>(function AdviceForm(_props, ref) {
  const { values, errors, set, latest, validate, clear } = useCheckedFields(EMPTY, check);

  useImperativeHandle(
    ref,
    () => ({
      // A getter, so each access reads the text typed by then. The handle's dependencies are
      // created once by the hook, so the handle is not rebuilt on typing.
      get value() {
        return { subject: latest().subject, content: latest().content };
      },
      validate,
      clear,
    }),
    [latest, validate, clear],
  );

  return (
    <div className="vm-card">
      <TextFormFieldWithOuterLabel
        label="Subjek"
        value={values.subject}
        onChange={set('subject')}
        errorText={errors.subject}
        textInputAction="next"
      />
      <TextFormFieldWithOuterLabel
        label="Isi"
        value={values.content}
        onChange={set('content')}
        errorText={errors.content}
        maxLines={5}
        textInputAction="done"
      />
    </div>
  );
});
