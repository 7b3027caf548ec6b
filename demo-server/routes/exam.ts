/*
 * Runs the demo's tryouts in memory: checking in, serving the questions, marking a submission,
 * showing the discussion and starting over. Schedules and attempts live in one table per database,
 * which the handlers and the exported helpers all read through `tables`. An attempt goes from
 * running (1) to finished (2) when its bulk answers are accepted, and that opens the discussion. A
 * retry removes the attempt and keeps a finished one in a separate archive, so earlier results can
 * still be listed. Attempts belong to the profile's `userID`, while the exported lookups take the
 * account's id and translate it.
 */
import type { Context, Hono } from 'hono';
import { now, table, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { jsonBody, signedInUser } from '../request';
import { SEED_ATTEMPTS, SEED_SCHEDULES, type SeedQuestion, type SeedSchedule } from '../seed/exams';

/**
 * One stored answer. `jawaban` counts for choice questions (`jenis` 1) and `jawabanEsai` for the
 * other types.
 */
interface Answer {
  soalID: number;
  jawaban: number;
  jawabanEsai: string;
  /**
   * Worked out by `score` when the answer is stored; a value sent by the client is not used.
   */
  nilai: number;
}

interface Attempt {
  jadwalUjianAbsensiID: number;
  jadwalUjianID: number;
  /**
   * The profile's `userID`, not the account's `id`; comparing it with the wrong one finds nothing
   * or another student's attempt.
   */
  userID: number;
  startUjian: Date;
  /** 1 running, 2 finished. */
  statusID: number;
  /**
   * Empty from check-in until submission, which replaces the whole list.
   */
  answers: Answer[];
}

interface ExamTables {
  schedules: Map<number, SeedSchedule>;
  attempts: Map<number, Attempt>;
  /**
   * Moves forward with each new attempt and is not wound back by a deletion, so a retried attempt
   * gets a fresh id.
   */
  nextAttemptId: number;
}

/** The envelope status of a submission for an attempt that is already closed. */
const CLOSED_STATUS = 409;

/**
 * Builds the seeded state on first use and hands back the same maps afterwards, so a change made
 * by one handler is seen by the next.
 */
function tables(db: DemoDb): ExamTables {
  return table(db, 'exam', () => {
    // Read once so that all seeded attempts count back from the same moment; one started 30
    // minutes ago begins 1,800,000 ms earlier.
    const start = now(db).getTime();
    const attempts = new Map<number, Attempt>();
    for (const a of SEED_ATTEMPTS) {
      // Each seeded attempt must name a seeded schedule, as its answers are marked against that
      // schedule's questions.
      const schedule = SEED_SCHEDULES.find((s) => s.jadwalUjianID === a.jadwalUjianID)!;
      // Seeded answers are marked by the same function as submitted ones, so a changed key changes
      // both.
      const answers = (a.answers ?? []).map((x) => ({ ...x, nilai: score(findQuestion(schedule, x.soalID), x) }));
      attempts.set(a.jadwalUjianAbsensiID, {
        jadwalUjianAbsensiID: a.jadwalUjianAbsensiID,
        jadwalUjianID: a.jadwalUjianID,
        userID: a.userID,
        startUjian: new Date(start - a.startedMinutesAgo * 60_000),
        statusID: a.finished ? 2 : 1,
        answers,
      });
    }
    // The map holds the seed schedules themselves, not copies, and every database built from them
    // shares these objects, so treat them as read-only.
    return { schedules: new Map(SEED_SCHEDULES.map((s) => [s.jadwalUjianID, s])), attempts, nextAttemptId: 9001 };
  });
}

/** Times go out as UTC without a zone designator, as the back end sends them. */
function time(d: Date): string {
  // Drops just the final Z: 2026-01-05T02:00:00.000Z becomes 2026-01-05T02:00:00.000, milliseconds
  // included.
  return d.toISOString().slice(0, -1);
}

/**
 * Searches subject by subject and returns the first match, so a question id should occur once
 * within a schedule.
 */
function findQuestion(schedule: SeedSchedule, soalID: number): SeedQuestion | undefined {
  for (const s of schedule.subjects) {
    const q = s.soal.find((x) => x.soalID === soalID);
    if (q) return q;
  }
  return undefined;
}

/** 1 for a correct answer, 0 otherwise. */
function score(q: SeedQuestion | undefined, a: { jawaban: number; jawabanEsai: string }): number {
  // An answer to a question outside the schedule scores 0 and does not fail.
  if (!q) return 0;
  if (q.jenis === 1) return a.jawaban === q.jawabanBenar ? 1 : 0;
  const given = a.jawabanEsai.trim().toLowerCase();
  // Case and outer spaces of the given text are ignored, so ' soekarno ' matches the key
  // 'Soekarno'. The key itself is not trimmed. A blank answer scores 0 even where the question has
  // no key.
  return given !== '' && given === (q.kunci ?? '').toLowerCase() ? 1 : 0;
}

/** One question as the exam (no key, no explanation) or the discussion (with both) shows it. */
function questionJson(q: SeedQuestion, withKey: boolean) {
  // The client gets six fixed option fields; options a question lacks go out as empty text, and a
  // seventh would not be sent.
  const p = q.pilihan ?? [];
  return {
    soalID: q.soalID,
    bab: '',
    skor: 1,
    pertanyaan: q.pertanyaan,
    pembahasan: withKey ? q.pembahasan : '',
    pilihan1: p[0] ?? '',
    pilihan2: p[1] ?? '',
    pilihan3: p[2] ?? '',
    pilihan4: p[3] ?? '',
    pilihan5: p[4] ?? '',
    pilihan6: p[5] ?? '',
    jawabanBenar: withKey ? (q.jawabanBenar ?? 0) : 0,
    jenis: q.jenis,
    jawaban: 0,
    // The discussion carries the correct answer of the non-choice types here.
    jawabanEsai: withKey && q.jenis !== 1 ? (q.kunci ?? '') : '',
    labelBenar: q.labelBenar ?? '',
    labelSalah: q.labelSalah ?? '',
  };
}

/**
 * The exam and the discussion share this shape, and `withKey` decides in `questionJson` whether
 * answers go along. Passing true for a running exam would reveal the key.
 */
function contentJson(db: DemoDb, schedule: SeedSchedule, withKey: boolean) {
  // Months count from 0 in `Date.UTC`, so this is 5 January 2026 and the end below is 31 December
  // 2027. Of the times sent, `sekarang` alone follows the demo clock.
  const created = new Date(Date.UTC(2026, 0, 5, 2, 0, 0));
  return {
    paketID: schedule.paketID,
    nama: schedule.nama,
    deskripsi: schedule.deskripsi,
    jadwalUjianID: schedule.jadwalUjianID,
    sekarang: time(now(db)),
    startUjian: time(created),
    endUjian: time(new Date(Date.UTC(2027, 11, 31, 16, 0, 0))),
    isPerPelajaran: schedule.isPerPelajaran,
    hideTimer: schedule.hideTimer,
    createdDate: time(created),
    updatedDate: time(created),
    ujianPelajaran: schedule.subjects.map((s) => ({
      namaPelajaran: s.namaPelajaran,
      startUjian: time(created),
      jumlahSoal: s.soal.length,
      paketPelajaranID: s.paketPelajaranID,
      paketID: schedule.paketID,
      pelajaranID: s.pelajaranID,
      seq: s.seq,
      durasi: s.durasi,
      createdBy: 1,
      createdDate: time(created),
      updatedBy: 1,
      updatedDate: time(created),
      jadwalUjianNilais: [],
      soals: [],
      dataSoal: s.soal.map((q) => questionJson(q, withKey)),
    })),
  };
}

function attemptJson(a: Attempt, schedule: SeedSchedule) {
  return {
    jadwalUjianAbsensiID: a.jadwalUjianAbsensiID,
    jadwalUjianID: a.jadwalUjianID,
    statusID: a.statusID,
    durasi: schedule.durasi,
    startUjian: time(a.startUjian),
    userID: a.userID,
    // The client counts down from this minus the elapsed time, so it is the whole length.
    sisaMenit: schedule.durasi,
    startUjianString: time(a.startUjian),
    pengajarID: 0,
    pelajaranKe: 1,
    jenisWaktu: schedule.jenisWaktu,
    lewatiDurasi: 0,
    pelajaranKeStart: time(a.startUjian),
    jenis: 1,
  };
}

/**
 * Gives undefined for an unknown id, an id that is no number and another student's attempt alike,
 * so callers answer 404 without telling which it was.
 */
function ownAttempt(c: Context, db: DemoDb): Attempt | undefined {
  const id = Number(c.req.param('id'));
  const attempt = tables(db).attempts.get(id);
  return attempt && attempt.userID === signedInUser(c, db)?.userID ? attempt : undefined;
}

export function registerExam(app: Hono, db: DemoDb): void {
  app.post('/api/ujian/mulai', async (c) => {
    const body = await jsonBody(c);
    const jadwalUjianID = body?.jadwalUjianID;
    if (typeof jadwalUjianID !== 'number') return fail(c, 'jadwalUjianID wajib diisi', 400);
    const t = tables(db);
    const schedule = t.schedules.get(jadwalUjianID);
    if (!schedule) return fail(c, 'Jadwal ujian tidak ditemukan', 404);
    const uid = signedInUser(c, db)!.userID;
    // A running attempt is resumed with its original `startUjian`, so checking in again wins no
    // extra time. A finished one is refused until a retry removes it.
    const existing = [...t.attempts.values()].find((a) => a.jadwalUjianID === jadwalUjianID && a.userID === uid);
    if (existing?.statusID === 2) return fail(c, 'Tryout sudah selesai dikerjakan', 400);
    const attempt = existing ?? {
      jadwalUjianAbsensiID: t.nextAttemptId++,
      jadwalUjianID,
      userID: uid,
      startUjian: now(db),
      statusID: 1,
      answers: [],
    };
    // For a resumed attempt this writes the same object back under its own key and changes
    // nothing.
    t.attempts.set(attempt.jadwalUjianAbsensiID, attempt);
    return envelope(c, {
      jadwalUjianAbsensiID: attempt.jadwalUjianAbsensiID,
      jadwalUjianID,
      startUjian: time(attempt.startUjian),
      startUjianString: time(attempt.startUjian),
      pengajarID: 0,
      jenis: 1,
    });
  });

  app.get('/api/ujian/absen/:id', (c) => {
    const attempt = ownAttempt(c, db);
    if (!attempt) return fail(c, 'Data absensi tidak ditemukan', 404);
    return envelope(c, attemptJson(attempt, tables(db).schedules.get(attempt.jadwalUjianID)!));
  });

  app.get('/api/ujian/byabsensi/:id', (c) => {
    const attempt = ownAttempt(c, db);
    if (!attempt) return fail(c, 'Data absensi tidak ditemukan', 404);
    // The false keeps keys and explanations out of the content while the student can still answer.
    return envelope(c, contentJson(db, tables(db).schedules.get(attempt.jadwalUjianID)!, false));
  });

  app.post('/api/ujian/selesai-bulk', async (c) => {
    const body = await jsonBody(c);
    const absensiText = body?.jadwalUjianAbsensiID;
    const list = body?.kantongJson;
    // The attempt id must be text here, unlike in the check-in answer, where it is a number.
    if (typeof body?.jadwalUjianID !== 'number' || typeof absensiText !== 'string' || !Array.isArray(list)) {
      return fail(c, 'Format jawaban tidak valid', 400);
    }
    const attempt = tables(db).attempts.get(Number(absensiText));
    // The schedule in the body must also be the attempt's own; a mismatch looks the same as a
    // missing attempt.
    if (!attempt || attempt.userID !== signedInUser(c, db)?.userID || attempt.jadwalUjianID !== body.jadwalUjianID)
      return fail(c, 'Data absensi tidak ditemukan', 404);
    // Tested before the answers are looked at, so a client that lost the first reply and sends
    // again learns from the 409 that its submission arrived.
    if (attempt.statusID === 2) return fail(c, 'Tryout sudah selesai dikerjakan', CLOSED_STATUS);
    const schedule = tables(db).schedules.get(attempt.jadwalUjianID)!;
    // Collected apart from the attempt, so a malformed item halfway through returns 400 and leaves
    // the attempt open and unchanged.
    const answers: Answer[] = [];
    for (const k of list as Record<string, unknown>[]) {
      if (typeof k?.soalID !== 'number' || typeof k.jawaban !== 'number' || typeof k.jawabanEsai !== 'string') {
        return fail(c, 'Format jawaban tidak valid', 400);
      }
      const a = { soalID: k.soalID, jawaban: k.jawaban, jawabanEsai: k.jawabanEsai };
      answers.push({ ...a, nilai: score(findQuestion(schedule, a.soalID), a) });
    }
    // Reached once every item has passed. The list and the status change together with no await
    // between them, so no other request sees one without the other.
    attempt.answers = answers;
    attempt.statusID = 2;
    return envelope(c, null, 'Jawaban berhasil dikirim');
  });

  app.post('/api/global/retry-pengerjaan-by-absen/:id', (c) => {
    const attempt = ownAttempt(c, db);
    if (!attempt) return fail(c, 'Data absensi tidak ditemukan', 404);
    archiveAttempt(db, attempt);
    // With the entry gone the next check-in finds nothing to resume: after attempt 9001 is
    // deleted, the new one gets a later id.
    tables(db).attempts.delete(attempt.jadwalUjianAbsensiID);
    return envelope(c, null, 'Pengerjaan berhasil diulang');
  });

  app.get('/api/ujian/pembahasan/:jadwalUjianID', (c) => {
    const schedule = tables(db).schedules.get(Number(c.req.param('jadwalUjianID')));
    if (!schedule) return fail(c, 'Jadwal ujian tidak ditemukan', 404);
    const uid = signedInUser(c, db)?.userID;
    // Looks at current attempts and not at the archive, so a retry closes the discussion again
    // until the new attempt is finished.
    const done = [...tables(db).attempts.values()].some(
      (a) => a.jadwalUjianID === schedule.jadwalUjianID && a.userID === uid && a.statusID === 2,
    );
    if (!done) return fail(c, 'Pembahasan tersedia setelah tryout selesai dikerjakan', 403);
    return envelope(c, contentJson(db, schedule, true));
  });

  app.post('/api/ujian/jawaban-by-absensi', async (c) => {
    const body = await jsonBody(c);
    // `Number` accepts the id as a number or as numeric text, whereas the schedule id next to it
    // must be a number to match.
    const attempt = tables(db).attempts.get(Number(body?.jadwalUjianAbsensiID));
    if (!attempt || attempt.userID !== signedInUser(c, db)?.userID || attempt.jadwalUjianID !== body?.jadwalUjianID)
      return fail(c, 'Data absensi tidak ditemukan', 404);
    const schedule = tables(db).schedules.get(attempt.jadwalUjianID)!;
    if (schedule.paketID !== body?.paketID) return fail(c, 'Paket tidak sesuai', 400);
    return envelope(
      c,
      schedule.subjects.map((s) => ({
        pelajaranID: s.pelajaranID,
        paketPelajaranID: s.paketPelajaranID,
        namaPelajaran: s.namaPelajaran,
        dataSoal: s.soal.flatMap((q) => {
          const a = attempt.answers.find((x) => x.soalID === q.soalID);
          // An empty array makes `flatMap` skip the question, so unanswered ones are left out
          // while their subject stays listed.
          if (!a) return [];
          return [
            {
              paketPelajaranID: s.paketPelajaranID,
              soalID: q.soalID,
              jawaban: q.jenis === 1 ? String(a.jawaban) : '',
              nilai: a.nilai,
              jawabanEsai: a.jawabanEsai,
            },
          ];
        }),
      })),
    );
  });
}

/** The student's attempt on a schedule, for the tryout lists and results (the one attendance store); `userId` is the account's id. */
export function examAttemptOf(db: DemoDb, jadwalUjianID: number, userId: number): Readonly<Attempt> | undefined {
  // Attempts carry the profile's "userID", as the back end's records do.
  const profileUserID = db.users.find((u) => u.id === userId)?.userID;
  // Returns the stored object, not a copy, so a later submission shows through it. An account id
  // without a profile matches nothing.
  return [...tables(db).attempts.values()].find((a) => a.jadwalUjianID === jadwalUjianID && a.userID === profileUserID);
}

/** Forgets every attempt of a schedule, so a test can take it afresh. */
export function forgetAttempts(db: DemoDb, jadwalUjianID: number): void {
  const { attempts } = tables(db);
  // Deleting the entry being visited is allowed while looping over a Map. The archive is not
  // touched, so results cleared by a retry remain.
  for (const [id, a] of attempts) if (a.jadwalUjianID === jadwalUjianID) attempts.delete(id);
}

/** The answers the back end recorded for the attempts of a schedule. */
export function recordedAnswers(db: DemoDb, jadwalUjianID: number): { soalID: number; jawaban: number; jawabanEsai: string }[][] {
  // Covers all students, one inner list per finished attempt still in the table; running and
  // retried ones are missing. The fields are copied, which leaves the score out.
  return [...tables(db).attempts.values()]
    .filter((a) => a.jadwalUjianID === jadwalUjianID && a.statusID === 2)
    .map((a) => a.answers.map(({ soalID, jawaban, jawabanEsai }) => ({ soalID, jawaban, jawabanEsai })));
}

/** Finished attempts a retry cleared, oldest first: the earlier results of a schedule. */
function archive(db: DemoDb): Attempt[] {
  // Kept under a key of its own, so it survives the deletion of the attempts it came from.
  return table(db, 'exam.cleared', () => [] as Attempt[]);
}

function archiveAttempt(db: DemoDb, attempt: Attempt): void {
  // A running attempt has no result and is dropped. The finished one is copied along with its
  // answer list, so later changes to the original do not reach the archive.
  if (attempt.statusID === 2) archive(db).push({ ...attempt, answers: [...attempt.answers] });
}

/** Every finished attempt of the student (`userId`: the account's id) on a schedule, oldest first (the cleared ones, then the current one). */
export function finishedAttemptsOf(db: DemoDb, jadwalUjianID: number, userId: number): Readonly<Attempt>[] {
  const current = examAttemptOf(db, jadwalUjianID, userId);
  const profileUserID = db.users.find((u) => u.id === userId)?.userID;
  const cleared = archive(db).filter((a) => a.jadwalUjianID === jadwalUjianID && a.userID === profileUserID);
  // While a new attempt is running the student sees just the cleared ones: two cleared and a third
  // running give two results, and finishing the third adds it last.
  return current?.statusID === 2 ? [...cleared, current] : cleared;
}
