/*
 * Walks the exam road in a browser against the demo server: from the owned packets to a tryout,
 * through the choice of a university into the exam, then to the score, the discussion and a retry,
 * and along the side paths where an answer fails or the page is reloaded. The helpers move the
 * shared page, and the tests compare what it shows with the session's request log. Each block has
 * a session of its own; inside a block the tests run in order on one page and one database, so the
 * attempts and requests of one test are still there for the next. The last block moves the clocks
 * of server and device together.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXAM_SEED } from '../demo-server/seed/exams';
import { MY_PACKETS_SEED } from '../demo-server/seed/my_packets';
import { startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';
import { currentPage, tab } from './support/shell_page';

/**
 * A string name matches as a substring and ignores case, so a label must not be part of the
 * alert's other label.
 */
const alertButton = (page: Page, name: string) => page.locator('ion-alert').getByRole('button', { name });
/**
 * Ionic sets `show-modal` on a modal that is presented, so one that merely waits in the DOM isn't
 * found.
 */
const dialog = (page: Page) => page.locator('ion-modal.show-modal');
const START_TEXT = 'Apakah anda yakin ingin mengerjakan tryout?';

/** Signs in and opens a packet of "Paket Saya" by its name, on its type's tab. */
async function openPacket(s: AppSession, name: string, typeTab = 'Tryout'): Promise<void> {
  const { page } = s;
  if (!/\/packet$/.test(page.url())) {
    // Works from wherever the shared page stands. From home, or from a page below the packets such
    // as `/packet/detail/310/video/322`, the tab bar is enough; an address that fits neither, as
    // at the start of a session, needs the sign-in first.
    if (!/\/(home|packet.*)$/.test(page.url())) await signIn(s);
    await tab(page, 'Paket Saya').click();
    await page.waitForURL(/\/packet$/);
  }
  // The list shows one type at a time, so the tab comes before the search for the packet's card.
  await currentPage(page).getByRole('tab', { name: typeTab, exact: true }).click();
  await currentPage(page).getByRole('article', { name, exact: true }).getByRole('button', { name: 'Lihat Detail' }).click();
}

async function openTryout(s: AppSession, packetName: string, tryoutName: string): Promise<void> {
  await openPacket(s, packetName);
  const card = currentPage(s.page).getByTestId('tryout-card').filter({ hasText: tryoutName });
  await card.getByRole('button', { name: 'Buka Ujian' }).click();
  // Returns only when the tryout's own heading shows, so a caller's next tap can't land on the
  // packet page.
  await currentPage(s.page).getByRole('heading', { name: tryoutName }).waitFor();
}

/** Back to the packet tab's root. */
async function backToPackets(page: Page): Promise<void> {
  await tab(page, 'Paket Saya').click();
  await page.waitForURL(/\/packet$/);
}

/** The position of a request in the log. */
const logIndex = (s: AppSession, method: string, path: string) => s.demo.log.findIndex((r) => r.method === method && r.path === path);

