/*
 * Tests the video controls, the in-line player and the full-screen page with a fake platform and
 * router, both made anew for each test. The control tests mount the widget over a fake controller,
 * press buttons found by their accessible names and compare the `calls` it recorded. The
 * double-tap and full-screen tests initialize a real `VideoPlayerBloc` over the fake platform
 * first, so their controller is the one the bloc made. Waiting is done with fake timers, switched
 * on only in the tests that need them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import { VideoPlayerResolution } from '@/features/video_player/video_player_resolution';
import { createFakePlatform, type FakePlatform } from '@/platform/create_platform';
import { FakeVideoPlayerController } from '@/platform/video_player.fake';
import { setUpIonic } from '@/test/ionic';
import { FakeRouter } from '@/test/fake_router';
import { renderScreen, testLocator } from '@/test/render_screen';
import { durationtoString } from './duration_to_string';
import { DOUBLE_TAP_MS } from './use_taps';
import { VideoPlayerControlWidget } from './video_player_control_widget';
import { VideoPlayerMini } from './video_player_mini';
import { VideoPlayerFullScreen } from '@/ui/screens/video_player/video_player_full_screen';

setUpIonic();

const video = { urlBuilder: 'https://media.test/a.mp4', url360pBuilder: 'https://media.test/a_360.mp4' };
let platform: FakePlatform;
let bloc: VideoPlayerBloc;
let router: FakeRouter;

/**
 * Reads `platform` and `router` when called, so each tree gets the ones `beforeEach` has just
 * made.
 */
function mount(ui: React.ReactElement) {
  return renderScreen(ui, { locator: testLocator({ platform }), router });
}

/**
 * A prepared 120 s player unless `value` says otherwise. Setting the value leaves nothing in
 * `calls`, so a test finds only what the widget sent.
 */
function controller(value: Partial<FakeVideoPlayerController['value']> = {}) {
  const c = new FakeVideoPlayerController('https://media.test/a.mp4', { httpHeaders: { Referer: '' } });
  c.setValue({ isInitialized: true, duration: 120, ...value });
  return c;
}

/**
 * `extra` is spread last and so can override any default, such as `isMini` or `visibility`.
 */
function controls(c: FakeVideoPlayerController | undefined, extra: Partial<Parameters<typeof VideoPlayerControlWidget>[0]> = {}) {
  return mount(
    <VideoPlayerControlWidget
      bloc={bloc}
      videoMeta={video}
      resolution={VideoPlayerResolution.hd}
      controller={c}
      visibility={1}
      isMini
      {...extra}
    />,
  );
}

beforeEach(() => {
  platform = createFakePlatform();
  bloc = new VideoPlayerBloc(platform.videoPlayer, platform.crashReporter);
  router = new FakeRouter({ canPop: true });
});
// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('durationtoString', () => {
  // Fractions are dropped rather than rounded (65.9 reads as 65), the hour appears only when there
  // is one (3725 s is 1 h, 2 min and 5 s), and NaN reads as zero.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [65.9, '01:05'],
    [3725, '1:02:05'],
    [Number.NaN, '00:00'],
  ])('%s s → %s', (s, text) => expect(durationtoString(s)).toBe(text));
});

