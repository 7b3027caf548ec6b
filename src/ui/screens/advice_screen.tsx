import { IonContent, IonPage } from '@ionic/react';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { AdviceBloc } from '../../features/user/advice_bloc';
import { AdviceFormValue } from '../../features/user/advice_form_value';
import type { ProfileBloc } from '../../features/user/profile_bloc';
import { useBlocListener, useBlocState } from '../hooks/use_bloc';
import { ErrorWidget } from '../widgets/error_widget';
import { LoadingWidget } from '../widgets/loading_widget';
import { PrimaryFilledTextButton } from '../widgets/primary_filled_text_button';
import { showSnackBar } from '../widgets/snack_bar';
import { SubNavigationWrapper } from '../widgets/sub_navigation_wrapper';
import { TextFormFieldWithOuterLabel } from '../widgets/text_form_field_with_outer_label';
import '../widgets/register_screen/account_screens.css';

/** "/home/advice": criticism and suggestions ("Kritik & Saran"). */
export function AdviceScreen({ bloc, profileBloc }: { bloc: AdviceBloc; profileBloc: ProfileBloc }) {
  const profileState = useBlocState(profileBloc);
  const state = useBlocState(bloc);
  const form = useRef<AdviceFormState>(null);

  useBlocListener(bloc, (next) => {
    if (next.type === 'success') {
      void showSnackBar('Kritik dan saran berhasil dikirim');
      form.current?.clear();
    } else if (next.type === 'failure') {
      void showSnackBar(`Kritik dan saran gagal dikirim. ${next.failure.message}`);
    }
  });

  const profile = profileState.type === 'success' ? profileState.data : undefined;
  const send = () => {
    const f = form.current;
    if (!f || !profile || bloc.state.type === 'loading' || !f.validate()) return;
    const { subject, content } = f.value;
    (document.activeElement as HTMLElement | null)?.blur?.();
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

export interface AdviceFormState {
  readonly value: AdviceFormValue;
  validate(): boolean;
  clear(): void;
}

export const AdviceForm = forwardRef<AdviceFormState>(function AdviceForm(_props, ref) {
  const [subject, setSubject] = useState('');
  const [content, setContent] = useState('');
  const [errors, setErrors] = useState<{ subject?: string | null; content?: string | null }>({});
  const latest = useRef({ subject, content });
  latest.current = { subject, content };

  useImperativeHandle(
    ref,
    () => ({
      get value() { return new AdviceFormValue(latest.current.subject, latest.current.content); },
      validate() {
        // Blanks count as content; only a field with no character at all is empty.
        const next = {
          subject: latest.current.subject.length === 0 ? 'Subjek wajib diisi!' : null,
          content: latest.current.content.length === 0 ? 'Kritik atau saran wajib diisi!' : null,
        };
        setErrors(next);
        return !next.subject && !next.content;
      },
      clear() {
        latest.current = { subject: '', content: '' };
        setSubject('');
        setContent('');
        setErrors({});
      },
    }),
    [],
  );

  return (
    <div className="vm-card">
      <TextFormFieldWithOuterLabel label="Subjek" value={subject} onChange={setSubject} errorText={errors.subject} textInputAction="next" />
      <TextFormFieldWithOuterLabel label="Isi" value={content} onChange={setContent} errorText={errors.content} maxLines={5} textInputAction="done" />
    </div>
  );
});
