/*
 * Drives `VideoPlayerBloc` against a fake player factory and a fake crash reporter. The tests
 * follow the instances in `factory.made`, in the order the bloc created them, and compare their
 * recorded calls with the states emitted. Most of the cases are about ownership: which instance
 * the state names, and when a replaced one is disposed.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@/platform/crash_reporter.fake';
import { fakeVideoPlayerFactory } from '@/platform/video_player.fake';
import { VideoPlayerBloc } from './video_player_bloc';
import { VideoPlayerResolution } from './video_player_resolution';
import type { VideoPlayerState } from './video_player_state';

const video = { urlBuilder: 'https://media.test/media/lesson01.mp4', url360pBuilder: 'https://media.test/media/lesson01_360.mp4' };
const env = { videoUrlReferer: 'https://app.velmora.test' };

/**
 * `prepare` decides how a fake player's `initialize` ends; with 'manual' it stays pending until
 * the test calls `finishPrepare()`. `states` collects changes from the subscription on, so the
 * starting 'initial' state is not in it.
 */
function setUp(prepare: 'ok' | 'fail' | 'manual' = 'ok') {
  const factory = fakeVideoPlayerFactory(prepare);
  const crash = new FakeCrashReporter();
  const bloc = new VideoPlayerBloc(factory, crash);
  const states: VideoPlayerState[] = [];
  bloc.changes.subscribe((s) => states.push(s));
  return { factory, crash, bloc, states };
}

describe('VideoPlayerBloc', () => {
  it('builds the HD or 360 address with exactly one "Referer" header, empty without a page configuration', async () => {
    const { bloc, factory } = setUp();
    await bloc.initialize(video, VideoPlayerResolution.hd, env);
    await bloc.initialize(video, VideoPlayerResolution.sd, env);
    // Without a resolution and `env` the defaults apply: the HD address, and a "Referer" header
    // that is present but empty.
    await bloc.initialize(video);
    expect(factory.made.map((c) => [c.url, c.options.httpHeaders])).toEqual([
      [video.urlBuilder, { Referer: 'https://app.velmora.test' }],
      [video.url360pBuilder, { Referer: 'https://app.velmora.test' }],
      [video.urlBuilder, { Referer: '' }],
    ]);
  });

  it('a switch from a playing video emits loading before the old instance is released and ends paused at 0', async () => {
    const { bloc, factory, states } = setUp();
    await bloc.initialize(video, VideoPlayerResolution.hd, env);
    const old = factory.made[0];
    await old.play();
    old.setValue({ position: 300 });
    let releasedWhenLoading: boolean | undefined;
    // Subscribed after the first load, so it sees the loading state of the switch alone and notes
    // whether the old player was already disposed at that moment. If the bloc released first, the
    // page would still hold a state naming a disposed player.
    bloc.changes.subscribe((s) => {
      if (s.type === 'loading') releasedWhenLoading = old.disposed;
    });
    await bloc.initialize(video, VideoPlayerResolution.sd, env);
    const fresh = factory.made[1];
    expect(releasedWhenLoading).toBe(false);
    // The old player is paused before it is disposed; the earlier entries in `calls` come from its
    // own load and the `play` above.
    expect(old.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(states.map((s) => s.type)).toEqual(['loading', 'initialized', 'loading', 'initialized']);
    expect(bloc.state).toMatchObject({ type: 'initialized', resolution: VideoPlayerResolution.sd, controller: fresh });
    // No 'play' here: the bloc starts playback by itself only when the state it left was an error,
    // and here it was initialized.
    expect(fresh.calls).toEqual(['initialize']);
    expect(fresh.value).toMatchObject({ isPlaying: false, position: 0, playbackSpeed: 1 });
  });

  it('a failed load ends in error with the resolution label and a fatal crash report; initialize from there plays', async () => {
    const { bloc, factory, crash } = setUp('fail');
    await bloc.initialize(video, VideoPlayerResolution.sd, env);
    expect(bloc.state).toMatchObject({ type: 'error', error: 'Failed to load video with 360 resoultion.', controller: factory.made[0] });
    expect(crash.records[0]).toMatchObject({ fatal: true, information: { urlVideo: video.url360pBuilder, referer: env.videoUrlReferer } });
    // The same factory now makes players that load, so the retry differs from the first attempt in
    // the outcome of `initialize`.
    factory.next = 'ok';
    await bloc.initialize(video, VideoPlayerResolution.hd, env);
    // The error state kept its failed player, which is how the retry could find it and release it.
    expect(factory.made[0].disposed).toBe(true);
    expect(bloc.state).toMatchObject({ type: 'initialized', controller: factory.made[1] });
    // The bloc reads the error state before it emits loading; read later, it would be lost and
    // this 'play' would not follow.
    expect(factory.made[1].calls).toEqual(['initialize', 'play']);
  });

  it('a reset during a load drops the late result and releases its instance', async () => {
    const { bloc, factory, states } = setUp('manual');
    const load = bloc.initialize(video, VideoPlayerResolution.hd, env);
    await Promise.resolve();
    await bloc.reset();
    // The player finishes preparing after the reset, so the load resumes as an overtaken one: it
    // must release its player and emit nothing more, which the two-entry state list below
    // confirms.
    factory.made[0].finishPrepare();
    await load;
    expect(bloc.state.type).toBe('initial');
    expect(states.map((s) => s.type)).toEqual(['loading', 'initial']);
    expect(factory.made[0].disposed).toBe(true);
  });

  it('an instance replaced while loading or after an error is released', async () => {
    const { bloc, factory } = setUp('manual');
    const first = bloc.initialize(video, VideoPlayerResolution.hd, env);
    // The first load is still pending on its manual player; the second gets a player that fails,
    // so the two end in the opposite order to their start.
    factory.next = 'fail';
    await bloc.initialize(video, VideoPlayerResolution.sd, env);
    expect(factory.made[0].disposed).toBe(true);
    // The late success of the first load must not replace the error of the second, which is the
    // newer request.
    factory.made[0].finishPrepare();
    await first;
    expect(bloc.state).toMatchObject({ type: 'error', controller: factory.made[1] });
    factory.next = 'ok';
    await bloc.reset();
    expect(factory.made[1].disposed).toBe(true);
    expect(bloc.state.type).toBe('initial');
  });

  it.each(['', 'not an address'])('an address that does not parse (%j) ends in error, releasing the previous player', async (bad) => {
    const { bloc, factory, crash } = setUp();
    await bloc.initialize(video, VideoPlayerResolution.hd, env);
    await bloc.initialize({ urlBuilder: bad, url360pBuilder: bad }, VideoPlayerResolution.hd, env);
    expect(bloc.state).toMatchObject({ type: 'error', error: 'Failed to load video with HD resoultion.' });
    // `new URL` throws on both texts before the factory is called, so the one player made is that
    // of the first, good load.
    expect(factory.made).toHaveLength(1);
    expect(factory.made[0].disposed).toBe(true);
    // An address that does not parse is reported as non-fatal, unlike a player that fails to load,
    // which is reported as fatal.
    expect(crash.records[0]).toMatchObject({ fatal: false, information: { urlVideo: bad } });
  });
});
