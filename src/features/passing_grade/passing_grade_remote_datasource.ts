/*
 * Makes the HTTP requests of the passing-grade feature and turns their replies into entities. Each
 * method hands `remoteCall` a request and a reader for the reply's data; a failed call rejects,
 * and the repository above turns that into a `Result`. Both searches ask for the first page only
 * and return its records without the paging details.
 */
import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { PaginationData } from '@/cores/utils/pagination_data';
import { remoteCall } from '@/cores/utils/remote_call';
import {
  PassingGradeCheckModel,
  PassingGradeMajorModel,
  PassingGradeUniversityModel,
  type PassingGradeCheckEntity,
  type PassingGradeMajorEntity,
  type PassingGradeUniversityEntity,
} from './passing_grade_entities';

/** Universities and majors per search. */
export const PASSING_GRADE_PAGE_SIZE = 20;
const STATUS = { status: { statusMessage: 'api_error' } } as const;

/**
 * Two university and major pairs. The bloc fills the second with the first's ids, so 3 and 31 go
 * out as 3, 31, 3, 31.
 */
export interface SendPassingGradeBody {
  tryoutKuID: number;
  paketProgramDetailID: number;
  tryoutKuPassingID: number;
  passingID: number;
  passingDetailID: number;
  passingID2: number;
  passingDetailID2: number;
}

export class PassingGradeRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  checkPassingGrade(tryoutKuPassingID: number): Promise<PassingGradeCheckEntity> {
    // Uses the same address as `sendPassingGrade`, with the id appended: a GET here reads the held
    // choice, a POST there stores one.
    return remoteCall(
      () => this.client.get(`${this.env.sendPassingGradeUrl}/${tryoutKuPassingID}`),
      (d) => PassingGradeCheckModel.fromJson(d),
      STATUS,
    );
  }

  async getPassingGrade(keyword: string): Promise<PassingGradeUniversityEntity[]> {
    // The page size goes under both spellings of the key. With `skip` fixed at 0, matches beyond
    // the first 20 are reached only by a narrower keyword.
    const params = { Keyword: keyword, PageSize: PASSING_GRADE_PAGE_SIZE, pageSize: PASSING_GRADE_PAGE_SIZE, skip: 0 };
    const page = await remoteCall(
      () => this.client.get(this.env.passingGradeUrl, { params }),
      (d) => PaginationData.fromJson(d, (r) => PassingGradeUniversityModel.fromJson(r)),
      STATUS,
    );
    return [...page.records];
  }

  async getPassingGradeDetail(
    exceptPassingDetailID: number | undefined,
    keyword: string,
    passingID: number,
  ): Promise<PassingGradeMajorEntity[]> {
    // Limits the majors to one university; for university 3 the filter reads `PassingID == 3`.
    const filters: { field: string; operator: string; value: number }[] = [{ field: 'PassingID', operator: '==', value: passingID }];
    // Compared with undefined rather than tested for truth, so an id of 0 would still add the
    // filter.
    if (exceptPassingDetailID !== undefined) filters.push({ field: 'passingDetailID', operator: '!=', value: exceptPassingDetailID });
    const body = { Keyword: keyword, PageSize: PASSING_GRADE_PAGE_SIZE, pageSize: PASSING_GRADE_PAGE_SIZE, skip: 0, filters };
    const page = await remoteCall(
      () => this.client.post(this.env.passingGradeDetailUrl, body),
      (d) => PaginationData.fromJson(d, (r) => PassingGradeMajorModel.fromJson(r)),
      STATUS,
    );
    return [...page.records];
  }

  async sendPassingGrade(body: SendPassingGradeBody): Promise<void> {
    // Built anew so that the JSON keys keep this order however the caller arranged the body; the
    // bloc test compares the exact string. A new field must be added here too, or it is not sent.
    const ordered = {
      tryoutKuID: body.tryoutKuID,
      paketProgramDetailID: body.paketProgramDetailID,
      tryoutKuPassingID: body.tryoutKuPassingID,
      passingID: body.passingID,
      passingDetailID: body.passingDetailID,
      passingID2: body.passingID2,
      passingDetailID2: body.passingDetailID2,
    };
    // The reply's data is ignored: finishing without an error is the whole answer.
    await remoteCall(
      () => this.client.post(this.env.sendPassingGradeUrl, ordered),
      () => undefined,
      { ...STATUS, noData: true },
    );
  }
}
