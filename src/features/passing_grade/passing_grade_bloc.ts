import { LatestLoadBloc } from '@/cores/utils/load_bloc';
import { Result } from '@/cores/utils/result';
import { majorOfCheck, universityOfCheck, type PassingGradeMajorEntity, type PassingGradeUniversityEntity } from './passing_grade_entities';
import type { PassingGradeRepository } from './passing_grade_repository';
import { PassingGradeState, type PassingGradeChoice } from './passing_grade_state';

/** The passing-grade dialog's holder: the held choice preselected, the searches, the choice and its send. */
export class PassingGradeBloc extends LatestLoadBloc<PassingGradeState> {
  constructor(
    private readonly repository: PassingGradeRepository,
    readonly tryoutKuPassingID: number,
  ) {
    super(PassingGradeState.initial());
  }

  checkPassingGrade(tryoutKuPassingID: number): Promise<void> {
    return this.loadLatest(
      PassingGradeState.loading(),
      () => this.repository.checkPassingGrade(tryoutKuPassingID),
      (r) => {
        if (r.type === 'failure') return PassingGradeState.failure(r.value);
        // Id 0 means nothing is held: the fields stay empty, so "Mulai" sends nothing and the exam starts.
        const c = r.value;
        return PassingGradeState.initial({
          selectedUniversity: c.passingID >= 1 ? universityOfCheck(c) : undefined,
          selectedMajor: c.passingDetailID >= 1 ? majorOfCheck(c) : undefined,
        });
      },
    );
  }

  /** A failed search throws its `Failure`, which the field shows. */
  async getUniversities(keyword: string): Promise<PassingGradeUniversityEntity[]> {
    const r = await this.repository.getPassingGrade(keyword);
    if (r.type === 'failure') throw r.value;
    return r.value;
  }

  async getMajors(exceptPassingDetailID: number | undefined, keyword: string, passingID: number): Promise<PassingGradeMajorEntity[]> {
    const r = await this.repository.getPassingGradeDetail(exceptPassingDetailID, keyword, passingID);
    if (r.type === 'failure') throw r.value;
    return r.value;
  }

  /** The first choice's majors; nothing is asked while no university is chosen. */
  majorsForFirst(keyword: string): Promise<PassingGradeMajorEntity[]> {
    const s = this.state;
    if (s.type !== 'initial' || !s.selectedUniversity) return Promise.resolve([]);
    return this.getMajors(s.selectedMajor2?.passingDetailID, keyword, s.selectedUniversity.passingID);
  }

  selectUniversity(isFirst: boolean, university: PassingGradeUniversityEntity): void {
    const s = this.state;
    if (s.type !== 'initial') return;
    const selectedUniversity = isFirst ? university : s.selectedUniversity;
    const selectedUniversity2 = isFirst ? s.selectedUniversity2 : university;
    this.emit(
      PassingGradeState.initial({
        selectedUniversity,
        selectedUniversity2,
        selectedMajor: s.selectedMajor?.passingID === selectedUniversity?.passingID ? s.selectedMajor : undefined,
        selectedMajor2: s.selectedMajor2?.passingID === selectedUniversity2?.passingID ? s.selectedMajor2 : undefined,
      }),
    );
  }

  selectMajor(isFirst: boolean, major: PassingGradeMajorEntity): void {
    const s = this.state;
    if (s.type !== 'initial') return;
    const choice: PassingGradeChoice = { ...s };
    this.emit(PassingGradeState.initial(isFirst ? { ...choice, selectedMajor: major } : { ...choice, selectedMajor2: major }));
  }

  /**
   * Sends the first choice, repeated as the second. Without a university or a major nothing is sent
   * (ok). The outcome is returned, so the dialog starts the exam only after the choice was kept.
   */
  sendPassing(
    paketProgramDetailID: number,
    selectedMajor: PassingGradeMajorEntity | undefined,
    _selectedMajor2: PassingGradeMajorEntity | undefined,
    selectedUniversity: PassingGradeUniversityEntity | undefined,
    tryoutKuID: number,
  ): Promise<Result<void>> {
    if (!selectedMajor || !selectedUniversity) return Promise.resolve(Result.ok(undefined));
    return this.repository.sendPassingGrade({
      tryoutKuID,
      paketProgramDetailID,
      tryoutKuPassingID: this.tryoutKuPassingID,
      passingID: selectedUniversity.passingID,
      passingDetailID: selectedMajor.passingDetailID,
      passingID2: selectedUniversity.passingID,
      passingDetailID2: selectedMajor.passingDetailID,
    });
  }
}
