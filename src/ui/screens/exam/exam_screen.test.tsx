/*
 * Runs the exam page with its real blocs against a mocked back end, a hand-driven clock and fake
 * platform services. A test opens an attempt through `open`, which installs the replies, starts
 * the load and waits for the first question; it then taps the page through small helpers. Results
 * are read in three places: the document, the key-value store that stands for the device, and
 * `bulkBodies`, which collects what was submitted. The request handlers, the tap shield and the
 * document body are shared between tests, so each test ends by resetting them.
 */
import { setUpIonic } from '@/test/ionic';
import { WithPoppingRouter } from '@/test/with_popping_router';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/cores/local_storage/local_storage';
import { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import { ExamBloc } from '@/features/exam/exam_bloc';
import { ManualExamClock, TEST_API, examRepositoryForTest, questionJson } from '@/test/fixtures/exam';
import { FakeAppLifecycle } from '@/platform/app_lifecycle.fake';
import { FakeBackButton } from '@/platform/back_button.fake';
import { FakeCrashReporter } from '@/platform/crash_reporter.fake';
import { FakeExternalOpener } from '@/platform/external_opener.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeScreenSecurity } from '@/platform/screen_security.fake';
import { liftTapShield, nextPaint } from '@/ui/widgets/exam_screen/tap_shield';
import { END_CONFIRMATION, ExamScreen, LEAVE_CONFIRMATION, PER_SUBJECT_END_MESSAGE, PER_SUBJECT_MOVE_MESSAGE } from './exam_screen';

setUpIonic();
const server = startMswServer();
// Alerts and toasts are looked up in the whole document, and Ionic overlays can live outside the
// rendered tree, where `cleanup` does not reach. Emptying the body keeps a leftover dialog from
// matching in the next test. Lifting the shield does the same for taps: one still up would swallow
// the next test's first clicks.
afterEach(() => {
  liftTapShield();
  server.resetHandlers();
  cleanup();
  document.body.innerHTML = '';
});

const START = '2026-01-05T02:00:00Z';
/**
 * These ids tie the fixtures together: 345 is in the request paths, 12 is what `load` gets, and
 * with user 7 they form the store key `12,7,345`.
 */
const ABSEN = { jadwalUjianAbsensiID: 345, jadwalUjianID: 12, startUjian: START };

interface Setup {
  jenisWaktu?: number;
  isPerPelajaran?: boolean;
  /** Subjects as question counts, in "seq" order; sent to the back end in reverse. */
  subjects?: number[];
  /**
   * Replies to the submissions, in order; once they are used up, a submission is answered with
   * success.
   */
  bulk?: { statusCode: number; message: string }[];
  /** The device cannot reach the back end (a resume then counts on the device's clocks). */
  offline?: boolean;
}

/**
 * Filled by the submission handler and emptied by `exam`, so the tests that count submissions see
 * their own alone.
 */
let bulkBodies: unknown[];

/**
 * Builds the back end for one attempt. Ids are given in "seq" order before the list is reversed:
 * `[3, 2]` gives questions 101 to 103 to the first subject and 104 and 105 to the second. A page
 * that kept the order of the reply would thus show the wrong subject first.
 */
function exam({ jenisWaktu = 1, isPerPelajaran = false, subjects = [3, 2], bulk = [] }: Setup) {
  bulkBodies = [];
  let soalID = 100;
  const ujianPelajaran = subjects
    .map((count, i) => ({
      pelajaranID: i + 1,
      namaPelajaran: `Pelajaran ${i + 1}`,
      seq: i + 1,
      durasi: 1,
      dataSoal: Array.from({ length: count }, () => {
        soalID++;
        // The very first question takes typed text, the others are multiple choice. Tests that tap
        // an option therefore move to question 102 first.
        return questionJson(soalID, soalID === 101 ? 3 : 1);
      }),
    }))
    .reverse();
  // Start is 02:00:00 and the reply's "now" is 02:00:10, so an attempt opens with 10 seconds
  // already gone.
  server.use(
    http.post(`${TEST_API}/ujian/mulai`, () => HttpResponse.json({ statusCode: 200, message: 'ok', data: ABSEN })),
    http.get(`${TEST_API}/ujian/absen/345`, () =>
      HttpResponse.json({ statusCode: 200, message: 'ok', data: { ...ABSEN, userID: 7, durasi: 60, sisaMenit: 60, jenisWaktu } }),
    ),
    http.get(`${TEST_API}/ujian/byabsensi/345`, () =>
      HttpResponse.json({
        statusCode: 200,
        message: 'ok',
        data: { nama: 'Tryout Akbar', sekarang: '2026-01-05T02:00:10Z', isPerPelajaran, ujianPelajaran },
      }),
    ),
    http.post(`${TEST_API}/ujian/selesai-bulk`, async ({ request }) => {
      // Recorded before the reply is chosen, so a submission that gets a failure counts too.
      bulkBodies.push(await request.json());
      // The failure travels in the body's `statusCode`; the HTTP status of the reply stays 200.
      const answer = bulk.shift() ?? { statusCode: 200, message: 'ok' };
      return HttpResponse.json(answer);
    }),
  );
}

/**
 * Opens an attempt and returns once its first question is drawn. The exam bloc and the page share
 * one answer bloc, so a typed draft reaches the submission without a save first.
 */
async function open(setup: Setup = {}) {
  exam(setup);
  const store = new FakeKeyValueStore();
  const { repository } = examRepositoryForTest(store);
  const clock = new ManualExamClock();
  const answerBloc = new ExamAnswerBloc();
  const examBloc = new ExamBloc(repository, { clock, answers: answerBloc, isOnline: () => !setup.offline });
  const platform = {
    screenSecurity: new FakeScreenSecurity(),
    backButton: new FakeBackButton(),
    externalOpener: new FakeExternalOpener(),
    crashReporter: new FakeCrashReporter(),
    appLifecycle: new FakeAppLifecycle(),
  };
  const onClose = vi.fn();
  // The load has to start before the render: a page that finds no attempt calls `onClose` at once.
  examBloc.load(12);
  const view = render(<ExamScreen examBloc={examBloc} answerBloc={answerBloc} platform={platform} onClose={onClose} />, {
    wrapper: WithPoppingRouter,
  });
  await screen.findByText('Soal Nomor 1');
  // Advancing the clock changes bloc state, so it runs inside `act` and the page is redrawn before
  // the next assertion.
  const tick = (seconds: number) => act(() => clock.advance(seconds));
  return { ...view, examBloc, answerBloc, store, platform, onClose, tick, clock };
}

const heading = () => screen.getByRole('heading', { level: 2, name: /Soal Nomor/ }).textContent;
/** A move that is not possible now is drawn in the divider colour. */
const inactive = (name: string) =>
  (screen.getByText(name, { selector: 'span' }).closest('ion-button') as HTMLElement).style
    .getPropertyValue('--background')
    .includes('divider');
/**
 * Clicks synchronously, with no wait for a paint. Two calls in a row therefore act as a double
 * tap, the second landing while the shield of the first may still be up.
 */
const tap = (name: string) => fireEvent.click(screen.getByText(name, { selector: 'span' }));
/** A move, then the wait until the new question is drawn (a move takes no second tap before). */
const move = async (name: 'Selanjutnya' | 'Kembali') => {
  tap(name);
  // Waits for the same kind of paint that ends a move's shield; without it the following tap would
  // be swallowed.
  await act(() => nextPaint());
};

async function alert(message: string): Promise<HTMLElement> {
  // Ionic keeps an overlay hidden by class until it is presented, so being in the document is not
  // enough to count as open.
  await waitFor(() => expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeTruthy());
  const el = document.querySelector('ion-alert') as HTMLElement;
  await within(el).findByText(message);
  return el;
}

async function answerAlert(message: string, button: 'Ya' | 'Tidak') {
  const el = await alert(message);
  fireEvent.click(within(el).getByText(button));
  // Waits for the removal, not just the tap, so that a later lookup of the first `ion-alert`
  // cannot find the one just answered.
  await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
}

/**
 * The attempt's answers on the device, or undefined while nothing is saved, which lets `waitFor`
 * poll it before the first save.
 */
const saved = (store: FakeKeyValueStore) => JSON.parse(store.get(StorageKeys.examAnswers) ?? '{}')['12,7,345'];

describe('ExamScreen navigation', () => {
  // With 3 questions in the first subject, the first of the second is number 3 + 1 = 4, and going
  // back from it crosses to number 3.
  it('runs numbers and moves across subjects under continuous numbering', async () => {
    await open({ jenisWaktu: 1, subjects: [3, 2] });
    await move('Selanjutnya');
    await move('Selanjutnya');
    expect(heading()).toBe('Soal Nomor 3');
    await move('Selanjutnya');
    expect(heading()).toBe('Soal Nomor 4');
    expect(screen.getByText('Pelajaran 2')).toBeInTheDocument();
    await move('Kembali');
    expect(heading()).toBe('Soal Nomor 3');
  });

  // With `jenisWaktu` 0 a move stops at the subject's edge: on the second of two questions
  // "Selanjutnya" is drawn inactive, and tapping it leaves the heading at 2.
  it('keeps each subject apart otherwise', async () => {
    await open({ jenisWaktu: 0, subjects: [2, 2] });
    expect([inactive('Kembali'), inactive('Selanjutnya')]).toEqual([true, false]);
    await move('Selanjutnya');
    expect(heading()).toBe('Soal Nomor 2');
    expect([inactive('Kembali'), inactive('Selanjutnya')]).toEqual([false, true]);
    await move('Selanjutnya');
    expect(heading()).toBe('Soal Nomor 2');
  });

  // Each subject lasts one minute. The attempt opens at second 10, so 50 more seconds reach 60 and
  // the second subject takes over at its first question, number 2 + 1 = 3, although the student
  // was on question 2 of the first.
  it('under per-subject timing follows the clock and refuses manual moves', async () => {
    const { tick } = await open({ isPerPelajaran: true, subjects: [2, 2] });
    await move('Selanjutnya');
    expect(screen.getByText('Pelajaran 1')).toBeInTheDocument();
    await tick(50);
    expect(screen.getByText('Pelajaran 2')).toBeInTheDocument();
    expect(heading()).toBe('Soal Nomor 3');

    // The sheet may still be opened; the refusal comes when a subject is chosen, and the bar keeps
    // its label.
    fireEvent.click(screen.getByText('Pelajaran 2'));
    fireEvent.click(await screen.findByText('Pelajaran 1', { selector: '.vm-sheet-subject-name' }));
    await alert(PER_SUBJECT_MOVE_MESSAGE);
    expect(screen.getByText('Pelajaran 2', { selector: '.vm-exam-bar-label' })).toBeInTheDocument();
    // The first message has to be gone before the next tap, since `alert` reads the first dialog
    // in the document.
    fireEvent.click(document.querySelector('ion-alert ion-backdrop')!);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());

    tap('Akhiri Ujian');
    await alert(PER_SUBJECT_END_MESSAGE);
  });
});