describe('the main road: a packet, its tryout, the passing grade, the exam, the score and the discussion', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('walks from "Paket Saya" through the exam to the score, the discussion and a retry', async () => {
    const { page } = s;
    await openPacket(s, 'Paket Tryout UTBK Intensif');
    await page.waitForURL(new RegExp(`/packet/detail/${MY_PACKETS_SEED.mainRoad}$`));
    // A locator is looked up anew at each use, so `p` follows to whichever page is visible later:
    // below it finds the tryout's buttons and its result card.
    const p = currentPage(page);
    await p.getByTestId('tryout-grid').waitFor();
    // `count()` doesn't wait; the grid above proves that the page is drawn, so zero really means
    // that a packet with one kind of content has no tabs.
    expect(await p.getByRole('tablist').count()).toBe(0);
    const card = p.getByTestId('tryout-card').filter({ hasText: 'Tryout UTBK Saintek 1' });
    // `textContent` joins the three chips without a space, which is why "Selesai" and the minutes
    // follow straight after a time.
    expect(await card.getByTestId('tryout-chips').textContent()).toMatch(
      /^Mulai \d{2} \w+ \d{4} \d{2}:\d{2}Selesai \d{2} \w+ \d{4} \d{2}:\d{2}90 menit$/,
    );
    // "tipe" 1 hides the packet's end date: only the exam count.
    expect(await p.getByTestId('packet-meta').textContent()).toBe(`${await p.getByTestId('tryout-card').count()} Ujian`);

    await card.getByRole('button', { name: 'Buka Ujian' }).click();
    await page.waitForURL(
      new RegExp(`/packet/detail/${MY_PACKETS_SEED.mainRoad}/tryout-detail/${EXAM_SEED.main}/${MY_PACKETS_SEED.mainRoad}$`),
    );
    await p.getByRole('button', { name: 'Mulai Ujian' }).click();
    // The question is read before the answer, so that "Ya" can't confirm some other alert.
    await page.locator('ion-alert').getByText(START_TEXT).waitFor();
    await alertButton(page, 'Ya').click();

    const university = dialog(page).getByRole('combobox', { name: 'Pilih  universitas' });
    const major = dialog(page).getByRole('combobox', { name: 'Jurusan' });
    // The dialog opens before the held choice has arrived, hence the poll. The major is read once,
    // because it is expected to be filled in together with the university.
    await expect.poll(() => university.inputValue()).toBe('Universitas Indonesia');
    expect(await major.inputValue()).toBe('Ilmu Komputer');
    // Listening starts before the typing, since the request may go out as soon as the text is in.
    const search = page.waitForRequest((r) => r.url().includes('/api/passinggrade?Keyword=ui'));
    await university.fill('ui');
    // The page size travels under two spellings, and the comparison keeps both, along with their
    // order.
    expect(new URL((await search).url()).search).toBe('?Keyword=ui&PageSize=20&pageSize=20&skip=0');
    await university.fill('gadjah');
    await dialog(page).getByRole('option', { name: 'Universitas Gadjah Mada' }).click();
    // The held major belonged to the university before, so choosing another one has to empty it;
    // otherwise a pair that doesn't belong together could be sent.
    await expect.poll(() => major.inputValue()).toBe('');
    await major.click();
    const majors = dialog(page).getByRole('option');
    await majors.first().waitFor();
    // Two majors of one faculty: each row names its major first.
    expect(await majors.allTextContents()).toEqual([
      'Teknik ElektroFakultas Teknik UGM',
      'MatematikaFakultas MIPA UGM',
      'Teknik SipilFakultas Teknik UGM',
    ]);
    await majors.filter({ hasText: 'Teknik Elektro' }).click();
    await expect.poll(() => major.inputValue()).toBe('Teknik Elektro');
    await dialog(page).getByRole('button', { name: 'Mulai' }).click();

    await page.waitForURL(/\/exam$/);
    const sent = logIndex(s, 'POST', '/api/global/tryoutku/passing');
    // `findIndex` gives -1 for a request that isn't in the log, and -1 would pass the comparison
    // below. Both checks together show that the choice was sent, and sent before the check-in.
    expect(sent).toBeGreaterThanOrEqual(0);
    expect(sent).toBeLessThan(logIndex(s, 'POST', '/api/ujian/mulai'));
    // One choice was made in the dialog, and its two ids fill both the plain fields and those
    // ending in 2.
    expect(s.requests('/api/global/tryoutku/passing').at(-1)?.body).toEqual({
      tryoutKuID: MY_PACKETS_SEED.mainRoad,
      paketProgramDetailID: EXAM_SEED.main,
      tryoutKuPassingID: EXAM_SEED.main,
      passingID: 102,
      passingDetailID: 1021,
      passingID2: 102,
      passingDetailID2: 1021,
    });

    await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    await page.getByRole('radio', { name: /^C\. / }).click();
    // The exam may end only once the tap has been taken over; otherwise the answer could be absent
    // from what is sent.
    await expect.poll(() => page.getByRole('radio', { name: /^C\. / }).getAttribute('aria-checked')).toBe('true');
    const asked = (path: string) => s.requests(path).length;
    // Counted while the exam is still open, so a higher number later can only come from requests
    // made after this point.
    const before = {
      schedule: asked('/api/global/tryoutku/paket'),
      detail: asked(`/api/global/tryoutku/${MY_PACKETS_SEED.mainRoad}`),
      results: asked('/api/global/tryoutku/hasil-paket'),
    };
    await page.getByText('Akhiri Ujian').click();
    await alertButton(page, 'Ya').click();
    await page.getByText('Jawaban berhasil terkirim').waitFor();
    // "C", the third option, arrives as 3, counting from 1. `toMatchObject` ignores further fields
    // of the body but compares an array's length, so the list must hold exactly this one answer
    // and none for the questions left open.
    expect(s.requests('/api/ujian/selesai-bulk').at(-1)?.body).toMatchObject({
      jadwalUjianID: EXAM_SEED.main,
      kantongJson: [expect.objectContaining({ soalID: 1001, jawaban: 3 })],
    });
    await page.getByText('Tutup', { exact: true }).click();

    // Back on the tryout: everything is asked again and the attempt's result shows.
    const result = p.getByTestId('result-card');
    // `result` is looked up on the current page as well, so it works here and again after the way
    // back from the score.
    await result.waitFor();
    expect(asked('/api/global/tryoutku/paket')).toBeGreaterThan(before.schedule);
    expect(asked(`/api/global/tryoutku/${MY_PACKETS_SEED.mainRoad}`)).toBeGreaterThan(before.detail);
    expect(asked('/api/global/tryoutku/hasil-paket')).toBeGreaterThan(before.results);
    // An exact comparison of the joined text: label, score, note and verdict in this order, with
    // nothing between them.
    expect(await result.getByTestId('tryout-score').textContent()).toBe(
      'Perolehan Nilai Pertama14Ranking dan Grafik menggunakan nilai pertamaTIDAK LULUS',
    );
    await p.getByRole('button', { name: 'Ulangi Ujian' }).waitFor();

    await result.getByRole('button', { name: 'Detail Perolehan' }).click();
    await page.waitForURL(/\/score$/);
    const score = currentPage(page);
    await score.getByText('Detail Nilai').waitFor();
    expect(await score.locator('.vm-detail-score-name').allTextContents()).toEqual(['Bahasa Indonesia', 'Matematika']);
    await score.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/tryout-detail\/\d+\/\d+$/);

    await result.getByRole('button', { name: 'Pembahasan' }).click();
    await page.waitForURL(new RegExp(`/exam-discussion/${EXAM_SEED.paketID}/\\d+$`));
    await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    // The discussion marks the student's own answers, read back for this attempt.
    expect(s.requests('/api/ujian/jawaban-by-absensi').at(-1)?.body).toMatchObject({ jadwalUjianID: EXAM_SEED.main });
    await page.getByText('Pilih Soal').click();
    const tiles = page.locator('ion-modal.show-modal [role=listitem] > button');
    await tiles.first().waitFor();
    // The one answered question is right; the unanswered ones count as wrong.
    const types = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-type')));
    // The first tile may show "selected", as the question on screen, in place of its verdict. So
    // either one tile says "correct" and the first isn't selected, 1 + 0, or no tile does and the
    // first is selected, 0 + 1.
    expect(types.filter((t) => t === 'correct').length + (types[0] === 'selected' ? 1 : 0)).toBe(1);
    await page.locator('ion-modal.show-modal').getByRole('button', { name: 'Tutup' }).click();
    // The closing sheet still lies over the page; the back button can be tapped once it is gone.
    await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });
    await currentPage(page).locator('.vm-sub-nav-back').click();
    await page.waitForURL(/\/tryout-detail\/\d+\/\d+$/);

    await p.getByRole('button', { name: 'Ulangi Ujian' }).click();
    await alertButton(page, 'Ya').click();
    // This is a second alert. The "Ya" above confirmed the retry, which is requested first; only
    // then does the app ask whether to start.
    await page.locator('ion-alert').getByText(START_TEXT).waitFor();
    expect(s.requests().filter((r) => r.path.startsWith('/api/global/retry-pengerjaan-by-absen/'))).toHaveLength(1);
    // The answer to question 1001 was given in the first attempt, so after the retry it must no
    // longer be in the stored value. A missing entry passes as well.
    expect(await page.evaluate(() => localStorage.getItem('flvcywpfvv7') ?? '')).not.toContain('1001');
    // Declining leaves the attempt reset but not started, so the retry request is checked without
    // a second exam.
    await alertButton(page, 'Tidak').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  });
});

