/*
 * Tests the two video screens, their drawer header and the screen-security hook against a fake
 * platform and a fake router. Every test starts from a new platform, router, player bloc and
 * locator, with a repository stub that answers from three fixed videos. Blocs for a page come from
 * holders, and mount wraps the page in StrictMode, so effects are set up, cleaned up and set up
 * again in the development build. Expectations that something happens exactly once therefore also
 * cover that second run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { Failure } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { PaginationState } from '@/cores/utils/pagination_state';
import { Result } from '@/cores/utils/result';
import { DetailBuyPacketProgramBloc } from '@/features/packet_program/detail_buy_packet_program_bloc';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { VideoDataModel, type VideoDataEntity } from '@/features/video/video_data_entity';
import { VideoDetailBloc } from '@/features/video/video_detail_bloc';
import { VideoListBloc } from '@/features/video/video_list_bloc';
import { VideoRepository } from '@/features/video/video_repository';
import { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import { createFakePlatform, type FakePlatform } from '@/platform/create_platform';
import { FakeRouter } from '@/test/fake_router';
import { setUpIonic } from '@/test/ionic';
import { renderScreen, testLocator } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { testEnv } from '@/test/test_env';
import { useScreenSecurity } from '@/ui/hooks/use_screen_security';
import { DrawerHeader } from '@/ui/widgets/detail_video_screen/drawer_header';
import { DetailVideoScreen, DetailVideoScreen2 } from './detail_video_screen';

setUpIonic();

const OWN = 'https://media.test/media/zqmtdjxdfdriohrztpgqpmwil.jfe?u=lesson01';
/**
 * Each record belongs to packet 300, while holders opens the list under 310. The paths expected
 * below contain 310, which shows that they are built from the list's id and not from the record's
 * packet.
 */
const video = (id: number, url: string, nama = `Video ${id}`) =>
  VideoDataModel.fromJson({ paketProgramVideoID: id, paketProgramID: 300, nama, url });
/**
 * Ids match positions, so video 2 is the second of three. Videos 1 and 3 share one own-hosted
 * address and video 2 is on YouTube, which gives each screen a record to play and one to hand
 * over.
 */
const VIDEOS = [video(1, OWN), video(2, 'https://www.youtube.com/watch?v=M7lc1UVf-VE'), video(3, OWN)];
/**
 * Puts all records on a single page, with the totals taken from the array's length.
 */
const pageOf = (records: VideoDataEntity[]) =>
  new PaginationData(
    { pageIndex: 1, pageSize: 1000, totalPages: 1, totalRecords: records.length, totalRecordsFiltered: records.length },
    records,
  );
/**
 * Snack bars are looked up in the whole document through the message property of their elements.
 */
const toasts = () => [...document.querySelectorAll('ion-toast')].map((t) => t.message);

let platform: FakePlatform;
let locator: ServiceLocator;
let router: FakeRouter;
let player: VideoPlayerBloc;
/**
 * Kept outside the setup so that a test can swap the answer or count the calls.
 */
let getVideo: ReturnType<typeof vi.fn<(id: number) => Promise<Result<VideoDataEntity>>>>;

beforeEach(() => {
  platform = createFakePlatform();
  router = new FakeRouter();
  player = new VideoPlayerBloc(platform.videoPlayer, platform.crashReporter);
  // The non-null assertion only quiets the compiler: an id outside VIDEOS would produce a
  // successful result holding undefined, so tests should stick to ids 1 to 3.
  getVideo = vi.fn(async (id: number) => Result.ok(VIDEOS.find((v) => v.paketProgramVideoID === id)!));
  locator = testLocator({ env: testEnv({ videoUrlReferer: 'https://referer.test' }), platform });
  locator.registerInstance(
    VideoRepository,
    stubOf<VideoRepository>({
      getVideo,
      getVideoList: async () => Result.ok(pageOf(VIDEOS)),
      getModules: async () =>
        Result.ok({
          tugas: { paketProgramStreamingID: 0, paketProgramStreamingMateriID: 1, nama: 'T', type: 3, link: 'https://modul.test/t' },
        }),
    }),
  );
});