describe('ExamScreen moves', () => {
  it('the second tap of a double tap on "Selanjutnya" reaches nothing until the next question is drawn', async () => {
    await open();
    tap('Selanjutnya');
    // The next question is shorter: what lies under the finger now is "Akhiri Ujian".
    tap('Akhiri Ujian');
    // A third tap under the same shield: had it counted, the heading would not be at 2.
    tap('Selanjutnya');
    expect(heading()).toBe('Soal Nomor 2');
    await act(() => nextPaint());
    expect(document.querySelector('ion-alert')).toBeNull();
    // The same tap now opens the dialog, which shows that the shield ends with the paint and does
    // not lock the page.
    tap('Akhiri Ujian');
    await alert(END_CONFIRMATION);
  });
});

describe('ExamScreen answers', () => {
  it('shows a tapped answer once it is saved on the device', async () => {
    const { store } = await open();
    await move('Selanjutnya');
    fireEvent.click(screen.getByRole('radio', { name: /^B\. / }));
    await waitFor(() => expect(screen.getByRole('radio', { name: /^B\. / })).toHaveAttribute('aria-checked', 'true'));
    // Question 102 is the first with options, and B is stored as 2, counting from A as 1.
    expect(JSON.parse(store.get(StorageKeys.examAnswers)!)['12,7,345']).toEqual([expect.objectContaining({ soalID: 102, jawaban: 2 })]);
  });

  it('the leave confirmation keeps the saved answers and closes the page', async () => {
    const { store, onClose, examBloc, platform } = await open();
    await move('Selanjutnya');
    fireEvent.click(screen.getByRole('radio', { name: /^C\. / }));
    await waitFor(() => expect(screen.getByRole('radio', { name: /^C\. / })).toHaveAttribute('aria-checked', 'true'));
    // Android back opens the confirmation once, however often it is pressed.
    expect(platform.backButton.press()).toBe(true);
    // The page's own back button is the second request to leave; it must share the dialog the
    // Android press opened, hence the count of one.
    fireEvent.click(screen.getByLabelText('Kembali'));
    await alert(LEAVE_CONFIRMATION);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    await answerAlert(LEAVE_CONFIRMATION, 'Ya');
    expect(examBloc.state.type).toBe('initial');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.get(StorageKeys.examAnswers)).toContain('"soalID":102');
    // Leaving is not ending: the answers stay on the device and no submission goes out.
    expect(bulkBodies).toEqual([]);
  });
});