describe('VideoPlayerControlWidget', () => {
  // The last two rows keep the prepared default of `controller()`, so it is the error alone that
  // blocks play: once from the player's value, once from the host's `inError`.
  it.each([
    ['prepared', { isInitialized: true }, false, ['play']],
    ['not prepared', { isInitialized: false }, false, []],
    ['with an error description', { errorDescription: 'x' }, false, []],
    ['in the holder’s error state', {}, true, []],
  ])('play acts only when prepared and without error (%s)', (_, value, inError, calls) => {
    const c = controller(value);
    controls(c, { inError });
    fireEvent.click(screen.getByRole('button', { name: 'Putar' }));
    expect(c.calls).toEqual(calls);
  });

  it('pauses while playing', () => {
    const c = controller({ isPlaying: true });
    controls(c);
    fireEvent.click(screen.getByRole('button', { name: 'Jeda' }));
    expect(c.calls).toEqual(['pause']);
  });

  // Both 1 and 1.75 show no label, for different reasons: 1 is the normal speed and 1.75 isn't a
  // listed one.
  it.each([
    [1.5, '1.5X'],
    [1, ''],
    [1.75, ''],
  ])('the speed button reads %s as %j', (rate, label) => {
    controls(controller({ playbackSpeed: rate }));
    // The name holds what the button shows.
    expect(screen.getByRole('button', { name: `Playback Speed${label ? ` ${label}` : ''}` }).textContent).toBe(label);
  });

  // Choosing 1, the current speed, sends nothing but still closes the menu. That is why there is
  // one call beside four focus reports.
  it('the speed menu sets a new rate and reports its focus', () => {
    const c = controller();
    const focus: boolean[] = [];
    controls(c, { onPlaybackButtonFocusChanged: (f) => focus.push(f) });
    fireEvent.click(screen.getByRole('button', { name: 'Playback Speed' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: '1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Playback Speed' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: '2' }));
    expect(c.calls).toEqual([{ rate: 2 }]);
    expect(focus).toEqual([true, false, true, false]);
  });

  it('the resolution menu works in error and choosing the current resolution reloads nothing', async () => {
    const c = controller({ isInitialized: false, errorDescription: 'gone' });
    // Replaced by a stub, so only the request is checked and nothing is loaded.
    const initialize = vi.spyOn(bloc, 'initialize').mockResolvedValue();
    controls(c, { inError: true });
    expect((screen.getByRole('button', { name: 'Playback Speed' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Resolution HD' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'HD' }));
    expect(initialize).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Resolution HD' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: '360' }));
    // The last argument is the app widget's `env`, which is undefined in this tree.
    expect(initialize).toHaveBeenCalledWith(video, VideoPlayerResolution.sd, undefined);
  });

  it('the volume overlay stays open until used and hides 2 s after its last use; "up" sets 0.2', () => {
    vi.useFakeTimers();
    const c = controller();
    controls(c);
    fireEvent.click(screen.getByRole('button', { name: 'Atur volume' }));
    expect(screen.getByRole('slider', { name: 'Volume' })).toHaveValue('0.5');
    // Ten seconds without use: the next line would fail to find its button if opening had started
    // the countdown.
    act(() => void vi.advanceTimersByTime(10_000));
    fireEvent.click(screen.getByRole('button', { name: 'Keraskan' }));
    act(() => void vi.advanceTimersByTime(1500));
    fireEvent.click(screen.getByRole('button', { name: 'Bisukan' }));
    // "Up" was pressed at 10 s and mute at 11.5 s, so it is now 13 s. That is 3 s after the first
    // use but 1.5 s after the second, and the overlay must still be there; 600 ms later it is 2.1
    // s and it must be gone.
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.queryByRole('group', { name: 'Volume' })).not.toBeNull();
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.queryByRole('group', { name: 'Volume' })).toBeNull();
    expect(c.calls).toEqual([{ volume: 0.2 }, { volume: 0 }]);
  });

  // 0.99 × 45 is 44.55, rounded down to 44. A duration of 0.5 s counts as 0 whole seconds, so no
  // seek is sent and the slider stays at 0.
  it.each([
    [120, 0.5, 60],
    [45, 0.99, 44],
    [0.5, 0.8, undefined],
  ])('the seek slider (duration %s) seeks to floor(v × d) at %s', (duration, v, target) => {
    const c = controller({ duration });
    controls(c);
    const slider = screen.getByRole('slider', { name: 'Posisi video' });
    // jsdom does no layout and reports empty boxes. A box 100 wide starting at 0 makes `clientX`
    // the share times 100.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 100 } as DOMRect);
    fireEvent.pointerUp(slider, { clientX: v * 100 });
    expect(c.calls).toEqual(target === undefined ? [] : [{ seekTo: target }]);
    if (duration < 1) expect(slider).toHaveValue('0');
  });

  it('the toggle opens "/video-player" in-line and leaves the full-screen page otherwise', () => {
    const exit = vi.fn();
    const { unmount } = controls(controller());
    fireEvent.click(screen.getByRole('button', { name: 'Layar penuh' }));
    expect(router.push).toHaveBeenCalledWith('/video-player');
    // Removes the in-line tree, so only the full-screen variant is on the screen for the second
    // half.
    unmount();
    controls(controller(), { isMini: false, onExitFullScreen: exit });
    fireEvent.click(screen.getByRole('button', { name: 'Keluar layar penuh' }));
    expect(exit).toHaveBeenCalled();
  });
});

describe('double taps', () => {
  // Returns the controller the bloc got from the fake platform. Position 50 leaves room on both
  // sides, so a jump of 10 s shows as 60 or 40.
  async function initialized(duration: number) {
    platform.videoPlayer.next = 'ok';
    await bloc.initialize(video);
    const c = platform.videoPlayer.made[0];
    c.setValue({ duration, position: 50 });
    return c;
  }

  it.each([
    ['right half', 300, 120, [{ seekTo: 60 }]],
    ['left half', 100, 120, [{ seekTo: 40 }]],
    ['under 1 s of duration', 300, 0.5, []],
  ])('in-line: %s', async (_, x, duration, seeks) => {
    vi.useFakeTimers();
    const c = await initialized(duration);
    mount(<VideoPlayerMini bloc={bloc} state={bloc.state} thumbnailUrl="" watchConnection={false} />);
    const stage = screen.getByTestId('video-stage');
    // The stage is 400 wide, so its middle is at 200: x 300 falls in the right half and x 100 in
    // the left.
    vi.spyOn(stage, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 400 } as DOMRect);
    fireEvent.click(stage, { clientX: x });
    fireEvent.click(stage, { clientX: x });
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS + 10));
    // Play and pause are recorded as strings and seeks as objects, so the filter leaves playback
    // commands out of the comparison.
    expect(c.calls.filter((k) => typeof k === 'object')).toEqual(seeks);
  });
});

