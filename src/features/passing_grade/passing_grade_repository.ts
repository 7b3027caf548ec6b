/*
 * Wraps each call of the passing-grade data source in `caller`, so that the bloc gets a `Result`
 * to branch on instead of a rejected promise. It adds no rules of its own: arguments and values
 * pass through unchanged.
 */
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { PassingGradeCheckEntity, PassingGradeMajorEntity, PassingGradeUniversityEntity } from './passing_grade_entities';
import type { PassingGradeRemoteDatasource, SendPassingGradeBody } from './passing_grade_remote_datasource';

export class PassingGradeRepository extends Repository {
  constructor(private readonly remote: PassingGradeRemoteDatasource) {
    super();
  }

  checkPassingGrade(tryoutKuPassingID: number): Promise<Result<PassingGradeCheckEntity>> {
    // The request is passed as a function, so it starts inside `caller` and its error can become a
    // failure there.
    return this.caller(() => this.remote.checkPassingGrade(tryoutKuPassingID));
  }

  getPassingGrade(keyword: string): Promise<Result<PassingGradeUniversityEntity[]>> {
    return this.caller(() => this.remote.getPassingGrade(keyword));
  }

  getPassingGradeDetail(
    exceptPassingDetailID: number | undefined,
    keyword: string,
    passingID: number,
  ): Promise<Result<PassingGradeMajorEntity[]>> {
    return this.caller(() => this.remote.getPassingGradeDetail(exceptPassingDetailID, keyword, passingID));
  }

  /**
   * An ok result carries no value; the dialog waits for it before starting the exam.
   */
  sendPassingGrade(body: SendPassingGradeBody): Promise<Result<void>> {
    return this.caller(() => this.remote.sendPassingGrade(body));
  }
}