describe('ExamScreen typed answers', () => {
  // Question 101 is a text question.
  const field = () => screen.getByLabelText('Jawaban') as HTMLTextAreaElement;

  // Both ways off the question have to save the draft without the "Save" button, one by moving on
  // and one by covering the question with a sheet.
  it.each([
    ['leaving by "Selanjutnya"', () => move('Selanjutnya')],
    ['opening the question sheet', () => fireEvent.click(screen.getByText('Pilih Soal'))],
  ])('a changed draft is saved without a message on %s, and shown on coming back', async (_name, leave) => {
    const { store } = await open();
    fireEvent.change(field(), { target: { value: 'pandai' } });
    await leave();
    await waitFor(() => expect(saved(store)).toEqual([expect.objectContaining({ soalID: 101, jawabanEsai: 'pandai' })]));
    expect(document.querySelector('ion-toast')).toBeNull();
    // The sheet leaves question 1 in place, so going back is needed after the move alone. The
    // counter then reads 6 because "pandai" has six characters.
    if (heading() !== 'Soal Nomor 1') await move('Kembali');
    expect([field().value, screen.getByText('6/100').textContent]).toEqual(['pandai', '6/100']);
  });

  // Three edits take three routes: "144" goes through the button, the clearing through the app's
  // pause, and "999" through a move. An empty text has to replace the saved "144" and not be taken
  // for no answer, and the last edit is what the submission carries.
  it('the field shows what goes out: an unsaved edit and a clearing are kept over the saved answer', async () => {
    const { store, platform } = await open();
    fireEvent.change(field(), { target: { value: '144' } });
    tap('Save');
    await waitFor(() => expect(saved(store)?.[0]?.jawabanEsai).toBe('144'));
    fireEvent.change(field(), { target: { value: '' } });
    act(() => platform.appLifecycle.pause());
    await waitFor(() => expect(saved(store)?.[0]?.jawabanEsai).toBe(''));
    fireEvent.change(field(), { target: { value: '999' } });
    await move('Selanjutnya');
    await move('Kembali');
    expect(field().value).toBe('999');
    tap('Akhiri Ujian');
    await answerAlert(END_CONFIRMATION, 'Ya');
    await screen.findByText('Jawaban berhasil terkirim');
    expect(bulkBodies[0]).toMatchObject({ kantongJson: [{ soalID: 101, jawabanEsai: '999' }] });
  });
});

