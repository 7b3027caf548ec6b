/*
 * Tests the tryout views and the packet page parts around them, mostly through rendered text.
 * Entities are built with fromJson, so the JSON field names are exercised together with the views.
 * Where a view needs a bloc, a real one runs on a stubbed repository, and the tests wait for its
 * asynchronous results before they read the screen.
 */
import { setUpIonic } from '@/test/ionic';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import { BaseState } from '@/cores/utils/base_state';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import { MyPacketProgramDetailModel } from '@/features/my_packet_program/my_packet_program_entity';
import { PassingGradeBloc } from '@/features/passing_grade/passing_grade_bloc';
import { PassingGradeCheckModel, PassingGradeMajorModel } from '@/features/passing_grade/passing_grade_entities';
import type { PassingGradeRepository } from '@/features/passing_grade/passing_grade_repository';
import { TryoutModel } from '@/features/tryout/entities/tryout_entity';
import { TryoutResultModel } from '@/features/tryout/entities/tryout_result_entity';
import { TryoutScoreModel } from '@/features/tryout/entities/tryout_score_entity';
import { PacketTryoutBloc } from '@/features/tryout/packet_tryout_bloc';
import type { TryoutRepository } from '@/features/tryout/tryout_repository';
import { renderScreen } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { DetailPacketMeta, DetailPacketVideoMeta } from '@/ui/widgets/detail_packet_screen/detail_packet_meta';
import { packetTabs, SubMenuTryout, tryoutCellRatio } from '@/ui/widgets/detail_packet_screen/packet_sub_menu';
import { AlertChooseCollege } from '@/ui/widgets/detail_tryout_screen/alert_choose_college';
import { PreparationCard } from '@/ui/screens/detail_tryout_screen';
import { DetailScore } from './detail_score';
import { TryoutResult } from './tryout_result';

setUpIonic();

const mount = (children: ReactElement) => renderScreen(children);

/**
 * Overrides are spread last, so a test's own field replaces the default, as with an empty
 * "deskripsi".
 */
const entry = (over: Record<string, unknown> = {}) =>
  TryoutModel.fromJson({ jadwalUjianID: 101, tryoutKuID: 150, namaPaket: 'Tryout UTBK', deskripsi: '<p>Siapkan diri.</p>', ...over });
/**
 * The attendance ID follows the sequence, which gives attempts with different sequences different
 * IDs.
 */
const result = (sequence: number, nilai: number, hasilStatus = 'Tidak Lulus') =>
  TryoutResultModel.fromJson({ sequence, nilai, hasilStatus, jadwalUjianAbsensiID: sequence });

