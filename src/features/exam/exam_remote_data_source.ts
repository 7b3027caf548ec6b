/*
 * Sends the requests of an exam attempt and turns their answers into entities. Most methods hand a
 * request and a reader to remoteCall, which resolves to the entity. The submission and the reset
 * have no data to read, so they work on the envelope instead. The submission inspects it itself
 * because a closed attempt must be told apart from other refusals.
 */
import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { currentTrace } from '@/cores/utils/failure';
import { remoteCall, remoteCallEnvelope } from '@/cores/utils/remote_call';
import { RemoteDatasourceException } from '@/cores/utils/remote_datasource_exception';
import type { AnswerQuestionBulk } from './entities/answer_question_bulk';
import { DetailExamModel, type DetailExamEntity } from './entities/detail_exam_entity';
import { ExamCheckinModel, type ExamCheckinEntity } from './entities/exam_checkin_entity';
import { ExamDiscussionModel, type ExamDiscussionEntity } from './entities/exam_discussion_entity';
import { ExamModel, type ExamEntity } from './entities/exam_entity';
import { SubjectResultModel, type SubjectResultEntity } from './entities/subject_result_entity';

/** Internal text of a bulk submission refused because the attempt is already closed at the back end. */
export const ATTEMPT_CLOSED = 'attempt closed';
/** The envelope status the back end gives a submission for an attempt it has already closed. */
export const ATTEMPT_CLOSED_STATUS = 409;

/** The requests of an exam attempt and of its discussion, over the authenticated client. */
export class ExamRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  /**
   * Takes the schedule's id, not an attempt id; the entity read from the answer carries the
   * jadwalUjianAbsensiID that the attempt requests below need.
   */
  startExam(jadwalUjianID: number): Promise<ExamCheckinEntity> {
    return remoteCall(
      () => this.client.post(this.env.startUjianUrl, { jadwalUjianID }),
      (d) => ExamCheckinModel.fromJson(d),
    );
  }

  getExam(jadwalUjianAbsensiID: number): Promise<ExamEntity> {
    return remoteCall(
      () => this.client.get(`${this.env.getUjianAbsenUrl}/${jadwalUjianAbsensiID}`),
      (d) => ExamModel.fromJson(d),
    );
  }

  getDetailExam(jadwalUjianAbsensiID: number): Promise<DetailExamEntity> {
    return remoteCall(
      () => this.client.get(`${this.env.getUjianByAbsensiUrl}/${jadwalUjianAbsensiID}`),
      (d) => DetailExamModel.fromJson(d),
    );
  }

  /**
   * Resolving without a value means that the submission was accepted; a refusal by the back end is
   * thrown.
   */
  async answerAllQuestionAndFinish(bulk: AnswerQuestionBulk): Promise<void> {
    // The envelope is needed even when it reports a refusal, because its statusCode decides below
    // which internal text the exception gets.
    const envelope = await remoteCallEnvelope(() => this.client.post(this.env.answerQuestionBulkUrl, bulk.toJson()), { status: 'none' });
    if (envelope.isSuccess) return;
    const closed = envelope.statusCode === ATTEMPT_CLOSED_STATUS;
    // The first text is the back end's own message and is kept in either case. The second is the
    // internal one: a 409 puts ATTEMPT_CLOSED there so that callers can recognise it without
    // comparing messages, and any other status repeats the message.
    throw new RemoteDatasourceException(envelope.message, closed ? ATTEMPT_CLOSED : envelope.message, currentTrace());
  }

  async retryExam(jadwalUjianAbsensiID: number): Promise<void> {
    // No body at all, so no content type either.
    await remoteCallEnvelope(() =>
      this.client.post(`${this.env.retryExamUrl}/${jadwalUjianAbsensiID}`, undefined, { headers: { 'Content-Type': false } }),
    );
  }

  getExamDiscussion(jadwalUjianID: number): Promise<ExamDiscussionEntity> {
    return remoteCall(
      () => this.client.get(`${this.env.examDiscussionUrl}/${jadwalUjianID}`),
      (d) => ExamDiscussionModel.fromJson(d),
    );
  }

  /**
   * The ids go in the body as numbers, although this is a read. The answer is one result per
   * subject, not a single object.
   */
  getAnsweredExam(jadwalUjianAbsensiID: number, jadwalUjianID: number, paketID: number): Promise<SubjectResultEntity[]> {
    return remoteCall(
      () => this.client.post(this.env.answeredByAbsensiExamUrl, { paketID, jadwalUjianID, jadwalUjianAbsensiID }),
      (d) => {
        // Missing or null data stops here with a text that names the request, instead of failing
        // inside map. An empty list passes and gives an empty result.
        if (!Array.isArray(d)) throw new TypeError('jawaban-by-absensi: data is not a list');
        // An entry that its reader rejects fails the whole call, so callers never get a partly
        // read list.
        return d.map((s) => SubjectResultModel.fromJson(s));
      },
    );
  }
}
