/*
 * Runs the video and online-class lists on real blocs, with stubbed repositories, a fake platform
 * and a clock moved by hand. The tests load the bloc first, because the lists do not load
 * themselves, then mount the list and check the screen, the toasts and what the platform recorded.
 * The locator, the platform and the log of module requests are made anew before each test, so no
 * count or opened link carries over.
 */
import { setUpIonic } from '@/test/ionic';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { ManualExamClock } from '@/test/fixtures/exam';
import { OnlineClassDataModel } from '@/features/online_class/online_class_data_entity';
import { OnlineClassListBloc } from '@/features/online_class/online_class_list_bloc';
import { OnlineClassRepository } from '@/features/online_class/online_class_repository';
import { OnlineClassScheduleModel } from '@/features/online_class/online_class_schedule_entity';
import type { ModuleMap } from '@/features/video/online_class_materi_entity';
import { VideoDataModel } from '@/features/video/video_data_entity';
import { VideoListBloc } from '@/features/video/video_list_bloc';
import type { VideoRepository } from '@/features/video/video_repository';
import { createFakePlatform, type FakePlatform } from '@/platform/create_platform';
import { renderScreen, testLocator } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { FollowOnlineClass } from './follow_online_class';
import { FollowVideoClass } from './follow_video_class';

setUpIonic();

/**
 * Puts all the records on a single page; totalPages 1 tells the bloc that nothing follows it.
 */
const pageOf = <T,>(records: T[]) =>
  new PaginationData(
    { pageIndex: 1, pageSize: 1000, totalPages: 1, totalRecords: records.length, totalRecordsFiltered: records.length },
    records,
  );
/**
 * Ionic draws a toast's text inside its shadow root, where text queries do not look, so the
 * message property is read instead.
 */
const toasts = () => [...document.querySelectorAll('ion-toast')].map((t) => t.message);
/**
 * A raw `dataMateri` entry as the models parse it; types 1, 2 and 3 are the Materi, Soal and Tugas
 * links.
 */
const materi = (type: number, link: string, paketProgramStreamingID = 0) => ({ type, link, paketProgramStreamingID });

let platform: FakePlatform;
let locator: ServiceLocator;
let moduleCalls: number[];
beforeEach(() => {
  platform = createFakePlatform();
  moduleCalls = [];
  locator = testLocator({ platform });
  // Only materi has a link, so soal and tugas go through the card's fallback to an empty string.
  const modules: ModuleMap = {
    materi: { paketProgramStreamingID: 9, paketProgramStreamingMateriID: 1, nama: 'M', type: 1, link: 'https://modul.test/materi' },
  };
  locator.registerInstance(
    OnlineClassRepository,
    stubOf<OnlineClassRepository>({
      getModules: async (id: number) => {
        // Noted before answering, so a repeated request shows up even though its answer would look
        // the same on screen.
        moduleCalls.push(id);
        return Result.ok(modules);
      },
    }),
  );
});

/**
 * In development StrictMode runs effects twice on mount, so a card that sent its request on each
 * run would be caught by the call count.
 */
const mount = (children: ReactNode) => renderScreen(<StrictMode>{children}</StrictMode>, { locator });

function videoBloc(answer: Result<PaginationData<ReturnType<typeof VideoDataModel.fromJson>>>) {
  // Gives the same answer on each call and is returned beside the bloc, so a test can count the
  // loads.
  const getVideoList = vi.fn(async () => answer);
  return { bloc: new VideoListBloc('12', stubOf<VideoRepository>({ getVideoList })), getVideoList };
}