/**
 * Takes the id as text, as a route would supply it, which lets a test pass '1x'. The catalogue's
 * repository always fails, so the pages are shown to work without catalogue data.
 */
function holders(videoId: string) {
  const repository = locator.get(VideoRepository);
  const catalogue = new DetailBuyPacketProgramBloc(
    stubOf<PacketProgramRepository>({ getPacketProgram: async () => Result.failure(new Failure('Paket tidak ditemukan', '')) }),
    '',
  );
  return { list: new VideoListBloc('310', repository), detail: new VideoDetailBloc(videoId, repository), catalogue };
}

const mount = (ui: React.ReactNode) => renderScreen(<StrictMode>{ui}</StrictMode>, { locator, router });

describe('DrawerHeader', () => {
  // Position is counted from 1. An id that is not in the list reads as 0 and does not hide the
  // header.
  it.each([
    [2, 'Video belajar 2 dari 3'],
    [99, 'Video belajar 0 dari 3'],
  ])('video %s of the loaded list reads "%s"', (id, text) => {
    const state = PaginationState.loaded({ currentPage: 1, nextPage: undefined, prevPage: 0, records: VIDEOS, keyword: '' });
    mount(<DrawerHeader selectedVideoId={id} videoListState={state} onOpenDrawer={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing until the list has loaded', () => {
    const { container } = mount(<DrawerHeader selectedVideoId={1} videoListState={PaginationState.initial()} onOpenDrawer={() => {}} />);
    expect(container.textContent).toBe('');
  });
});

describe('DetailVideoScreen', () => {
  it('plays an own-hosted video at HD with the referer, and the drawer replaces the page only for another video', async () => {
    mount(<DetailVideoScreen {...holders('1')} player={player} />);
    await screen.findByText('Video belajar 1 dari 3');
    await waitFor(() => expect(player.state.type).toBe('initialized'));
    // The address given to the player is not the record's own: it ends in lesson01.mp4, after the
    // u parameter of OWN. The Referer comes from the test environment set up above.
    expect(platform.videoPlayer.made[0]).toMatchObject({
      url: 'https://media.test/media/lesson01.mp4',
      options: { httpHeaders: { Referer: 'https://referer.test' } },
    });
    // The stubbed module is named 'T', so finding 'Tugas' shows that the tile's label does not
    // come from the module's name.
    expect(await screen.findByText('Tugas')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Daftar video' }));
    expect(screen.getByText('2 Video Belajar')).toBeTruthy();
    // Takes the last of the buttons called Video 1, as more than one may match. It is the video
    // already playing, so choosing it must not navigate.
    fireEvent.click(screen.getAllByRole('button', { name: 'Video 1' }).at(-1)!);
    expect(router.pushReplacement).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Video 3' }));
    expect(router.pushReplacement).toHaveBeenCalledExactlyOnceWith('/packet/detail/310/video/3');
    // Choosing another video resets the player as well as replacing the route, so the bloc returns
    // to its initial state.
    await waitFor(() => expect(player.state.type).toBe('initial'));
  });

  it('hands a YouTube record over to "video2" without setting up the player', async () => {
    mount(<DetailVideoScreen {...holders('2')} player={player} />);
    await waitFor(() => expect(router.pushReplacement).toHaveBeenCalledExactlyOnceWith('/packet/detail/310/video2/2'));
    // An empty list proves that the hand-over happens before any player is made, not that one was
    // made and then stopped.
    expect(platform.videoPlayer.made).toEqual([]);
  });

  it('a failed record shows the error panel, and "Muat Ulang" loads it again', async () => {
    // Holds on to the working answer so that it can be put back before the retry; otherwise the
    // second load would fail like the first.
    const found = getVideo.getMockImplementation()!;
    getVideo.mockResolvedValue(Result.failure(new Failure('Video tidak ditemukan', '')));
    mount(<DetailVideoScreen {...holders('1')} player={player} />);
    expect(await screen.findByText('Video tidak ditemukan')).toBeTruthy();
    getVideo.mockImplementation(found);
    fireEvent.click(screen.getByText('Muat Ulang'));
    await screen.findByText('Video belajar 1 dari 3');
  });

  it('a route id that is not an integer sends nothing and shows "Bad request"', async () => {
    mount(<DetailVideoScreen {...holders('1x')} player={player} />);
    expect(await screen.findByText('Bad request')).toBeTruthy();
    expect(getVideo).not.toHaveBeenCalled();
  });
});

describe('DetailVideoScreen2', () => {
  it('makes the YouTube player for the id and hands an own-hosted record to the own screen', async () => {
    mount(<DetailVideoScreen2 {...holders('2')} />);
    await screen.findByText('Video belajar 2 dari 3');
    // The exact list shows that one player is made for the page, with the id cut out of the watch
    // address.
    expect(platform.youtubePlayer.made.map((p) => p.videoId)).toEqual(['M7lc1UVf-VE']);

    // The first page stays mounted beside this one. It held a YouTube record and so caused no
    // replacement, which leaves the single expected call to the own-hosted video 3.
    mount(<DetailVideoScreen2 {...holders('3')} />);
    await waitFor(() => expect(router.pushReplacement).toHaveBeenCalledExactlyOnceWith('/packet/detail/310/video/3'));
  });

  it('a YouTube address without an id reports it and offers "Muat Ulang"', async () => {
    // The address is recognised as YouTube but has no usable id in v, so the page stays on this
    // screen and reports the problem instead of handing the record over.
    const bad = 'https://www.youtube.com/watch?v=short';
    const found = getVideo.getMockImplementation()!;
    getVideo.mockResolvedValue(Result.ok(video(2, bad)));
    mount(<DetailVideoScreen2 {...holders('2')} />);
    expect(await screen.findByText(`Failed to parse url. url : ${bad}`)).toBeTruthy();
    await waitFor(() => expect(toasts()).toContain(`Failed to parse url. url : ${bad}`));
    expect(platform.crashReporter.records[0]).toMatchObject({ fatal: false, information: { url: bad } });
    // The crash report's wording has an extra "youtube" compared with the message on screen, so
    // the two texts are checked separately.
    expect(String(platform.crashReporter.records[0].error)).toContain(`Failed to parse youtube url. url : ${bad}`);
    getVideo.mockImplementation(found);
    fireEvent.click(screen.getByText('Muat Ulang'));
    await screen.findByText('Video belajar 2 dari 3');
  });
});

describe('useScreenSecurity', () => {
  it('keeps the flag without a gap when one page replaces another, and drops it when the last one leaves', async () => {
    const seen: number[] = [];
    // Bound before the method is replaced, so the wrapper can still run the real release and then
    // note how many holders are left.
    const disable = platform.screenSecurity.disable.bind(platform.screenSecurity);
    platform.screenSecurity.disable = () => {
      disable();
      seen.push(platform.screenSecurity.holders);
    };
    function Held() {
      useScreenSecurity();
      return null;
    }
    // Receives the state setter during render, which lets the test change pages from outside the
    // component.
    let swap: (k: string) => void = () => {};
    function Pages() {
      const [key, setKey] = useState('a');
      swap = setKey;
      // A new key makes React unmount one Held and mount another, as when one page replaces the
      // next; the empty key leaves no page at all.
      return key === '' ? null : <Held key={key} />;
    }
    mount(<Pages />);
    act(() => swap('b'));
    // After the swap exactly one holder may remain: the new page has taken the flag and the old
    // one has let go.
    await waitFor(() => expect(platform.screenSecurity.holders).toBe(1));
    act(() => swap(''));
    await waitFor(() => expect(platform.screenSecurity.holders).toBe(0));
    // Only the very last release reached zero.
    expect(seen.filter((h) => h === 0)).toHaveLength(1);
  });
});