describe('ExamScreen end', () => {
  // Clicks "Ya" directly instead of through `answerAlert`, whose wait would let the dialog close
  // first. The tap on A must fall in the gap before the page shows the end; the body still holds
  // D, stored as 4.
  it('a second tap right after "Ya" changes no answer', async () => {
    await open();
    await move('Selanjutnya');
    fireEvent.click(screen.getByRole('radio', { name: /^D\. / }));
    await waitFor(() => expect(screen.getByRole('radio', { name: /^D\. / })).toHaveAttribute('aria-checked', 'true'));
    tap('Akhiri Ujian');
    const el = await alert(END_CONFIRMATION);
    fireEvent.click(within(el).getByText('Ya'));
    fireEvent.click(screen.getByRole('radio', { name: /^A\. / }));
    await screen.findByText('Jawaban berhasil terkirim');
    expect(bulkBodies[0]).toMatchObject({ kantongJson: [{ soalID: 102, jawaban: 4 }] });
  });

  // Both taps come before the dialog can be answered, so they have to end in one dialog and one
  // submission. "Tutup" then clears the attempt, which the bloc shows as `initial`.
  it('sends one submission however often the end is tapped', async () => {
    const { examBloc } = await open();
    tap('Akhiri Ujian');
    tap('Akhiri Ujian');
    await alert(END_CONFIRMATION);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    await answerAlert(END_CONFIRMATION, 'Ya');
    await screen.findByText('Jawaban berhasil terkirim');
    expect(screen.getByText('Ujian telah selesai')).toBeInTheDocument();
    expect(bulkBodies).toHaveLength(1);
    fireEvent.click(screen.getByText('Tutup'));
    expect(examBloc.state.type).toBe('initial');
  });

  it('a failed submission shows its message and the retry sends it again', async () => {
    const { tick } = await open({ bulk: [{ statusCode: 500, message: 'Server sedang sibuk' }] });
    // The attempt lasts 60 minutes, so 3600 seconds use it up and the submission starts without a
    // confirmation. Its single prepared reply is the failure; the retry falls through to the
    // default success, which makes two bodies.
    await tick(3600);
    await screen.findByText('Jawaban gagal terkirim: Server sedang sibuk');
    fireEvent.click(screen.getByText('Kirim Ulang Jawaban'));
    await screen.findByText('Jawaban berhasil terkirim');
    expect(bulkBodies).toHaveLength(2);
    expect(screen.queryByText('Kirim Ulang Jawaban')).toBeNull();
  });

  // Goes straight from typing to the end, with no move, sheet or pause in between that would have
  // saved the draft.
  it('a typed answer never saved goes out with the submission', async () => {
    await open();
    // Question 101 is a text question.
    fireEvent.change(screen.getByLabelText('Jawaban'), { target: { value: 'fotosintesis' } });
    tap('Akhiri Ujian');
    await answerAlert(END_CONFIRMATION, 'Ya');
    await screen.findByText('Jawaban berhasil terkirim');
    expect(bulkBodies[0]).toMatchObject({ kantongJson: [{ soalID: 101, jawabanEsai: 'fotosintesis' }] });
  });
});

