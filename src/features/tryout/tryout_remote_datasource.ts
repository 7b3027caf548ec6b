/*
 * Sends the tryout requests and turns their answers into entities. Every method hands `remoteCall`
 * a request and a parser, and looks at the parsed result afterwards. Packet tryouts and subject
 * scores return one page together with its paging data, so the caller asks for further pages by
 * raising `skip`; the other lists are fetched with a single request and returned as arrays.
 * Whether an empty list is an error differs by method: it is for a packet's first page and for
 * finished tryouts, while schedule, results and scores pass it on.
 */
import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { currentTrace } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { remoteCall } from '@/cores/utils/remote_call';
import { RemoteDatasourceException } from '@/cores/utils/remote_datasource_exception';
import { TryoutModel, type TryoutEntity } from './entities/tryout_entity';
import { TryoutResultModel, type TryoutResultEntity } from './entities/tryout_result_entity';
import { TryoutScoreModel, type TryoutScoreEntity } from './entities/tryout_score_entity';
import { UserTryoutModel, type UserTryoutEntity } from './entities/user_tryout_entity';

/** Tryouts and subject scores per page. */
export const TRYOUT_PAGE_SIZE = 10;

/**
 * A function, so that the exception and its trace are created at the moment of the failure.
 */
const emptyTryouts = () => new RemoteDatasourceException('tryout data not found', 'tryout list is empty', currentTrace());

/** The tryout lists of an owned packet and the student's attempts, over the authenticated client. */
export class TryoutRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  /** One page of a packet's tryouts; an empty first page is "tryout data not found". */
  async getPacketTryout(tryoutKuID: number, skip = 0): Promise<PaginationData<TryoutEntity>> {
    // Both spellings of the page size are sent and should change together. `skip` counts records,
    // not pages: with 10 per page the third page starts at 20.
    const params = {
      Keyword: '',
      PageSize: TRYOUT_PAGE_SIZE,
      filters: '',
      pageSize: TRYOUT_PAGE_SIZE,
      skip,
      tryoutKuID,
      incSummaryPaket: true,
    };
    const page = await remoteCall(
      () => this.client.get(this.env.getTryoutListUrl, { params }),
      (data) => PaginationData.fromJson(data, (r) => TryoutModel.fromJson(r)),
    );
    // Only after the envelope's status: a refused answer keeps its own message.
    if (skip === 0 && page.records.length === 0) throw emptyTryouts();
    // An empty later page is returned as it is, so it cannot undo the pages a caller has already
    // collected.
    return page;
  }

  async getTryoutSchedule(jadwalUjianID: number, tryoutKuID: number): Promise<TryoutEntity[]> {
    const page = await remoteCall(
      () => this.client.get(this.env.getTryoutScheduleListUrl, { params: { jadwalUjianID, tryoutKuID, incSummaryPaket: true } }),
      (data) => PaginationData.fromJson(data, (r) => TryoutModel.fromJson(r)),
    );
    // Copies the records into a new array and leaves the paging data behind; no further page is
    // requested.
    return [...page.records];
  }

  async getTryoutResults(jadwalUjianID: number, tryoutKuID: number): Promise<TryoutResultEntity[]> {
    const page = await remoteCall(
      () => this.client.get(this.env.getTryoutResultUrl, { params: { jadwalUjianID, tryoutKuID } }),
      (data) => PaginationData.fromJson(data, (r) => TryoutResultModel.fromJson(r)),
    );
    return [...page.records];
  }

  /** One page of an attempt's subject scores. */
  getTryoutScore(jadwalUjianID: number, skip = 0): Promise<PaginationData<TryoutScoreEntity>> {
    // The same paging fields as for the packet list, but in the POST body; the attempt's id goes
    // into the query.
    const body = { Keyword: '', PageSize: TRYOUT_PAGE_SIZE, pageSize: TRYOUT_PAGE_SIZE, skip };
    return remoteCall(
      () => this.client.post(this.env.getTryoutResultScoreUrl, body, { params: { jadwalUjianID } }),
      (data) => PaginationData.fromJson(data, (r) => TryoutScoreModel.fromJson(r)),
    );
  }

  async getFinishedTryout(): Promise<UserTryoutEntity[]> {
    const tryouts = await remoteCall(
      () => this.client.get(this.env.finishedTryoutUserUrl, { params: { keyword: '' } }),
      (data) => {
        // This answer is a bare array rather than a page, so its shape is checked before `map`
        // runs on it.
        if (!Array.isArray(data)) throw new TypeError('tryout-selesai: data is not a list');
        return data.map((r) => UserTryoutModel.fromJson(r));
      },
    );
    if (tryouts.length === 0) throw emptyTryouts();
    return tryouts;
  }
}
