/*
 * Shows a dialog for picking a target university and major, saves the pick and reports the outcome
 * as a promise. showAlertChooseCollege mounts AlertChooseCollege in a modal and turns its two
 * callbacks into true or false. The component asks the bloc for the current choice on mount, then
 * shows a spinner, an error panel or the form according to the bloc's state. Selections live in
 * the bloc, while the progress and error of sending are local to the dialog.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { PassingGradeBloc } from '@/features/passing_grade/passing_grade_bloc';
import type { PassingGradeMajorEntity, PassingGradeUniversityEntity } from '@/features/passing_grade/passing_grade_entities';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { BaseButton } from '@/ui/widgets/base_button';
import { DropdownFormField } from '@/ui/widgets/dropdown_form_field';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { showModal } from '@/ui/widgets/exam_screen/modal_sheet';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import './detail_tryout.css';

const BUTTON = { width: '100%', height: 40 };
const CANCEL_BACKGROUND = '#FFDBD8';

export interface AlertChooseCollegeProps {
  bloc: PassingGradeBloc;
  tryoutKuPassingID: number;
  tryoutKuID: number;
  paketProgramDetailID: number;
  /**
   * Called only after sendPassing has answered with ok, so the caller may go on to the exam from
   * here.
   */
  onStart: () => void;
  onCancel: () => void;
}

/**
 * The target university and major before an exam. "Mulai" waits for the choice to be kept: on
 * failure the dialog stays with the message and no exam starts.
 */
export function AlertChooseCollege({
  bloc,
  tryoutKuPassingID,
  tryoutKuID,
  paketProgramDetailID,
  onStart,
  onCancel,
}: AlertChooseCollegeProps) {
  const state = useBlocState(bloc);
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState<string>();
  // A ref changes at once, whereas sending is seen only after the next render. Two quick taps on
  // "Mulai" could both read sending as false; the ref stops the second.
  const busy = useRef(false);
  // Runs on mount and again when the bloc or the id changes. The retry button below makes the same
  // call.
  useEffect(() => {
    void bloc.checkPassingGrade(tryoutKuPassingID);
  }, [bloc, tryoutKuPassingID]);

  // These early returns must stay below the hooks, because React needs the same hooks in the same
  // order on every render. They also narrow the state type, which lets start and the form read the
  // selected fields.
  if (state.type === 'loading') {
    return (
      <div className="vm-college-dialog vm-college-loading">
        <IonSpinner name="circular" aria-label="Memuat" />
      </div>
    );
  }
  if (state.type === 'failure') {
    // A failed check still offers "Batal", so the user can leave without a successful retry.
    return (
      <div className="vm-college-dialog">
        <ErrorWidget message={state.failure.message} onRetry={() => void bloc.checkPassingGrade(tryoutKuPassingID)} />
        <BaseButton.filledText
          background={CANCEL_BACKGROUND}
          textColor="var(--ion-color-primary)"
          text="Batal"
          size={BUTTON}
          onPressed={onCancel}
        />
      </div>
    );
  }
  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // Clears the message of the previous attempt, so an old error does not stay visible while the
    // new request runs.
    setSendError(undefined);
    // Sends the selections held by the state of this render. Both majors go along, although the
    // form below has a field for the first one only.
    const r = await bloc.sendPassing(paketProgramDetailID, state.selectedMajor, state.selectedMajor2, state.selectedUniversity, tryoutKuID);
    busy.current = false;
    setSending(false);
    // A refused save keeps the dialog open with the message above the buttons; since busy is
    // already reset, "Mulai" can be pressed again. While a request runs, "Batal" has no handler,
    // so the dialog cannot report false for a choice that is being saved.
    if (r.type === 'ok') onStart();
    else setSendError(r.value.message);
  };
  return (
    <div className="vm-college-dialog" role="dialog" aria-label="Mulai Test Sekarang?">
      <h2 className="vm-college-title">Mulai Test Sekarang?</h2>
      <p className="vm-college-text">Pilih universitas impian Anda sekarang, sukses memerlukan pemilihan yang tepat.</p>
      <DropdownFormField<PassingGradeUniversityEntity>
        value={state.selectedUniversity}
        displayText={(u) => u.namaUniversitas}
        suggestionsCallback={(text) => bloc.getUniversities(text)}
        itemBuilder={(u) => u.namaUniversitas}
        hintText="Pilih  universitas"
        label="Pilih  universitas"
        onSelected={(u) => bloc.selectUniversity(true, u)}
      />
      <DropdownFormField<PassingGradeMajorEntity>
        value={state.selectedMajor}
        displayText={(m) => m.jurusan}
        suggestionsCallback={(text) => bloc.majorsForFirst(text)}
        // The majors of one faculty share its name: the major leads, its faculty tells them apart from others'.
        itemBuilder={(m) => (
          <>
            <span className="vm-college-major">{m.jurusan}</span>
            <span className="vm-college-faculty">{m.fakultas}</span>
          </>
        )}
        hintText="Jurusan"
        onSelected={(m) => bloc.selectMajor(true, m)}
      />
      {sendError !== undefined && (
        <p className="vm-college-error" role="alert">
          {sendError}
        </p>
      )}
      <div className="vm-college-buttons">
        <PrimaryFilledTextButton text="Mulai" onPressed={() => void start()} size={BUTTON} isLoading={sending} />
        <BaseButton.filledText
          background={CANCEL_BACKGROUND}
          textColor="var(--ion-color-primary)"
          text="Batal"
          size={BUTTON}
          onPressed={sending ? undefined : onCancel}
        />
      </div>
    </div>
  );
}

/** Opens the dialog with a holder of its own; true after "Mulai" kept the choice, false for "Batal", none otherwise. */
export function showAlertChooseCollege(
  bloc: PassingGradeBloc,
  ids: { tryoutKuPassingID: number; tryoutKuID: number; paketProgramDetailID: number },
): Promise<boolean | undefined> {
  // A dismissal that goes through neither button does not call done, which is why the result type
  // also allows undefined.
  const handle = showModal<boolean>(
    (done) => <AlertChooseCollege bloc={bloc} {...ids} onStart={() => done(true)} onCancel={() => done(false)} />,
    { sheet: false },
  );
  // Ownership of the bloc passes to this function: it is closed once the result settles, whether
  // with a value or an error. Callers should pass a fresh bloc and not use it afterwards.
  return handle.result.finally(() => bloc.close());
}