describe('FollowVideoClass', () => {
  it('shows the module tiles in order, the first link of a kind, and watches by the video id', async () => {
    // The entries come in the order 3, 2, 2, 1, so the expected Materi, Soal, Tugas shows that the
    // tiles keep their own order. The two links of type 2 differ in whether they can be opened,
    // which lets the click on "Soal" reveal which one was taken.
    const video = VideoDataModel.fromJson({
      paketProgramVideoID: 301,
      nama: 'Bilangan Berpangkat',
      dataMateri: [
        materi(3, 'https://modul.test/tugas'),
        materi(2, 'javascript:alert(1)'),
        materi(2, 'https://modul.test/soal2'),
        materi(1, 'https://modul.test/materi'),
      ],
    });
    const { bloc } = videoBloc(Result.ok(pageOf([video])));
    await bloc.load();
    const onWatch = vi.fn();
    mount(<FollowVideoClass bloc={bloc} onWatch={onWatch} />);
    expect(screen.getByText('Modul Pertemuan')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Materi', 'Soal', 'Tugas', 'Tonton Video']);
    fireEvent.click(screen.getByText('Tonton Video'));
    expect(onWatch).toHaveBeenCalledWith(301);
    fireEvent.click(screen.getByText('Soal'));
    // The toast names the first link of type 2; had the second been taken, it would have been
    // opened instead.
    await waitFor(() => expect(toasts()).toContain('Tidak dapat membuka Soal. url tidak valid. url : javascript:alert(1)'));
    // A refused module link is recorded as fatal, unlike the refused class link in the "Masuk
    // Kelas" test.
    expect(platform.crashReporter.records[0]).toMatchObject({ fatal: true, information: { url: 'javascript:alert(1)' } });
    expect(platform.externalOpener.opened).toEqual([]);
  });

  it('an empty list shows the empty panel without text or reload', async () => {
    // A successful answer without records ends in the `loaded` state, which has a panel of its
    // own, apart from loading and failure.
    const { bloc } = videoBloc(Result.ok(pageOf([])));
    await bloc.load();
    mount(<FollowVideoClass bloc={bloc} onWatch={() => {}} />);
    expect(screen.getByTestId('empty-widget').textContent).toBe('');
    expect(screen.queryByText('Muat Ulang')).toBeNull();
  });

  it('a failed list shows its message and "Muat Ulang" asks again', async () => {
    const { bloc, getVideoList } = videoBloc(Result.failure(new Failure('Harap periksa koneksi anda', 'network')));
    await bloc.load();
    mount(<FollowVideoClass bloc={bloc} onWatch={() => {}} />);
    expect(screen.getByRole('alert').textContent).toContain('Harap periksa koneksi anda');
    fireEvent.click(screen.getByText('Muat Ulang'));
    // One call is the test's own load and the other comes from the button.
    await waitFor(() => expect(getVideoList).toHaveBeenCalledTimes(2));
  });
});

describe('FollowOnlineClass', () => {
  // Records are raw JSON, so a test names only the fields it needs and the model fills in the
  // rest. The bloc keeps the given clock, so a test that moves time must hold on to that same
  // object.
  async function classBloc(clock: ManualExamClock, records: unknown[], link = '') {
    const repository = stubOf<OnlineClassRepository>({
      getOnlineClassList: async () => Result.ok(pageOf(records.map((r) => OnlineClassDataModel.fromJson(r)))),
      getSchedule: async () => Result.ok(OnlineClassScheduleModel.fromJson({ link })),
    });
    const bloc = new OnlineClassListBloc(repository, '20', clock);
    await bloc.load();
    return bloc;
  }

  it('asks once for the modules of a class that has them, under StrictMode, and none for a class without', async () => {
    // The id 9 is what the request must carry. The second class has no `dataMateri`, so it takes
    // the path that creates no modules bloc.
    const bloc = await classBloc(new ManualExamClock(), [
      { judul: 'Dengan modul', sisaJam: 2, dataMateri: [materi(1, 'x', 9)] },
      { judul: 'Tanpa modul', sisaJam: 2 },
    ]);
    mount(<FollowOnlineClass bloc={bloc} />);
    await waitFor(() => expect(screen.getAllByText('Modul Pertemuan')).toHaveLength(1));
    // A single 9 proves two things: StrictMode did not double the request, and the class without
    // modules sent none.
    expect(moduleCalls).toEqual([9]);
  });

  it('a card mounted again a minute after the answer shows a minute less', async () => {
    const clock = new ManualExamClock();
    const bloc = await classBloc(clock, [
      { judul: 'Kelas', sisaJam: 1.5, tanggalMulai: '2024-01-05T01:30:00', tanggalSelesai: '2024-01-05T03:00:00' },
    ]);
    const first = mount(<FollowOnlineClass bloc={bloc} />);
    expect(screen.getByText('Tersedia dalam 01:30:00')).toBeTruthy();
    // Jakarta is seven hours ahead of UTC, so 01:30 becomes 08:30 and 03:00 becomes 10:00. The two
    // chips' texts join without a space, hence "202408:30".
    expect(screen.getByTestId('class-dates').textContent).toBe('Mulai 05 Januari 202408:30 - 10:00');
    first.unmount();
    // Time moves while no card is mounted, so the minute less can come only from the time since
    // the answer, not from counted ticks.
    clock.mono += 60_000;
    clock.wall += 60_000;
    mount(<FollowOnlineClass bloc={bloc} />);
    expect(screen.getByText('Tersedia dalam 01:29:00')).toBeTruthy();
    // `act` lets React finish the render caused by the tick before the text is checked.
    act(() => clock.advance(1));
    expect(screen.getByText('Tersedia dalam 01:28:59')).toBeTruthy();
  });

  // Each row holds the link, the links expected to open and the snack bar text; a row with a text
  // expects a refusal.
  it.each([
    ['https://meet.test/kelas', ['https://meet.test/kelas'], undefined],
    ['javascript:alert(1)', [], 'Url kelas tidak valid : javascript:alert(1)'],
  ])('"Masuk Kelas" with the link %s', async (link, opened, snack) => {
    // With sisaJam 0 the start has been reached, so the button is there from the first render. The
    // dates may lie in the past, because the countdown starts from sisaJam and the dates only give
    // the class its length.
    const bloc = await classBloc(
      new ManualExamClock(),
      [{ judul: 'Kelas', sisaJam: 0, tanggalMulai: '2024-01-05T01:30:00', tanggalSelesai: '2024-01-05T03:00:00' }],
      link,
    );
    mount(<FollowOnlineClass bloc={bloc} />);
    fireEvent.click(screen.getByText('Masuk Kelas'));
    if (snack) {
      await waitFor(() => expect(toasts()).toContain(snack));
      // The refusal is recorded once, as not fatal, with the link that caused it.
      expect(platform.crashReporter.records).toMatchObject([{ fatal: false, information: { url: link } }]);
    } else {
      // The schedule is fetched before the link opens, so the result has to be waited for.
      await waitFor(() => expect(platform.externalOpener.opened).toEqual(opened));
      expect(platform.crashReporter.records).toEqual([]);
    }
  });
});