/**
 * A finger's pull from the top of the visible page's content, once the last pull has closed; pulled again
 * until the refresh asks for the schedule (a pull that starts while the refresher settles is ignored).
 */
async function pullDown(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await currentPage(page).locator('ion-refresher:not(.refresher-active)').waitFor({ state: 'attached' });
    // Measured anew for each attempt, after the refresher has closed, because the content moves
    // while it is being pulled.
    const box = (await currentPage(page).locator('ion-content').first().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    // Set up before the finger goes down. The short limit of 3 seconds turns an ignored pull into
    // another attempt instead of a long wait.
    const asked = page.waitForRequest((r) => r.url().includes('/api/global/tryoutku/paket?'), { timeout: 3000 });
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twenty moves of 15 px take the finger 300 px down. Small steps look like a drag to the
    // gesture recogniser, where one jump might not.
    for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 15);
    await page.mouse.up();
    try {
      await asked;
      return;
    } catch (e) {
      // Attempts 0 to 3 fall through to another pull; when the fifth, number 4, gets no request
      // either, its timeout is thrown and fails the test.
      if (attempt >= 4) throw e;
    }
  }
}

describe('the tryout page on the other paths', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await signIn(s);
  });
  afterAll(async () => s.close());
  // Counts over the whole session. The first test expects 0 and the second counts up to 1 and 2,
  // so these two have to run in this order and before the tests that check in for real.
  const checkins = () => s.requests('/api/ujian/mulai').length;

  it('"Batal" in the passing-grade dialog sends no check-in; a failed send keeps the dialog and sends none either', async () => {
    const { page } = s;
    await openTryout(s, 'Paket Tryout UTBK Intensif', 'Tryout UTBK Saintek 1');
    await currentPage(page).getByRole('button', { name: 'Mulai Ujian' }).click();
    await alertButton(page, 'Ya').click();
    // Waiting for the held choice makes sure the dialog has finished loading before it is
    // cancelled.
    await expect.poll(() => dialog(page).getByRole('combobox', { name: 'Pilih  universitas' }).inputValue()).toBe('Universitas Indonesia');
    await dialog(page).getByRole('button', { name: 'Batal' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(checkins()).toBe(0);

    // Limited to POST, so that only the sending of the choice fails. The dialog sends it after
    // "Mulai", when the held choice is already on screen.
    s.fault({ path: '/api/global/tryoutku/passing', method: 'POST', envelopeStatus: 500, message: 'Pilihan gagal disimpan' });
    await currentPage(page).getByRole('button', { name: 'Mulai Ujian' }).click();
    await alertButton(page, 'Ya').click();
    await expect.poll(() => dialog(page).getByRole('combobox', { name: 'Pilih  universitas' }).inputValue()).toBe('Universitas Indonesia');
    await dialog(page).getByRole('button', { name: 'Mulai' }).click();
    // The message is looked for inside the dialog, which also proves that the dialog stayed open.
    await dialog(page).getByRole('alert').getByText('Pilihan gagal disimpan').waitFor();
    expect(s.requests('/api/global/tryoutku/passing').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(checkins()).toBe(0);
    await dialog(page).getByRole('button', { name: 'Batal' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await backToPackets(page);
  });

  it('a failed check-in shows its message, and a second tap sends a second check-in', async () => {
    const { page } = s;
    await openTryout(s, 'Tryout SKD CPNS Dasar', 'Tryout SKD Bersambung');
    // One fault serves both rounds of the loop, since each of the two check-ins uses it up once.
    s.fault({ path: '/api/ujian/mulai', envelopeStatus: 500, message: 'Jadwal sedang penuh', times: 2 });
    for (const n of [1, 2]) {
      await currentPage(page).getByRole('button', { name: 'Mulai Ujian' }).click();
      await alertButton(page, 'Ya').click();
      await page.locator('ion-toast').getByText('Jadwal sedang penuh').waitFor();
      // In the second round the first message may still be on the page, so it is the count, not
      // the toast, that proves a new check-in.
      await expect.poll(checkins).toBe(n);
      // The alert has to be gone before the loop taps the start button again.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    }
    await backToPackets(page);
  });

  it('a failed schedule shows its panel, whose "Muat Ulang" recovers; a profile that cannot be read stops the retry with its message', async () => {
    const { page } = s;
    await openTryout(s, 'Paket Tryout UTBK Intensif', 'Tryout UTBK Soshum 1');
    // Planted after the tryout has opened, so that the refresh meets it and not the first load.
    // `pullDown` is content once the request has gone out, so a failing answer doesn't make it
    // pull again.
    s.fault({ path: '/api/global/tryoutku/paket', envelopeStatus: 500, message: 'Jadwal tidak dapat dimuat' });
    await pullDown(page);
    const panel = currentPage(page).getByTestId('error-widget');
    await panel.getByText('Jadwal tidak dapat dimuat').waitFor();
    await panel.getByRole('button', { name: 'Muat Ulang' }).click();
    const retry = currentPage(page).getByRole('button', { name: 'Ulangi Ujian' });
    await retry.waitFor();

    // `httpStatus` fails the HTTP answer itself, while the `envelopeStatus` of the other faults
    // puts the failure inside the answer's body.
    s.fault({ path: '/api/siswa/username', httpStatus: 500, message: 'Profil tidak dapat dibaca' });
    await retry.click();
    await alertButton(page, 'Ya').click();
    await page.locator('ion-toast').getByText('Profil tidak dapat dibaca').waitFor();
    // This block's session has its own log, so the retry made on the main road isn't counted here.
    expect(s.requests().filter((r) => r.path.startsWith('/api/global/retry-pengerjaan-by-absen/'))).toHaveLength(0);
    await backToPackets(page);
  });

  it('on a CPNS packet a reload mid-exam loses no answer and "Lanjutkan" resumes the attempt', async () => {
    const { page } = s;
    await openTryout(s, 'Tryout SKD CPNS Dasar', 'Tryout SKD Bersambung');
    await currentPage(page).getByRole('button', { name: 'Mulai Ujian' }).click();
    await alertButton(page, 'Ya').click();
    await page.waitForURL(/\/exam$/);
    await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    await page.getByRole('radio', { name: /^B\. / }).click();
    await expect.poll(() => page.getByRole('radio', { name: /^B\. / }).getAttribute('aria-checked')).toBe('true');
    await page.getByText('Selanjutnya', { exact: true }).click();
    await page.getByRole('heading', { name: 'Soal Nomor 2' }).waitFor();
    await page.getByRole('radio', { name: /^A\. / }).click();
    // The reload below follows at once, so the answer has to be marked as taken first; it is the
    // later of the two and the one most easily lost.
    await expect.poll(() => page.getByRole('radio', { name: /^A\. / }).getAttribute('aria-checked')).toBe('true');
    await page.reload();
    // After the reload the app leaves the exam by itself. The test asks only for that, not for a
    // certain address, since `openTryout` finds its way from there.
    await page.waitForURL((u) => !u.pathname.endsWith('/exam'));
    await openTryout(s, 'Tryout SKD CPNS Dasar', 'Tryout SKD Bersambung');
    await currentPage(page).getByRole('button', { name: 'Lanjutkan' }).click();
    await alertButton(page, 'Ya').click();
    await page.waitForURL(/\/exam$/);
    // The attempt opens on question 2, where it was left, and not at the beginning. Both answers
    // are then checked, the last one before the reload and the earlier one.
    await page.getByRole('heading', { name: 'Soal Nomor 2' }).waitFor();
    await expect.poll(() => page.getByRole('radio', { name: /^A\. / }).getAttribute('aria-checked')).toBe('true');
    // Two elements can read "Kembali" in an exam: the last one goes to the previous question,
    // while the first one, used in the tests below, leaves the exam.
    await page.getByText('Kembali', { exact: true }).last().click();
    await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    await expect.poll(() => page.getByRole('radio', { name: /^B\. / }).getAttribute('aria-checked')).toBe('true');
  });

  it('on a tryout without a held choice, "Mulai" with nothing chosen sends nothing and starts the exam', async () => {
    const { page } = s;
    await openTryout(s, 'Paket Tryout UTBK Intensif', 'Tryout TPS Per Subtes');
    // Counted relative to `before`, because an earlier test of this block has already sent a
    // choice.
    const posts = () => s.requests('/api/global/tryoutku/passing').filter((r) => r.method === 'POST').length;
    const before = posts();
    await currentPage(page).getByRole('button', { name: 'Mulai Ujian' }).click();
    await alertButton(page, 'Ya').click();
    // Empty boxes prove nothing until the app has asked for the held choice of this tryout, so the
    // request is awaited first.
    await expect.poll(() => s.requests(`/api/global/tryoutku/passing/${EXAM_SEED.perSubject}`).length).toBe(1);
    expect(await dialog(page).getByRole('combobox', { name: 'Pilih  universitas' }).inputValue()).toBe('');
    expect(await dialog(page).getByRole('combobox', { name: 'Jurusan' }).inputValue()).toBe('');
    await dialog(page).getByRole('button', { name: 'Mulai' }).click();
    await page.waitForURL(/\/exam$/);
    await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    // Read after the exam has opened, when a choice would already have been sent, as it goes out
    // before the check-in.
    expect(posts()).toBe(before);
    expect(s.requests('/api/ujian/mulai').at(-1)?.body).toMatchObject({ jadwalUjianID: EXAM_SEED.perSubject });
    await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();
    await alertButton(page, 'Ya').click();
    await page.waitForURL(/\/tryout-detail\/\d+\/\d+$/);
    await backToPackets(page);
  });

  it('a folded preparation card stays folded after a pull-to-refresh and after coming back from the exam', async () => {
    const { page } = s;
    await openTryout(s, 'Paket Tryout UTBK Intensif', 'Tryout UTBK Saintek 1');
    const card = () => currentPage(page).getByTestId('preparation-card');
    const folded = async () => {
      // The button appears with the drawn card, so the zero on the next line isn't read from a
      // page still loading.
      await card().getByRole('button', { name: 'Tampilkan' }).waitFor();
      expect(await card().getByText('Kerjakan dengan teliti', { exact: false }).count()).toBe(0);
    };
    await card().getByRole('button', { name: 'Sembunyikan' }).click();
    await folded();

    // The slow answer holds the page on its spinner, so the card is surely drawn again.
    s.fault({ path: '/api/global/tryoutku/paket', delayMs: 600 });
    await pullDown(page);
    // The spinner has to be seen first; without this wait `folded` could be satisfied by the card
    // that was there before the refresh.
    await currentPage(page).getByRole('status', { name: 'Memuat' }).waitFor();
    await folded();

    // Starting the exam turns this tryout's button into "Ulangi Ujian". The first test of the
    // block needs "Mulai Ujian" on the same tryout, so it has to run before this one.
    await currentPage(page).getByRole('button', { name: 'Mulai Ujian' }).click();
    await alertButton(page, 'Ya').click();
    await expect.poll(() => dialog(page).getByRole('combobox', { name: 'Pilih  universitas' }).inputValue()).toBe('Universitas Indonesia');
    await dialog(page).getByRole('button', { name: 'Mulai' }).click();
    await page.waitForURL(/\/exam$/);
    await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();
    await alertButton(page, 'Ya').click();
    await page.waitForURL(/\/tryout-detail\/\d+\/\d+$/);
    // The reload after the exam offers the retry of the attempt just left.
    await currentPage(page).getByRole('button', { name: 'Ulangi Ujian' }).waitFor();
    await folded();
    await backToPackets(page);
  });
});

describe('the packet page on the other paths', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('a failed owned detail shows its message with "Muat Ulang", which recovers', async () => {
    const { page } = s;
    // Planted before the packet is opened, since the first load of its detail has to fail. One
    // answer uses it up, and the reload gets the real detail.
    s.fault({ path: `/api/global/tryoutku/${MY_PACKETS_SEED.mainRoad}`, envelopeStatus: 500, message: 'Server sedang sibuk' });
    await openPacket(s, 'Paket Tryout UTBK Intensif');
    const panel = currentPage(page).getByTestId('error-widget');
    await panel.getByText('Server sedang sibuk').waitFor();
    await panel.getByRole('button', { name: 'Muat Ulang' }).click();
    await currentPage(page).getByTestId('tryout-grid').waitFor();
    await backToPackets(page);
  });

  it('video and class packets show their tabs; "Join Grup Belajar" goes through the external opener', async () => {
    const { page } = s;
    await openPacket(s, 'Video Belajar Matematika UTBK', 'Video Belajar');
    // A function, because the tabs are read again on the second packet; it doesn't wait, so each
    // call follows a wait for the tab list.
    const tabs = () => currentPage(page).getByRole('tab').allTextContents();
    await currentPage(page).getByRole('tablist').waitFor();
    expect(await tabs()).toEqual(['List Video', 'Deskripsi']);
    await currentPage(page).getByRole('button', { name: 'Tonton Video' }).first().click();
    await page.waitForURL(/\/packet\/detail\/310\/video\/\d+$/);
    await currentPage(page).getByText('Detail Video').first().waitFor();
    await backToPackets(page);

    await openPacket(s, 'Kelas Online Matematika Langsung', 'Kelas Online');
    await currentPage(page).getByRole('tablist').waitFor();
    expect(await tabs()).toEqual(['Ikuti Kelas', 'Materi', 'Deskripsi']);
    await currentPage(page).getByTestId('packet-video-meta').waitFor();
    // Waits for the class list before the tab changes, so the test also covers leaving a list that
    // has loaded.
    await currentPage(page).locator('.vm-content-card').first().waitFor();
    await currentPage(page).getByRole('tab', { name: 'Deskripsi' }).click();
    await currentPage(page).getByRole('button', { name: 'Join Grup Belajar' }).click();
    // The opener may be called a little after the tap, hence the poll. `toContain` accepts further
    // addresses opened during this session.
    await expect.poll(() => s.opened()).toContain('https://chat.whatsapp.com/VelmoraBelajarUTBK');
    await backToPackets(page);
  });
});

describe('the action rules against the clock, on a device in Asia/Makassar', () => {
  let s: AppSession;
  const at = async (iso: string) => {
    const t = new Date(iso);
    // Sets both clocks to the same instant: the server as a distance from real time, the page
    // directly. Going to 08:00 when it is really 07:00 gives an offset of 3,600,000 ms. If only
    // one were moved, server and page would disagree on whether the tryout is open.
    s.demo.db.clockOffsetMs = t.getTime() - Date.now();
    await s.page.clock.setSystemTime(t);
  };
  beforeAll(async () => {
    // Makassar is one hour ahead of Jakarta, so a start drawn in the device's own zone would read
    // 09:00 instead of the expected 08:00.
    s = await startSession({ timezoneId: 'Asia/Makassar' });
    // The seed's time carries no zone, and the added `Z` makes it UTC; without it the test
    // machine's zone would decide. The page's clock starts ten minutes before the tryout and is
    // installed before the sign-in.
    await s.context.clock.install({ time: new Date(`${MY_PACKETS_SEED.fixedStart}Z`).getTime() - 10 * 60_000 });
    // The line above set only the device; this one brings the server to the same moment, before
    // the sign-in asks it for anything.
    await at(new Date(new Date(`${MY_PACKETS_SEED.fixedStart}Z`).getTime() - 10 * 60_000).toISOString());
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('"* Ujian belum bisa dimulai" before the start, the start button after a refresh at the start, "Telah Selesai" after the end', async () => {
    const { page } = s;
    await openTryout(s, 'Tryout Sekolah Kedinasan', 'Tryout Kedinasan Terjadwal');
    const area = currentPage(page).getByTestId('tryout-action');
    // The times read the same on every device: Jakarta time.
    expect(await currentPage(page).getByTestId('tryout-chips').last().textContent()).toBe(
      'Mulai 01 Maret 2027 08:00Selesai 01 Maret 2027 10:00120 menit',
    );
    await area.getByText('* Ujian belum bisa dimulai').waitFor();
    // The jump to the start is followed by a pull, so the button is judged on a fresh answer from
    // a server whose clock has moved too.
    await at(`${MY_PACKETS_SEED.fixedStart}Z`);
    await pullDown(page);
    await area.getByRole('button', { name: 'Mulai Ujian' }).waitFor();
    // After the end: a new visit of the tryout (a jump of the page clock can hold a refresher that is closing).
    await at('2027-03-01T03:00:01Z');
    // Both clocks now stand at 10:00:01 in Jakarta, one second past the end shown on the chips.
    // Leaving and opening the tryout again loads it at that time.
    await currentPage(page).locator('.vm-sub-nav-back').click();
    await page.waitForURL(new RegExp(`/packet/detail/${MY_PACKETS_SEED.fixedTime}$`));
    // No name is given, so this works only while the packet holds a single tryout; with two
    // matches Playwright would refuse the tap.
    await currentPage(page).getByTestId('tryout-card').getByRole('button', { name: 'Buka Ujian' }).click();
    await currentPage(page).getByTestId('tryout-action').getByText('Telah Selesai').waitFor();
    // The words alone could stand on a button that still works, so the test also asks that it
    // can't be tapped.
    expect(await currentPage(page).getByTestId('tryout-action').getByRole('button', { name: 'Telah Selesai' }).isDisabled()).toBe(true);
  });
});