describe('TryoutResult', () => {
  it('orders the attempts by sequence with their labels and notes', () => {
    // The attempts go in as 2, 1, 3, so the expected order can come only from the sort.
    mount(<TryoutResult state={BaseState.success([result(2, 70), result(1, 60), result(3, 80)])} current={entry()} />);
    const cards = screen.getAllByTestId('result-card').map((c) => within(c).getByTestId('tryout-score').textContent);
    // textContent joins label, score, note and status without separators, so one string checks all
    // four and their order.
    expect(cards).toEqual([
      'Perolehan Nilai Pertama60Ranking dan Grafik menggunakan nilai pertamaTIDAK LULUS',
      'Perolehan Nilai Terbaru70Pengerjaan ke 2TIDAK LULUS',
      'Perolehan Nilai Terbaru80Pengerjaan ke 3TIDAK LULUS',
    ]);
  });

  // 87.9 must show 87, not 88: the score is cut, not rounded. The limit for the detail button lies
  // at exactly 1.
  it.each([
    [0.5, '0', false],
    [1, '1', true],
    [87.9, '87', true],
  ])('"nilai" %s shows %s and "Detail Perolehan" enabled: %s', (nilai, shown, enabled) => {
    const onSeeDetailScore = vi.fn();
    mount(<TryoutResult state={BaseState.success([result(1, nilai)])} current={entry()} onSeeDetailScore={onSeeDetailScore} />);
    expect(screen.getByTestId('tryout-score').querySelector('.vm-tryout-score-value')?.textContent).toBe(shown);
    const button = screen.getByText('Detail Perolehan').closest('ion-button')!;
    expect((button as HTMLIonButtonElement).disabled).toBe(!enabled);
    // The click is sent to the disabled button as well, to prove that no handler is left on it.
    fireEvent.click(button);
    expect(onSeeDetailScore).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // Both rows score 70, so the colours depend on the status text and not on the score. The fills
  // are #D3F8EF and #FFE6E4, which the DOM reports back in rgb form.
  it.each([
    ['Lulus', 'var(--vm-correct-text)', 'rgb(211, 248, 239)'],
    ['Tidak Lulus', 'var(--ion-color-primary)', 'rgb(255, 230, 228)'],
  ])('"%s": pill and badge colours', (status, pill, fill) => {
    mount(<TryoutResult state={BaseState.success([result(1, 70, status)])} current={entry()} />);
    expect(screen.getByTestId('score-pill').style.background).toBe(pill);
    expect(screen.getByTestId('score-pill').textContent).toBe(status.toUpperCase());
    expect(screen.getByTestId('tryout-score').style.background).toBe(fill);
  });

  it('an empty list still offers "Pembahasan" for the current entry; any other state shows nothing', () => {
    const onSeeDiscussion = vi.fn();
    const { rerender, container } = mount(
      <TryoutResult state={BaseState.success([])} current={entry()} onSeeDiscussion={onSeeDiscussion} />,
    );
    fireEvent.click(screen.getByText('Pembahasan'));
    // Arguments are compared by content, so a freshly built entry matches the one passed as a
    // prop.
    expect(onSeeDiscussion).toHaveBeenCalledWith(entry());
    rerender(<TryoutResult state={BaseState.failure(new Failure('x', 'x'))} current={entry()} />);
    expect(container.textContent).toBe('');
  });
});

describe('DetailScore', () => {
  // 70.6 over 65 is cut to "70/65". In the other two rows the element itself must be absent, since
  // an empty one would give '' instead of null.
  it.each([
    [70.6, 65, '70/65'],
    [1, 65, null],
    [70, 0, null],
  ])('"nilaiAkhir" %s and "passing" %s give the fourth value %s', (nilaiAkhir, passing, fourth) => {
    mount(
      <DetailScore
        scores={[TryoutScoreModel.fromJson({ namaPelajaran: 'Matematika', jumlahSoal: 10, benar: 7, salah: 3, nilaiAkhir, passing })]}
      />,
    );
    expect(screen.queryByTestId('score-final')?.textContent ?? null).toBe(fourth);
    expect(screen.getByTestId('score-item').textContent).toContain('Pertanyaan10Benar7Salah3');
  });
});

describe('the owned packet page parts', () => {
  it.each([
    [PacketType.tryout, ['Ujian']],
    [PacketType.videoStudy, ['List Video', 'Deskripsi']],
    [PacketType.kelasOnline, ['Ikuti Kelas', 'Materi', 'Deskripsi']],
  ])('the tabs of %s', (type, titles) => {
    expect(packetTabs(type).map((t) => t.title)).toEqual(titles);
  });

  // The widths sit on both sides of each step: 349 still has 0.4 and 350 already 0.48, so a
  // comparison that is off by one fails.
  it.each([
    [349, 0.4],
    [350, 0.48],
    [449, 0.48],
    [450, 0.85],
    [799, 0.85],
    [800, 1.15],
  ])('a grid %s wide has cells of ratio %s', (width, ratio) => {
    expect(tryoutCellRatio(width)).toBe(ratio);
  });

  // Gives a bloc whose repository returns the wanted number of entries, with IDs from 1 up so that
  // none repeat. It starts unloaded; the caller has to run load().
  const tryoutBloc = (count: number) => {
    const repo = stubOf<TryoutRepository>({
      getTryout: async () => Result.ok(Array.from({ length: count }, (_, i) => entry({ jadwalUjianID: i + 1 }))),
    });
    return new PacketTryoutBloc('150', repo);
  };
  // The end time carries no zone. The chip is expected to read 01 Januari 2025 00:00, seven hours
  // later, so the shift crosses a day, a month and a year.
  const detail = (tipe: number) => MyPacketProgramDetailModel.fromJson({ tipe, tanggalSelesai: '2024-12-31T17:00:00' });

  it('keeps every card of a list with a repeated "jadwalUjianID", through a reload that changes the list', async () => {
    // The reload swaps the two entries that share ID 7 and puts a new one between them. Keys made
    // from the ID alone would collide here, and React may then repeat or drop cards.
    const lists = [
      [entry({ jadwalUjianID: 7, namaPaket: 'Sesi Pagi' }), entry({ jadwalUjianID: 7, namaPaket: 'Sesi Siang' })],
      [
        entry({ jadwalUjianID: 7, namaPaket: 'Sesi Siang' }),
        entry({ jadwalUjianID: 8, namaPaket: 'Sesi Sore' }),
        entry({ jadwalUjianID: 7, namaPaket: 'Sesi Pagi' }),
      ],
    ];
    let n = 0;
    // Each load takes the next list, so exactly two loads are possible.
    const bloc = new PacketTryoutBloc('150', stubOf<TryoutRepository>({ getTryout: async () => Result.ok(lists[n++]) }));
    // React reports duplicate keys through console.error; the spy records those messages and keeps
    // them out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      mount(<SubMenuTryout bloc={bloc} onOpen={vi.fn()} />);
      const titles = () => screen.queryAllByTestId('tryout-card').map((c) => c.querySelector('.vm-tryout-card-title')?.textContent);
      // Loading inside act applies the bloc's updates to the page before the titles are read.
      await act(() => bloc.load());
      expect(titles()).toEqual(['Sesi Pagi', 'Sesi Siang']);
      await act(() => bloc.load());
      expect(titles()).toEqual(['Sesi Siang', 'Sesi Sore', 'Sesi Pagi']);
      expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so later tests get the real console back.
      errors.mockRestore();
    }
  });

  // With three tryouts, just "tipe" 2 adds the end date. With no tryouts the whole block is
  // absent, even for that "tipe".
  it.each([
    [2, 3, '3 UjianSelesai 01 Januari 2025 00:00'],
    [1, 3, '3 Ujian'],
    [3, 3, '3 Ujian'],
    [2, 0, null],
  ])('a tryout packet of "tipe" %s with %s tryouts shows the chips %s', async (tipe, count, text) => {
    const bloc = tryoutBloc(count);
    // Loaded before mounting, so the first render already has the count.
    await bloc.load();
    mount(<DetailPacketMeta detail={detail(tipe)} bloc={bloc} />);
    expect(screen.queryByTestId('packet-meta')?.textContent ?? null).toBe(text);
  });

  // 0.58 reads "58 %". With no videos and no progress, the video count and the title are gone but
  // "0 %" stays.
  it.each([
    [0, 8, 0, '8 Pertemuan0 %', false],
    [12, 7, 0.58, '12 Materi7 PertemuanProgress Kelas58 %', true],
  ])('a class packet with %s videos, %s meetings and progress %s', (videoCount, meetingCount, progress, text, titled) => {
    mount(<DetailPacketVideoMeta videoCount={videoCount} meetingCount={meetingCount} progress={progress} />);
    expect(screen.getByTestId('packet-video-meta').textContent).toBe(text);
    expect(screen.queryByText('Progress Kelas') !== null).toBe(titled);
  });
});

describe('the tryout page parts', () => {
  it('the preparation card folds and unfolds through its holder, and is absent for an empty "deskripsi" even with group links', () => {
    const onOpenLink = vi.fn();
    const onToggle = vi.fn();
    // The card does not hold its own fold state: onToggle is a mock, so the test plays the holder
    // and passes the new "expanded" by rendering again.
    const card = (expanded: boolean, over: Record<string, unknown> = {}) => (
      <PreparationCard
        entry={entry({ grupBelajar: 'https://t.me/belajar', ...over })}
        onOpenLink={onOpenLink}
        expanded={expanded}
        onToggle={onToggle}
      />
    );
    const { rerender } = mount(card(true));
    fireEvent.click(screen.getByText('Join Grup Belajar'));
    expect(onOpenLink).toHaveBeenCalledWith('https://t.me/belajar', true);
    fireEvent.click(screen.getByText('Sembunyikan'));
    expect(onToggle).toHaveBeenLastCalledWith(false);
    rerender(card(false));
    expect(screen.queryByText('Join Grup Belajar')).toBeNull();
    fireEvent.click(screen.getByText('Tampilkan'));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    // The group link is still set here; the empty description alone must remove the card.
    rerender(card(true, { deskripsi: '' }));
    expect(screen.queryByTestId('preparation-card')).toBeNull();
  });

  it('the major field names majors: each row its "jurusan" over its "fakultas", the field the "jurusan" held or chosen', async () => {
    // The saved choice points at major 31, the first in the list below, and carries that major's
    // name.
    const held = {
      tryoutKuPassingID: 7,
      passingID: 3,
      namaUniversitas: 'UGM',
      passingDetailID: 31,
      smptn1Name: 'FT',
      smptnJurusan2Name: 'Teknik Sipil',
    };
    const majors = [
      PassingGradeMajorModel.fromJson({ passingDetailID: 31, passingID: 3, fakultas: 'Fakultas Teknik', jurusan: 'Teknik Sipil' }),
      PassingGradeMajorModel.fromJson({ passingDetailID: 32, passingID: 3, fakultas: 'Fakultas Teknik', jurusan: 'Teknik Elektro' }),
      PassingGradeMajorModel.fromJson({ passingDetailID: 33, passingID: 3, fakultas: 'Fakultas MIPA', jurusan: 'Matematika' }),
    ];
    const repo = stubOf<PassingGradeRepository>({
      checkPassingGrade: async () => Result.ok(PassingGradeCheckModel.fromJson(held)),
      getPassingGradeDetail: async () => Result.ok(majors),
    });
    mount(
      <AlertChooseCollege
        bloc={new PassingGradeBloc(repo, 7)}
        tryoutKuPassingID={7}
        tryoutKuID={150}
        paketProgramDetailID={101}
        onStart={vi.fn()}
        onCancel={vi.fn()}
      />,
    );
    const field = () => screen.getByRole('combobox', { name: 'Jurusan' }) as HTMLInputElement;
    // The saved choice arrives asynchronously, so the field has to be filled before focus opens
    // the options.
    await waitFor(() => expect(field().value).toBe('Teknik Sipil'));
    fireEvent.focus(field());
    const rows = await screen.findAllByRole('option');
    expect(rows.map((r) => [...r.children].map((line) => line.textContent))).toEqual([
      ['Teknik Sipil', 'Fakultas Teknik'],
      ['Teknik Elektro', 'Fakultas Teknik'],
      ['Matematika', 'Fakultas MIPA'],
    ]);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(field().value).toBe('Teknik Elektro'));
  });

  it('"Mulai" with a send that fails keeps the dialog with the message and does not start; a second tap sends again', async () => {
    const held = {
      tryoutKuPassingID: 7,
      passingID: 3,
      namaUniversitas: 'Universitas Indonesia',
      passingDetailID: 31,
      smptn1Name: 'FIK',
      smptnJurusan2Name: 'Ilmu Komputer',
    };
    let resolveSend: (r: Result<void>) => void = () => undefined;
    // The send stays open until the test settles it, which makes room for a tap in between. Each
    // call stores its own resolver, so resolveSend belongs to the latest send.
    const sendPassingGrade = vi.fn(() => new Promise<Result<void>>((r) => (resolveSend = r)));
    const repo = stubOf<PassingGradeRepository>({
      checkPassingGrade: async () => Result.ok(PassingGradeCheckModel.fromJson(held)),
      sendPassingGrade,
    });
    const onStart = vi.fn();
    mount(
      <AlertChooseCollege
        bloc={new PassingGradeBloc(repo, 7)}
        tryoutKuPassingID={7}
        tryoutKuID={150}
        paketProgramDetailID={101}
        onStart={onStart}
        onCancel={vi.fn()}
      />,
    );
    await waitFor(() => expect((screen.getByRole('combobox', { name: 'Jurusan' }) as HTMLInputElement).value).toBe('Ilmu Komputer'));
    const mulai = screen.getByText('Mulai').closest('ion-button')!;
    fireEvent.click(mulai);
    // Taps while the send runs are ignored.
    fireEvent.click(mulai);
    expect(sendPassingGrade).toHaveBeenCalledTimes(1);
    // Settling inside act lets the failure reach the dialog before the message is looked up.
    await act(async () => resolveSend(Result.failure(new Failure('Pilihan gagal disimpan', 'api_error'))));
    await screen.findByText('Pilihan gagal disimpan');
    expect(onStart).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Mulai'));
    await act(async () => resolveSend(Result.ok(undefined)));
    await waitFor(() => expect(onStart).toHaveBeenCalledTimes(1));
    // Two sends in all, the failed one and the retry; the ignored tap added none.
    expect(sendPassingGrade).toHaveBeenCalledTimes(2);
  });
});
