/*
 * Defines the states of the passing-grade dialog and the functions that build them. Only `initial`
 * carries a choice, so code must check `type` before reading one, and moving to `loading` or
 * `failure` drops what was selected.
 */
import type { Failure } from '@/cores/utils/failure';
import { textForm } from '@/cores/utils/text_form';
import type { PassingGradeMajorEntity, PassingGradeUniversityEntity } from './passing_grade_entities';

/**
 * Each major belongs to the university of its own pair; the bloc clears a major whose `passingID`
 * no longer matches.
 */
export interface PassingGradeChoice {
  readonly selectedUniversity?: PassingGradeUniversityEntity;
  readonly selectedMajor?: PassingGradeMajorEntity;
  readonly selectedUniversity2?: PassingGradeUniversityEntity;
  readonly selectedMajor2?: PassingGradeMajorEntity;
}

/** `failure` is ours: a preselection that failed is shown with a reload instead of an endless spinner. */
export type PassingGradeState =
  | ({ readonly type: 'initial' } & PassingGradeChoice)
  | { readonly type: 'loading' }
  | { readonly type: 'failure'; readonly failure: Failure };

/**
 * Despite its name it gives the whole record as JSON, with `null` as text when nothing is chosen.
 */
const name = (v: { namaUniversitas?: string; jurusan?: string; passingID: number } | undefined) =>
  v === undefined ? 'null' : JSON.stringify(v);

export const PassingGradeState = {
  initial: (choice: PassingGradeChoice = {}): PassingGradeState => ({ type: 'initial', ...choice }),
  loading: (): PassingGradeState => ({ type: 'loading' }),
  failure: (failure: Failure): PassingGradeState => ({ type: 'failure', failure }),
  toString(s: PassingGradeState): string {
    // Has no default branch, so a new state needs its own case here.
    switch (s.type) {
      case 'initial':
        return textForm('PassingGradeState.initial', {
          selectedUniversity: name(s.selectedUniversity),
          selectedMajor: name(s.selectedMajor),
          selectedUniversity2: name(s.selectedUniversity2),
          selectedMajor2: name(s.selectedMajor2),
        });
      case 'loading':
        return 'PassingGradeState.loading()';
      case 'failure':
        return textForm('PassingGradeState.failure', { failure: s.failure });
    }
  },
};