describe('VideoPlayerFullScreen', () => {
  it.each([
    ['hide 2 s after a tap', false, 'translateY(-100%)'],
    ['stay shown past 2 s while the speed menu is open', true, 'translateY(0%)'],
  ])('controls %s', async (_, openMenu, transform) => {
    await bloc.initialize(video);
    // Switched on only after the bloc has finished initializing, which is awaited on real timers.
    vi.useFakeTimers();
    mount(<VideoPlayerFullScreen bloc={bloc} />);
    const top = document.querySelector('.vm-fullscreen-top') as HTMLElement;
    expect(top.style.transform).toBe('translateY(-100%)');
    fireEvent.click(screen.getByTestId('video-fullscreen').firstElementChild!);
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS + 600));
    expect(top.style.transform).toBe('translateY(0%)');
    if (openMenu) fireEvent.click(screen.getByRole('button', { name: 'Playback Speed' }));
    // Longer than the 2 s hide delay, so the bar has to be gone unless the open menu holds it.
    act(() => void vi.advanceTimersByTime(2500));
    expect(top.style.transform).toBe(transform);
  });

  it('holds the screen security while shown and leaves the portrait-first list when unmounted', async () => {
    await bloc.initialize(video);
    const { unmount } = mount(<VideoPlayerFullScreen bloc={bloc} />);
    expect(platform.screenSecurity.holders).toBe(1);
    unmount();
    // Released a turn later, so a replacing page acquires first.
    await vi.waitFor(() => expect(platform.screenSecurity.holders).toBe(0));
    expect(platform.orientation.lists.at(-1)).toEqual(['portraitUp', 'landscapeRight', 'landscapeLeft']);
  });
});

// Both ways out, the back button and the toggle of the control block, must end the same way.
describe('leaving the full-screen page', () => {
  it.each(['Kembali', 'Keluar layar penuh'])('through "%s" sets the portrait-first list once and closes the page', async (name) => {
    await bloc.initialize(video);
    const { unmount } = mount(<VideoPlayerFullScreen bloc={bloc} />);
    // Lets one animation frame pass inside `act` before checking that the page watches motion.
    await act(async () => void (await new Promise((r) => requestAnimationFrame(r))));
    expect(platform.motion.watching).toBe(1);
    fireEvent.click(screen.getByRole('button', { name }));
    await vi.waitFor(() => expect(router.pop).toHaveBeenCalled());
    unmount();
    await Promise.resolve();
    expect(platform.motion.watching).toBe(0);
    // Compares the whole record, not just its last entry, so a second list set by the unmount
    // would fail the test.
    expect(platform.orientation.lists).toEqual([['portraitUp', 'landscapeRight', 'landscapeLeft']]);
  });
});
