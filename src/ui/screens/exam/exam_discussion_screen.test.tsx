/*
 * The tests drive the rendered discussion screen with clicks while mock HTTP handlers stand in for
 * the server, so answers pass through the repository and the bloc before they reach the page. The
 * handlers must be installed before the screen is opened, because it starts loading as soon as it
 * mounts. After that a test waits for the first text of the loaded state and then clicks through
 * moves, sheets and the drawer. The time mode given on opening decides whether question numbers
 * run on across subjects or restart.
 */
import { setUpIonic } from '@/test/ionic';
import { WithPoppingRouter } from '@/test/with_popping_router';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { afterEach, describe, expect, it } from 'vitest';
import { ExamDiscussionBloc } from '@/features/exam/exam_discussion_bloc';
import { TEST_API, examRepositoryForTest, questionJson } from '@/test/fixtures/exam';
import { TryoutModel } from '@/features/tryout/entities/tryout_entity';
import { ExamDiscussionScreen } from './exam_discussion_screen';

setUpIonic();
const server = startMswServer();
// Unmounting comes first so that the screen's own effect cleanup can close its open sheets;
// emptying the body then removes whatever was attached outside the rendered container.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

// Two subjects of 10 and 5 single-choice questions; the student got 1 right and 2 wrong and left the rest.
function backEnd(failDiscussion = false) {
  // The id ranges do not overlap: 100 to 109 belong to the first subject and 200 to 204 to the
  // second. Under continuous numbering id 200 is therefore question 11.
  const subjects = [
    { pelajaranID: 1, paketPelajaranID: 11, namaPelajaran: 'Penalaran Umum', ids: Array.from({ length: 10 }, (_, i) => 100 + i) },
    { pelajaranID: 2, paketPelajaranID: 12, namaPelajaran: 'Literasi', ids: Array.from({ length: 5 }, (_, i) => 200 + i) },
  ];
  // Handlers added later take precedence, so a second call within one test replaces the outcome of
  // the first. The failing case is still an HTTP 200 reply; the failure is carried by the
  // statusCode in its body. Answers exist for ids 100 and 101 only, which leaves the second
  // subject without any record.
  server.use(
    http.get(`${TEST_API}/ujian/pembahasan/12`, () =>
      failDiscussion
        ? HttpResponse.json({ statusCode: 500, message: 'Pembahasan belum tersedia' })
        : HttpResponse.json({
            statusCode: 200,
            message: 'ok',
            data: {
              paketID: 3,
              nama: 'Tryout Akbar',
              ujianPelajaran: subjects.map((s) => ({
                ...s,
                dataSoal: s.ids.map((id) => questionJson(id, 1, { jawabanBenar: 1, pembahasan: `<p>Bahas ${id}</p>` })),
              })),
            },
          }),
    ),
    http.post(`${TEST_API}/ujian/jawaban-by-absensi`, () =>
      HttpResponse.json({
        statusCode: 200,
        message: 'ok',
        data: [
          {
            pelajaranID: 1,
            paketPelajaranID: 11,
            dataSoal: [
              { soalID: 100, jawaban: '1', nilai: 1 },
              { soalID: 101, jawaban: '2', nilai: 0 },
            ],
          },
        ],
      }),
    ),
  );
}

/**
 * A value of 1 runs the numbers on across subjects, and 0 restarts them in each. The tryout is
 * built from that one field, and the load begins during this render.
 */
function open(jenisWaktu: number) {
  const { repository } = examRepositoryForTest();
  const bloc = new ExamDiscussionBloc('99', '12', '3', repository);
  render(<ExamDiscussionScreen tryout={TryoutModel.fromJson({ jenisWaktu })} bloc={bloc} onBack={() => {}} />, {
    wrapper: WithPoppingRouter,
  });
  return bloc;
}

/**
 * The query throws unless exactly one heading matches, so each use also checks that a single
 * question is open.
 */
