import { LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import { Failure } from '@/cores/utils/failure';
import { logDebug } from '@/cores/utils/logger';
import { Repository } from '@/cores/utils/repository';
import { isJsonObject } from '@/cores/utils/remote_datasource_exception';
import { Result } from '@/cores/utils/result';
import type { AnswerQuestionBulk } from './entities/answer_question_bulk';
import { DetailExamModel, type DetailExamEntity } from './entities/detail_exam_entity';
import type { ExamCheckinEntity } from './entities/exam_checkin_entity';
import type { ExamDiscussionEntity } from './entities/exam_discussion_entity';
import type { ExamEntity } from './entities/exam_entity';
import { KantongJson } from './entities/kantong_json';
import type { QuestionEntity } from './entities/question_entity';
import { SubjectModel } from './entities/subject_entity';
import type { SubjectResultEntity } from './entities/subject_result_entity';
import { ATTEMPT_CLOSED, type ExamRemoteDataSource } from './exam_remote_data_source';

/** One saved answer: only what the submission and the merge need, never the question's texts. */
export type SavedAnswer = Record<string, unknown>;
export type AnswerStore = Record<string, SavedAnswer[]>;

/** An attempt named by its three ids. */
export interface AttemptIds {
  readonly jadwalUjianAbsensiID: number;
  readonly jadwalUjianID: number;
  readonly userID: number;
}

/** Attempts whose submission started and has not yet been accepted; kept beside the answers. */
export const PENDING_SUBMISSIONS_KEY = `${StorageKeys.examAnswers}_pending`;
const SAVED_KEYS = ['soalID', 'jenis', 'jawaban', 'jawabanEsai'] as const;

export const ANSWERS_CLOSED = new Failure('Waktu ujian telah berakhir, jawaban tidak dapat disimpan lagi', 'attempt closed for answers');

/**
 * The exam calls and the answer store "flvcywpfvv7" (attempt identifier → saved answers). Every change of
 * the store runs through one queue, so two saves never interleave and a submission reads the store only
 * after the saves queued before it.
 */
export class ExamRepository extends Repository {
  private tail: Promise<unknown> = Promise.resolve();
  /** Attempts whose submission has started: later saves are refused. */
  private readonly closed = new Set<string>();
  private readonly inFlight = new Map<string, Promise<Result<void>>>();

  constructor(
    private readonly remote: ExamRemoteDataSource,
    private readonly localStorage: LocalStorage,
  ) {
    super();
  }

  startExam(jadwalUjianID: number): Promise<Result<ExamCheckinEntity>> {
    return this.caller(() => this.remote.startExam(jadwalUjianID));
  }

  getExam(jadwalUjianAbsensiID: number): Promise<Result<ExamEntity>> {
    return this.caller(() => this.remote.getExam(jadwalUjianAbsensiID));
  }

  /** The content with the saved answers laid over the fresh questions. */
  getDetailExam(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<DetailExamEntity>> {
    return this.caller(async () => {
      const detail = await this.remote.getDetailExam(jadwalUjianAbsensiID);
      const store = await this.getSavedAnsweredQuestion();
      const saved = store[this.createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID)] ?? [];
      const byId = new Map<number, SavedAnswer>();
      for (const record of saved) {
        const id = readWholeNumber(record.soalID);
        if (id === undefined) logDebug(`saved answer without a usable soalID skipped: ${JSON.stringify(record)}`);
        else byId.set(id, record);
      }
      const subjects = detail.ujianPelajaran.map((s) => SubjectModel.updateDataSoal(s, s.dataSoal.map((q) => this.mapQuestion(byId, q))));
      return DetailExamModel.updateSubject(detail, subjects);
    });
  }

  /** The question to show: the saved "jawaban" and "jawabanEsai" over the loaded question. */
  mapQuestion(saved: ReadonlyMap<number, SavedAnswer>, question: QuestionEntity): QuestionEntity {
    const record = saved.get(question.soalID);
    if (!record) return question;
    const jawaban = readNumber(record.jawaban);
    const jawabanEsai = readText(record.jawabanEsai);
    if (jawaban === undefined || jawabanEsai === undefined) logDebug(`saved answer of soal ${question.soalID} partly unreadable: ${JSON.stringify(record)}`);
    return question.copyWith({ jawaban: jawaban ?? question.jawaban, jawabanEsai: jawabanEsai ?? question.jawabanEsai });
  }

  /** Stores one answer (the question record with the answer written into it), replacing that question's earlier one. */
  saveAnswerQestion(record: Record<string, unknown>, jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<void>> {
    const id = this.createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID);
    return this.caller(() =>
      this.enqueue(async () => {
        if (this.closed.has(id)) throw ANSWERS_CLOSED;
        const slim = slimRecord(record);
        const store = await this.readStore();
        const list = store[id];
        if (!list) store[id] = [slim];
        else {
          const at = list.findIndex((r) => sameJsonValue(r.soalID, slim.soalID));
          if (at >= 0) list[at] = slim;
          else list.push(slim);
        }
        await this.localStorage.setMapDynamic(StorageKeys.examAnswers, store);
      }),
    );
  }

  clearSavedAnsweredQuestion(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<void>> {
    const id = this.createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID);
    return this.caller(() => this.enqueue(() => this.dropAttempt(id)));
  }

  /**
   * Closes the attempt for further saves, marks its submission as started (so it is retried if it never
   * succeeds) and gives the answers to send, after every save queued before.
   */
  beginSubmission(ids: AttemptIds): Promise<Result<KantongJson[]>> {
    const id = this.createAnswerIdentifier(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID);
    return this.caller(() =>
      this.enqueue(async () => {
        this.closed.add(id);
        const pending = await this.readPending();
        if (!pending.includes(id)) await this.localStorage.setMapDynamic(PENDING_SUBMISSIONS_KEY, { attempts: [...pending, id] });
        return toKantongJson((await this.readStore())[id] ?? []);
      }),
    );
  }

  /** Opens an attempt for saves again (it runs once more after a reload). */
  reopenAttempt(ids: AttemptIds): void {
    this.closed.delete(this.createAnswerIdentifier(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID));
  }

  /**
   * Sends the bulk submission; only after it was accepted (or the back end says the attempt is already
   * closed) are the answers and the mark removed. Two calls for one attempt share one request.
   */
  answerQuestionBulkAndFinish(bulk: AnswerQuestionBulk, userID: number): Promise<Result<void>> {
    const attempt = Number(bulk.jadwalUjianAbsensiId);
    const id = this.createAnswerIdentifier(attempt, bulk.jadwalUjianId, userID);
    const running = this.inFlight.get(id);
    if (running) return running;
    const sent = this.caller(async () => {
      try {
        await this.remote.answerAllQuestionAndFinish(bulk);
      } catch (e) {
        if ((e as { statusMessage?: string }).statusMessage === ATTEMPT_CLOSED) await this.enqueue(() => this.dropAttempt(id));
        throw e;
      }
      await this.enqueue(() => this.dropAttempt(id));
    }).finally(() => this.inFlight.delete(id));
    this.inFlight.set(id, sent);
    return sent;
  }

  retryExam(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<void>> {
    const id = this.createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID);
    return this.caller(async () => {
      await this.remote.retryExam(jadwalUjianAbsensiID);
      await this.enqueue(() => this.dropAttempt(id));
      this.closed.delete(id);
    });
  }

  getExamDiscussion(jadwalUjianID: number): Promise<Result<ExamDiscussionEntity>> {
    return this.caller(() => this.remote.getExamDiscussion(jadwalUjianID));
  }

  getAnsweredExam(jadwalUjianAbsensiID: number, jadwalUjianID: number, paketID: number): Promise<Result<SubjectResultEntity[]>> {
    return this.caller(() => this.remote.getAnsweredExam(jadwalUjianAbsensiID, jadwalUjianID, paketID));
  }

  /** The whole store, after the changes queued before; an unreadable store reads as empty. */
  getSavedAnsweredQuestion(): Promise<AnswerStore> {
    return this.enqueue(() => this.readStore()).catch(() => ({}));
  }

  /** Attempts whose submission started and was not accepted yet. */
  async pendingSubmissions(): Promise<AttemptIds[]> {
    const ids = await this.enqueue(() => this.readPending()).catch(() => [] as string[]);
    return ids.flatMap((id) => {
      const attempt = parseAnswerIdentifier(id);
      return attempt ? [attempt] : [];
    });
  }

  /** "jadwalUjianID,userID,jadwalUjianAbsensiID". */
  createAnswerIdentifier(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): string {
    return `${jadwalUjianID},${userID},${jadwalUjianAbsensiID}`;
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async dropAttempt(id: string): Promise<void> {
    const store = await this.readStore();
    if (id in store) {
      delete store[id];
      await this.localStorage.setMapDynamic(StorageKeys.examAnswers, store);
    }
    const pending = await this.readPending();
    if (pending.includes(id)) await this.localStorage.setMapDynamic(PENDING_SUBMISSIONS_KEY, { attempts: pending.filter((p) => p !== id) });
  }

  private async readStore(): Promise<AnswerStore> {
    let json: Record<string, unknown> | undefined;
    try {
      json = await this.localStorage.getMapDynamic(StorageKeys.examAnswers, (j) => j);
    } catch (e) {
      logDebug(`unreadable answer store read as empty: ${String(e)}`);
      return {};
    }
    const store: AnswerStore = {};
    for (const [id, list] of Object.entries(json ?? {})) {
      if (!Array.isArray(list)) {
        logDebug(`answer store entry ${id} is not a list; skipped`);
        continue;
      }
      // Records of the older, whole-question form are cut down to the answer too, so the entry stays small.
      store[id] = list.filter(isJsonObject).map(slimRecord);
    }
    return store;
  }

  private readPending(): Promise<string[]> {
    return readPendingIdentifiers(this.localStorage);
  }
}

async function readPendingIdentifiers(localStorage: LocalStorage): Promise<string[]> {
  try {
    const json = await localStorage.getMapDynamic(PENDING_SUBMISSIONS_KEY, (j) => j);
    const list = json?.attempts;
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether any attempt waits for its submission; read without creating the repository. */
export async function hasPendingSubmissions(localStorage: LocalStorage): Promise<boolean> {
  return (await readPendingIdentifiers(localStorage)).length > 0;
}

function slimRecord(record: Record<string, unknown>): SavedAnswer {
  const slim: SavedAnswer = {};
  for (const k of SAVED_KEYS) if (k in record) slim[k] = record[k];
  return slim;
}

export function parseAnswerIdentifier(id: string): AttemptIds | undefined {
  const parts = id.split(',');
  if (parts.length !== 3 || !parts.every((p) => /^-?\d+$/.test(p))) return undefined;
  const [jadwalUjianID, userID, jadwalUjianAbsensiID] = parts.map(Number);
  return { jadwalUjianAbsensiID, jadwalUjianID, userID };
}

/** Saved answers as submitted records; one that cannot be read is skipped or coerced, never blocks the rest. */
export function toKantongJson(records: readonly SavedAnswer[]): KantongJson[] {
  const out: KantongJson[] = [];
  for (const r of records) {
    const soalId = readWholeNumber(r.soalID);
    if (soalId === undefined) {
      logDebug(`saved answer without a usable soalID not submitted: ${JSON.stringify(r)}`);
      continue;
    }
    const jawaban = readWholeNumber(r.jawaban);
    const jawabanEsai = readText(r.jawabanEsai);
    if (jawaban === undefined || jawabanEsai === undefined) logDebug(`saved answer of soal ${soalId} coerced: ${JSON.stringify(r)}`);
    out.push(new KantongJson(soalId, jawaban ?? 0, jawabanEsai ?? ''));
  }
  return out;
}

function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  if (v === null || v === undefined) return 0;
  return undefined;
}

function readWholeNumber(v: unknown): number | undefined {
  if (v === null || v === undefined) return undefined;
  const n = readNumber(v);
  return n === undefined ? undefined : Math.trunc(n);
}

function readText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** JSON values compared as values (5 equals 5.0). */
function sameJsonValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