describe('ExamScreen lifecycle', () => {
  it('a failed load shows its message, loads again, and offers a way out', async () => {
    exam({});
    let failures = 1;
    // Added after `exam`, so this handler is tried first. `failures` is 1 on the first request,
    // which fails; from then on the handler returns undefined and the request falls through to the
    // normal reply.
    server.use(
      http.get(`${TEST_API}/ujian/byabsensi/345`, () =>
        failures-- > 0 ? HttpResponse.json({ statusCode: 500, message: 'Soal gagal dimuat' }) : undefined,
      ),
    );
    const { repository } = examRepositoryForTest();
    const examBloc = new ExamBloc(repository, { clock: new ManualExamClock() });
    const platform = {
      screenSecurity: new FakeScreenSecurity(),
      backButton: new FakeBackButton(),
      externalOpener: new FakeExternalOpener(),
      crashReporter: new FakeCrashReporter(),
      appLifecycle: new FakeAppLifecycle(),
    };
    examBloc.load(12);
    render(<ExamScreen examBloc={examBloc} answerBloc={new ExamAnswerBloc()} platform={platform} onClose={() => {}} />, {
      wrapper: WithPoppingRouter,
    });
    await screen.findByText('Soal gagal dimuat');
    fireEvent.click(screen.getByText('Keluar'));
    // Declining must leave the failure page as it was, with its reload still usable.
    await answerAlert(LEAVE_CONFIRMATION, 'Tidak');
    fireEvent.click(screen.getByText('Muat Ulang'));
    await screen.findByText('Soal Nomor 1');
  });

  it('offline, catches the clock up as soon as the app is back from the background', async () => {
    const { examBloc, platform, clock } = await open({ offline: true });
    // The -1 stands for any other state. Were the attempt not running at both readings, the
    // difference would be 0 and the test would fail.
    const before = examBloc.state.type === 'loadDetailExamSuccess' ? examBloc.state.ellapsedTimeExamInSecond : -1;
    // Asleep for a minute: the wall clock moved, no timer fired.
    clock.wall += 60_000;
    // 60,000 ms on the wall clock have to show up as 60 seconds on resuming, with no tick in
    // between.
    act(() => platform.appLifecycle.resume());
    const after = examBloc.state.type === 'loadDetailExamSuccess' ? examBloc.state.ellapsedTimeExamInSecond : -1;
    expect(after - before).toBe(60);
  });

  it('secures the screen while open', async () => {
    const { platform, unmount } = await open();
    expect(platform.screenSecurity.secured).toBe(true);
    // Unmounting alone has to release the screen; the attempt is not cleared first.
    unmount();
    expect(platform.screenSecurity.secured).toBe(false);
  });

  it('leaves at once when there is no attempt', () => {
    const { repository } = examRepositoryForTest();
    const onClose = vi.fn();
    const platform = {
      screenSecurity: new FakeScreenSecurity(),
      backButton: new FakeBackButton(),
      externalOpener: new FakeExternalOpener(),
      crashReporter: new FakeCrashReporter(),
      appLifecycle: new FakeAppLifecycle(),
    };
    // The bloc was given no `load`, so there is nothing to show. The close is expected right after
    // the render, without waiting, and exactly once.
    render(<ExamScreen examBloc={new ExamBloc(repository)} answerBloc={new ExamAnswerBloc()} platform={platform} onClose={onClose} />, {
      wrapper: WithPoppingRouter,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