const heading = () => screen.getByRole('heading', { level: 2, name: /Soal Nomor/ }).textContent;
/**
 * Takes the last span with this text, since the same words may be on the page more than once; the
 * click bubbles up to the element that handles it.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByText(name, { selector: 'span' }).at(-1)!);

describe('ExamDiscussionScreen', () => {
  it('numbers questions across subjects under continuous numbering and moves across them', async () => {
    backEnd();
    open(1);
    await screen.findByText('Soal Nomor 1');
    fireEvent.click(screen.getByText('Pilih Soal'));
    expect(await screen.findAllByRole('listitem')).toHaveLength(15);
    // The digits and comma in the pattern keep other buttons, such as the one that opens the
    // sheet, out of the count of 10 + 5 = 15.
    const tiles = screen.getAllByRole('button', { name: /^Soal \d+, / });
    expect(tiles).toHaveLength(15);
    // Each state is in the name and in a mark, not in the colour alone.
    expect(tiles.slice(0, 3).map((t) => [t.getAttribute('aria-label'), t.querySelector('.vm-sheet-tile-mark')?.textContent])).toEqual([
      ['Soal 1, sedang dibuka', '●'],
      ['Soal 2, salah', '✕'],
      ['Soal 3, belum dijawab', undefined],
    ]);
    // The first question was answered correctly, yet its tile is "selected": being open outranks
    // the result. Tiles three and four have no answer record, so they are "common" and not
    // "wrong".
    expect(tiles.slice(0, 4).map((t) => t.getAttribute('data-type'))).toEqual(['selected', 'wrong', 'common', 'common']);
    expect(tiles[0].style.background).toBe('var(--ion-color-secondary)');
    expect(tiles[1].style.background).toBe('var(--vm-primary-soft)');
    fireEvent.click(screen.getByRole('button', { name: /^Soal 10, / }));
    // The sheet hands over its choice through a promise, so the move happens after the click
    // returns and has to be awaited. The moves by button below take effect within the click.
    await waitFor(() => expect(heading()).toBe('Soal Nomor 10'));
    tap('Selanjutnya');
    // Question 10 is the last of its subject (index 9), so the step enters index 0 of the next
    // subject, numbered 10 + 1 = 11.
    expect(heading()).toBe('Soal Nomor 11');
    expect(screen.getByText('Literasi')).toBeInTheDocument();
    tap('Kembali');
    expect(heading()).toBe('Soal Nomor 10');
  });

  it('restarts numbers in each subject otherwise, and marks the correct answer', async () => {
    backEnd();
    open(0);
    await screen.findByText('Soal Nomor 1');
    expect(screen.getByTestId('student-answer')).toHaveTextContent('A');
    expect(screen.getByTestId('student-answer').style.color).toBe('var(--vm-correct-text)');
    fireEvent.click(screen.getByLabelText('Pilih mata pelajaran'));
    fireEvent.click(screen.getByText('Literasi', { selector: '.vm-drawer-tile span' }));
    // Both subjects begin at 1 in this mode, so the heading reads the same before and after the
    // switch. The missing answer checked next is what shows that the second subject is open.
    await waitFor(() => expect(heading()).toBe('Soal Nomor 1'));
    expect(screen.getByTestId('student-answer')).toHaveTextContent('Tidak Menjawab');
    fireEvent.click(screen.getByText('Pilih Soal'));
    expect(await screen.findAllByRole('listitem')).toHaveLength(5);
  });

  it('"Tampilkan" hides and shows the question text with its refresh button', async () => {
    backEnd();
    open(1);
    await screen.findByText('Soal 100');
    fireEvent.click(screen.getByText('Tampilkan'));
    expect(screen.queryByText('Soal 100')).toBeNull();
    expect(screen.queryByText('Refresh Soal')).toBeNull();
    fireEvent.click(screen.getByText('Tampilkan'));
    expect(screen.getByText('Soal 100')).toBeInTheDocument();
    // Hidden once more before moving on, to show that the next question starts with its text
    // visible.
    fireEvent.click(screen.getByText('Tampilkan'));
    tap('Selanjutnya');
    expect(screen.getByText('Soal 101')).toBeInTheDocument();
  });

  it('a failed load shows its message and "Muat Ulang" loads again', async () => {
    backEnd(true);
    open(1);
    await screen.findByText('Pembahasan belum tersedia');
    // The working handlers have to be in place before the click, because the click sends the new
    // request.
    backEnd();
    fireEvent.click(screen.getByText('Muat Ulang'));
    await screen.findByText('Soal Nomor 1');
  });
});
