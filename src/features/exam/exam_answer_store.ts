import { LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import { Failure } from '@/cores/utils/failure';
import { logDebug } from '@/cores/utils/logger';
import { isJsonObject } from '@/cores/utils/remote_datasource_exception';
import { KantongJson } from './entities/kantong_json';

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

/**
 * The marks: the attempts waiting ("attempts"), the package of each (to read its recorded answers back), and
 * those the back end refused as closed with answers that differ ("refused", with the message): no automatic retry.
 */
interface PendingMarks {
  attempts: string[];
  paket: Record<string, number>;
  refused: Record<string, string>;
}

/** Where an attempt's submission stands on this device. */
export type SubmissionMark =
  | { readonly type: 'none' }
  | { readonly type: 'pending' }
  | { readonly type: 'refused'; readonly message: string }
  /** Accepted by the back end since this app started. */
  | { readonly type: 'delivered' };
const SAVED_KEYS = ['soalID', 'jenis', 'jawaban', 'jawabanEsai'] as const;

export const ANSWERS_CLOSED = new Failure('Waktu ujian telah berakhir, jawaban tidak dapat disimpan lagi', 'attempt closed for answers');

/**
 * The device's answer store "flvcywpfvv7" (attempt identifier → saved answers) and the pending-submission marks.
 * The odd key is the name installed copies already keep their answers under; renaming it would lose them on update.
 * Every change runs through one queue, so two saves never interleave and a submission reads the store only after
 * the saves queued before it.
 */
export class ExamAnswerStore {
  private tail: Promise<unknown> = Promise.resolve();
  /** Attempts whose submission has started: later saves are refused. */
  private readonly closed = new Set<string>();
  /** Attempts the back end accepted while the app runs: they are over, whoever asks. */
  private readonly delivered = new Set<string>();

  constructor(private readonly localStorage: LocalStorage) {}

  /** Stores one answer (the question record with the answer written into it), replacing that question's earlier one. */
  save(id: string, record: Record<string, unknown>): Promise<void> {
    return this.enqueue(async () => {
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
    });
  }

  /** The attempt's answers and its mark go, after the changes queued before. */
  drop(id: string): Promise<void> {
    return this.enqueue(() => this.dropNow(id));
  }

  /** The back end accepted the attempt: its answers and mark go, and it counts as delivered from then. */
  accept(id: string): Promise<void> {
    return this.enqueue(async () => {
      await this.dropNow(id);
      this.delivered.add(id);
    });
  }

  /**
   * Marks the attempt's end as pending before anything else of the end (the saves of its typed drafts still go in),
   * so a reload at once finds it over and sends it.
   */
  markEnded(id: string, paketID?: number): Promise<void> {
    return this.enqueue(() => this.writePending(id, paketID));
  }

  /**
   * Closes the attempt for saves, marks its submission as started (a refusal mark goes: this is a new try) and
   * gives its answers, after every save queued before; undefined for an attempt already delivered (nothing to send).
   */
  beginSubmission(id: string, paketID?: number): Promise<KantongJson[] | undefined> {
    return this.enqueue(async () => {
      this.closed.add(id);
      if (this.delivered.has(id)) return undefined;
      await this.writePending(id, paketID);
      return toKantongJson((await this.readStore())[id] ?? []);
    });
  }

  private async writePending(id: string, paketID?: number): Promise<void> {
    const marks = await this.readMarks();
    if (!marks.attempts.includes(id)) marks.attempts.push(id);
    if (paketID !== undefined) marks.paket[id] = paketID;
    delete marks.refused[id];
    await this.writeMarks(marks);
  }

  /** The back end refused the attempt as closed and holds other answers: they stay, but no automatic retry. */
  markRefused(id: string, message: string): Promise<void> {
    return this.enqueue(async () => {
      const marks = await this.readMarks();
      if (!marks.attempts.includes(id)) return;
      marks.refused[id] = message;
      await this.writeMarks(marks);
    });
  }

  /** Whether the attempt's submission waits, after the changes queued before. */
  mark(id: string): Promise<SubmissionMark> {
    return this.enqueue(async (): Promise<SubmissionMark> => {
      const marks = await this.readMarks();
      if (!marks.attempts.includes(id)) return { type: this.delivered.has(id) ? 'delivered' : 'none' };
      const message = marks.refused[id];
      return message === undefined ? { type: 'pending' } : { type: 'refused', message };
    });
  }

  /** The package the attempt belongs to, as noted when its submission began. */
  paketOf(id: string): Promise<number | undefined> {
    return this.enqueue(async () => (await this.readMarks()).paket[id]);
  }

  /** Opens an attempt for saves again (it runs once more, after a reset). */
  reopen(id: string): void {
    this.closed.delete(id);
    this.delivered.delete(id);
  }

  /** The whole store, after the changes queued before; an unreadable store reads as empty. */
  readAll(): Promise<AnswerStore> {
    return this.enqueue(() => this.readStore()).catch(() => ({}));
  }

  /** Attempts whose submission started and was not accepted yet, those refused as closed left out. */
  async pending(): Promise<AttemptIds[]> {
    const ids = await this.enqueue(async () => {
      const marks = await this.readMarks();
      return marks.attempts.filter((id) => !(id in marks.refused));
    }).catch(() => [] as string[]);
    return ids.flatMap((id) => {
      const attempt = parseAnswerIdentifier(id);
      return attempt ? [attempt] : [];
    });
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async dropNow(id: string): Promise<void> {
    const store = await this.readStore();
    if (id in store) {
      delete store[id];
      await this.localStorage.setMapDynamic(StorageKeys.examAnswers, store);
    }
    const marks = await this.readMarks();
    if (marks.attempts.includes(id)) {
      marks.attempts = marks.attempts.filter((p) => p !== id);
      delete marks.paket[id];
      delete marks.refused[id];
      await this.writeMarks(marks);
    }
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

  private readMarks(): Promise<PendingMarks> {
    return readPendingMarks(this.localStorage);
  }

  private writeMarks(marks: PendingMarks): Promise<void> {
    return this.localStorage.setMapDynamic(PENDING_SUBMISSIONS_KEY, { ...marks });
  }
}

/** The marks as any version wrote them; parts that cannot be read count as none. */
async function readPendingMarks(localStorage: LocalStorage): Promise<PendingMarks> {
  let json: Record<string, unknown> | undefined;
  try {
    json = await localStorage.getMapDynamic(PENDING_SUBMISSIONS_KEY, (j) => j);
  } catch {
    json = undefined;
  }
  const list = json?.attempts;
  const attempts = Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  const paket: Record<string, number> = {};
  for (const [id, v] of Object.entries(isJsonObject(json?.paket) ? json.paket : {}))
    if (typeof v === 'number' && Number.isInteger(v)) paket[id] = v;
  const refused: Record<string, string> = {};
  for (const [id, v] of Object.entries(isJsonObject(json?.refused) ? json.refused : {})) if (typeof v === 'string') refused[id] = v;
  return { attempts, paket, refused };
}

/** Whether any attempt waits for an automatic retry; read without creating the repository. */
export async function hasPendingSubmissions(localStorage: LocalStorage): Promise<boolean> {
  const marks = await readPendingMarks(localStorage);
  return marks.attempts.some((id) => !(id in marks.refused));
}

/** "jadwalUjianID,userID,jadwalUjianAbsensiID". */
export function createAnswerIdentifier(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): string {
  return `${jadwalUjianID},${userID},${jadwalUjianAbsensiID}`;
}

export function parseAnswerIdentifier(id: string): AttemptIds | undefined {
  const parts = id.split(',');
  if (parts.length !== 3 || !parts.every((p) => /^-?\d+$/.test(p))) return undefined;
  const [jadwalUjianID, userID, jadwalUjianAbsensiID] = parts.map(Number);
  return { jadwalUjianAbsensiID, jadwalUjianID, userID };
}

function slimRecord(record: Record<string, unknown>): SavedAnswer {
  const slim: SavedAnswer = {};
  for (const k of SAVED_KEYS) if (k in record) slim[k] = record[k];
  return slim;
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

/** A saved number as stored by any version: a number or numeric text; missing reads as 0; anything else undefined. */
export function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  if (v === null || v === undefined) return 0;
  return undefined;
}

export function readWholeNumber(v: unknown): number | undefined {
  if (v === null || v === undefined) return undefined;
  const n = readNumber(v);
  return n === undefined ? undefined : Math.trunc(n);
}

export function readText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** JSON values compared as values (5 equals 5.0). */
function sameJsonValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
