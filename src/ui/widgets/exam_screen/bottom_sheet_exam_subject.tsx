/*
 * Lists the subjects of an exam with the answered share of each, so the student can switch between
 * them. Answers are found by subject id and then by question id, reduced to a share from 0 to 1,
 * and drawn as a ring. Tapping a row completes the sheet with the row's position in `subjects`,
 * not with the subject's id.
 */
import type { SubjectEntity } from '@/features/exam/entities/subject_entity';
import type { ExamAnswers } from '@/features/exam/exam_answer_bloc';
import { SheetFrame, showModal, type SheetHandle } from './modal_sheet';

/** The answered share of a subject, 0 to 1. */
export function calculatePercentage(answers: ReadonlyMap<number, string> | undefined, subject: SubjectEntity): number {
  // Covers a subject that has no answers entry yet, and avoids dividing by zero when it has no
  // questions.
  if (!answers || answers.size === 0 || subject.dataSoal.length === 0) return 0;
  // Walks the questions rather than the stored answers, because an entry may exist without
  // counting: "0" or "0,0,0" is stored text but no answer. One real answer among three questions
  // gives 1/3.
  const count = subject.dataSoal.filter((q) => q.isAnswered(answers.get(q.soalID))).length;
  return count / subject.dataSoal.length;
}

function Ring({ share, current }: { share: number; current: boolean }) {
  // Rounded up, so a single answered question never reads as 0%; a share of 1/3 shows 34%.
  const percent = Math.ceil(share * 100);
  const r = 18;
  // The circumference, about 113.1 for radius 18. The coloured circle is one dash of `length *
  // share` followed by a gap of a full turn, so 1/3 draws an arc of about 37.7. The rotation moves
  // its start from three o'clock to the top.
  const length = 2 * Math.PI * r;
  return (
    <div className="vm-ring" role="img" aria-label={`${percent}% terjawab`}>
      <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
        <circle cx="22" cy="22" r={r} fill="none" strokeWidth="4" stroke={current ? '#9E9B9B' : '#908C8C'} />
        <circle
          cx="22"
          cy="22"
          r={r}
          fill="none"
          strokeWidth="4"
          stroke={current ? 'var(--ion-color-primary-contrast, #fff)' : 'var(--ion-color-primary, #9A0417)'}
          strokeDasharray={`${length * share} ${length}`}
          transform="rotate(-90 22 22)"
        />
      </svg>
      <span>{`${percent}%`}</span>
    </div>
  );
}

export interface BottomSheetExamSubjectProps {
  answers: ExamAnswers;
  currentIndex: number;
  subjects: readonly SubjectEntity[];
  /**
   * Called without an argument on closing. Position 0 is the first subject, so test for undefined
   * rather than for a falsy value.
   */
  onDone: (index?: number) => void;
}

export function BottomSheetExamSubject({ answers, currentIndex, subjects, onDone }: BottomSheetExamSubjectProps) {
  return (
    <SheetFrame title="Daftar Pelajaran" onClose={() => onDone()}>
      <div className="vm-sheet-subjects">
        {subjects.map((subject, i) => (
          <button key={i} type="button" className="vm-sheet-subject" aria-current={i === currentIndex} onClick={() => onDone(i)}>
            <span>{i + 1}</span>
            <span className="vm-sheet-subject-name">{subject.namaPelajaran}</span>
            <Ring share={calculatePercentage(answers.get(subject.pelajaranID), subject)} current={i === currentIndex} />
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}

/** The subject list; completes with the chosen subject's position, or undefined when closed. */
export function showBottomSheetExamSubjects(
  answers: ExamAnswers,
  currentIndex: number,
  subjects: readonly SubjectEntity[],
): SheetHandle<number> {
  return showModal<number>(
    (done) => <BottomSheetExamSubject answers={answers} currentIndex={currentIndex} subjects={subjects} onDone={done} />,
    { sheet: true },
  );
}
