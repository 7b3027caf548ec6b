// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXAM_SEED } from '../seed/exams';
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;
// The server is shared, so attempts outlive the test that made them. The tests that check in
// therefore each use a schedule of their own.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
  // The second student exists to try reaching the first one's attempts. The record has no
  // `userID`, hence the cast, and so it matches no attempt.
  demo.db.users.push({ id: 2, username: 'lain@velmora.test', email: 'lain@velmora.test', password: 'x', name: 'Lain', phone: '' } as never);
  demo.db.tokens.set('lain', 'lain@velmora.test');
});
afterAll(() => demo.close());

/**
 * Resolves to the envelope, so `statusCode` is the field in the body. The `token` argument selects
 * which student is calling.
 */
const call = (method: string, path: string, body?: unknown, token = 't0k3n') =>
  fetch(`${demo.url}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ statusCode: number; message: string; data: never }>);

describe('demo exam routes', () => {
  it('keeps the attempt to its student, checks the bulk shape and closes the attempt once', async () => {
    const checkin = await call('POST', '/ujian/mulai', { jadwalUjianID: EXAM_SEED.perSubject });
    const id: number = (checkin.data as { jadwalUjianAbsensiID: number }).jadwalUjianAbsensiID;
    // Checking in again while the attempt is running must resume it, which shows as the same id.
    expect((await call('POST', '/ujian/mulai', { jadwalUjianID: EXAM_SEED.perSubject })).data).toMatchObject({ jadwalUjianAbsensiID: id });
    // Someone else's attempt is reported as not found rather than forbidden.
    expect((await call('GET', `/ujian/absen/${id}`, undefined, 'lain')).statusCode).toBe(404);

    const bulk = (absensi: unknown) => ({
      jadwalUjianID: EXAM_SEED.perSubject,
      jadwalUjianAbsensiID: absensi,
      kantongJson: [{ soalID: 3101, jawaban: 1, jawabanEsai: '' }],
    });
    // The id as a number is refused; the bulk route wants it as text. This and the next call must
    // leave the attempt open, or the 200 below would fail.
    expect((await call('POST', '/ujian/selesai-bulk', bulk(id))).statusCode).toBe(400);
    expect((await call('POST', '/ujian/selesai-bulk', bulk(String(id)), 'lain')).statusCode).toBe(404);
    // This has to come before the accepted submission, because the discussion opens once the
    // attempt is finished.
    expect((await call('GET', '/ujian/pembahasan/' + EXAM_SEED.perSubject)).statusCode).toBe(403);
    expect((await call('POST', '/ujian/selesai-bulk', bulk(String(id)))).statusCode).toBe(200);
    expect((await call('POST', '/ujian/selesai-bulk', bulk(String(id)))).statusCode).toBe(409);

    const marked = await call('POST', '/ujian/jawaban-by-absensi', {
      paketID: EXAM_SEED.paketID,
      jadwalUjianID: EXAM_SEED.perSubject,
      jadwalUjianAbsensiID: id,
    });
    // Answer 1 to question 3101 is correct and scores 1, and comes back as the text '1'. The
    // subject without answers stays in the list with an empty `dataSoal`.
    expect(marked.data).toEqual([
      {
        pelajaranID: 31,
        paketPelajaranID: 311,
        namaPelajaran: 'Penalaran Umum',
        dataSoal: [{ paketPelajaranID: 311, soalID: 3101, jawaban: '1', nilai: 1, jawabanEsai: '' }],
      },
      { pelajaranID: 32, paketPelajaranID: 321, namaPelajaran: 'Pengetahuan Kuantitatif', dataSoal: [] },
    ]);
  });

  it("gives attempts the profile's userID, and a fault can drop the answer of a bulk it has handled", async () => {
    const id = ((await call('POST', '/ujian/mulai', { jadwalUjianID: EXAM_SEED.main })).data as { jadwalUjianAbsensiID: number })
      .jadwalUjianAbsensiID;
    const profile = demo.db.users.find((u) => u.email === 'demo@velmora.test')!;
    // Attempts carry the profile's `userID`, which is a different field from the account's `id`.
    expect((await call('GET', `/ujian/absen/${id}`)).data).toMatchObject({ userID: profile.userID });
    demo.faults.push({ path: '/api/ujian/selesai-bulk', dropAfterHandling: true });
    const bulk = { jadwalUjianID: EXAM_SEED.main, jadwalUjianAbsensiID: String(id), kantongJson: [] };
    // The dropped connection makes fetch reject although the handler has run. The 409 on the retry
    // proves that the first submission was recorded.
    await expect(call('POST', '/ujian/selesai-bulk', bulk)).rejects.toThrow();
    expect((await call('POST', '/ujian/selesai-bulk', bulk)).statusCode).toBe(409);
    // A dropped answer still needs the bearer first.
    demo.faults.push({ path: '/api/ujian/selesai-bulk', dropAfterHandling: true });
    expect((await call('POST', '/ujian/selesai-bulk', bulk, 'wrong')).statusCode).toBe(401);
  });

  it('hides the key in the exam content and shows it in the discussion', async () => {
    // The content is asked for by attempt id, the discussion by schedule id; the latter needs a
    // finished attempt on that schedule.
    const content = await call('GET', `/ujian/byabsensi/${EXAM_SEED.pastTimeAttempt}`);
    const discussion = await call('GET', `/ujian/pembahasan/${EXAM_SEED.finished}`);
    type Soal = { jawabanBenar: number; pembahasan: string; jawabanEsai: string; jenis: number };
    const soal = (d: unknown) => (d as { ujianPelajaran: { dataSoal: Soal[] }[] }).ujianPelajaran.flatMap((s) => s.dataSoal);
    expect(soal(content.data).every((q) => q.jawabanBenar === 0 && q.pembahasan === '')).toBe(true);
    // Choice questions show their key in `jawabanBenar`, the other types in `jawabanEsai`, so the
    // check picks the field by `jenis`.
    expect(soal(discussion.data).map((q) => (q.jenis === 1 ? q.jawabanBenar : q.jawabanEsai))).toEqual([1, 'Soekarno', 2, '1,1,0']);
  });

  it('resets an attempt so the next check-in starts a new one', async () => {
    const first = await call('POST', '/ujian/mulai', { jadwalUjianID: EXAM_SEED.continuous });
    const id = (first.data as { jadwalUjianAbsensiID: number }).jadwalUjianAbsensiID;
    // Without this reset the second check-in would resume the running attempt and return the same
    // id.
    expect((await call('POST', `/global/retry-pengerjaan-by-absen/${id}`)).statusCode).toBe(200);
    const again = await call('POST', '/ujian/mulai', { jadwalUjianID: EXAM_SEED.continuous });
    expect((again.data as { jadwalUjianAbsensiID: number }).jadwalUjianAbsensiID).not.toBe(id);
  });
});
