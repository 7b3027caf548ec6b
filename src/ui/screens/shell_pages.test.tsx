/*
 * Checks the tabs and shared helpers of the app's shell: card sizes, which addresses may be
 * embedded, the information list, help links and the home screen. The pure helpers are tested with
 * tables of input and expected result. The components are rendered and then clicked or sent
 * events, with fakes and spies recording what they caused. The last group replaces the home
 * screen's blocs with stubs that write into one shared list, which makes the order of loads
 * visible.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import { BaseState } from '@/cores/utils/base_state';
import { Failure } from '@/cores/utils/failure';
import type { AppConfigEntity } from '@/features/app_config/app_config_entity';
import { FakeCrashReporter } from '@/platform/crash_reporter.fake';
import { FakeExternalOpener } from '@/platform/external_opener.fake';
import { renderScreen, testLocator } from '@/test/render_screen';
import { menuCardSize } from '@/ui/widgets/home_screen/menu_card_size';
import { Bloc } from '@/cores/utils/bloc';
import { FinishedTryoutBloc } from '@/features/tryout/finished_tryout_bloc';
import { LeaderBoardBloc } from '@/features/leader_board/leader_board_bloc';
import { LeaderboardState } from '@/features/leader_board/leaderboard_state';
import { PerformanceChartBloc } from '@/features/user/performance_chart_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { HomeScreen } from './home_screen';
import { InfoBody, NO_INFO, NO_INFO_NOW } from './info_screen';
import { openHelpLink } from './navigation/open_help_link';
import { embeddableUrl, webviewSandbox } from './webview_screen';

// The rows pin a middle width and two extremes: a row of 1000 gives a side of 100, and a row of 10
// gives 0, not a negative size.
describe('home menu cards', () => {
  it.each([
    [280, 82],
    [1000, 100],
    [10, 0],
  ])('a row %i wide gives cards of side %i', (width, side) => expect(menuCardSize(width)).toBe(side));
});

// Accepted addresses come back normalised: spaces trimmed, scheme and host in lower case, and a
// slash added to a bare host. Refused are schemes other than http and https, addresses with a user
// part, and forms without a proper double slash. The last kind needs its own rows because the
// standard URL parser repairs it: "https:evil.example" would parse as a valid https address.
describe('web page screen', () => {
  it.each([
    ['https://velmora.test/a', 'https://velmora.test/a'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['not a url', undefined],
    ['  https://velmora.test/a  ', 'https://velmora.test/a'],
    ['HTTPS://Velmora.test', 'https://velmora.test/'],
    ['https:evil.example', undefined],
    ['https:/evil.example', undefined],
    ['http:/\\evil.example', undefined],
    ['http:\\\\evil.example', undefined],
    ['https:///evil.example', undefined],
    ['https://', undefined],
    ['https://u:p@velmora.test', undefined],
    ['https://u@velmora.test', undefined],
    ['https://velmora.test@evil.example/', undefined],
    ['ftp://velmora.test/a', undefined],
  ])('embeds %s as %s', (input, output) => expect(embeddableUrl(input)).toBe(output));

  // A framed page that shares the app's origin and may run scripts could reach its own frame
  // element and remove the sandbox attribute. So allow-same-origin is expected for a foreign
  // origin only.
  it('never lets a page of the app’s own origin lift its sandbox', () => {
    expect(webviewSandbox('https://velmora.test/x', 'https://velmora.test')).not.toContain('allow-same-origin');
    expect(webviewSandbox('https://other.test/x', 'https://velmora.test')).toContain('allow-same-origin');
  });

  it.each(['https://velmora.test/x', 'https://other.test/x'])('lets no pop-up of %s leave the sandbox', (url) => {
    // Split into whole flags because "allow-popups" is also the beginning of
    // "allow-popups-to-escape-sandbox"; a list compares complete names.
    const flags = webviewSandbox(url, 'https://velmora.test').split(' ');
    expect(flags).not.toContain('allow-popups');
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags).not.toContain('allow-top-navigation');
  });
});

describe('information tab', () => {
  // Builds n entries numbered from 0, so config(3) holds Info 0 to Info 2 and config(0) an empty
  // list.
  const config = (n: number): AppConfigEntity => ({
    menuInformasi: Array.from({ length: n }, (_, i) => ({ caption: `Info ${i}`, url: `https://velmora.test/${i}` })),
  });

  // Each row gives a state, the text it must show and whether the reload button appears. The two
  // failures differ: "response data null" is shown as NO_INFO_NOW without a reload, while the
  // network failure shows its own message with one.
  it.each([
    ['initial', BaseState.initial<AppConfigEntity>(), 'Memuat', false],
    ['loading', BaseState.loading<AppConfigEntity>(), 'Memuat', false],
    ['no data', BaseState.failure<AppConfigEntity>(new Failure('unknown error occured', 'response data null')), NO_INFO_NOW, false],
    [
      'offline',
      BaseState.failure<AppConfigEntity>(new Failure('Harap periksa koneksi anda', 'network')),
      'Harap periksa koneksi anda',
      true,
    ],
    ['empty list', BaseState.success(config(0)), NO_INFO, true],
  ])('shows the %s state', (_name, state, text, reload) => {
    render(<InfoBody state={state} onLoad={() => {}} onTapInfo={() => {}} />);
    // The loading text is looked up as the accessible name of a status element, the other texts as
    // visible content.
    expect(text === 'Memuat' ? screen.getByRole('status', { name: 'Memuat' }) : screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Muat Ulang') !== null).toBe(reload);
  });

  it('lists the entries in order and opens the tapped one', () => {
    const onTapInfo = vi.fn();
    render(<InfoBody state={BaseState.success(config(3))} onLoad={() => {}} onTapInfo={onTapInfo} />);
    const buttons = screen.getAllByRole('button');
    // The exact list also proves that no further button, such as a reload, is drawn beside the
    // entries.
    expect(buttons.map((b) => b.textContent)).toEqual(['Info 0', 'Info 1', 'Info 2']);
    buttons[1].click();
    expect(onTapInfo).toHaveBeenCalledWith('https://velmora.test/1');
  });
});

describe('help links', () => {
  // Sends one refused and one accepted address through the same fakes. Only the second may reach
  // the opener, and only the first may leave a record, filed under the key passed as second
  // argument and marked as not fatal.
  it('records a refused link with its address and tells the student', async () => {
    const crashReporter = new FakeCrashReporter();
    const opener = new FakeExternalOpener();
    const notify = vi.fn();
    await openHelpLink('javascript:alert(1)', 'CS_URL', { opener, crashReporter, notify });
    await openHelpLink('https://wa.me/62812', 'URL', { opener, crashReporter, notify });
    expect(opener.opened).toEqual(['https://wa.me/62812']);
    expect(crashReporter.records).toHaveLength(1);
    expect(crashReporter.records[0]).toMatchObject({ fatal: false, information: { CS_URL: 'javascript:alert(1)' } });
    expect(notify).toHaveBeenCalledExactlyOnceWith('Gagal mengalihkan ke halaman Customer service');
  });
});

describe('home screen', () => {
  // A card must push its page with the packet type as extra, while the banner must use go, since
  // the buy tab is a switch and not a page on top. The name element is present but empty here.
  it('pushes the packet list with the card’s type and sends the banner to the buy tab', () => {
    const { router } = renderScreen(<HomeScreen />);
    fireEvent.click(screen.getByText('Video Belajar'));
    fireEvent.click(screen.getByRole('button', { name: 'Lihat paket belajar' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/home/packet-list', PacketType.videoStudy);
    expect(router.go).toHaveBeenCalledExactlyOnceWith('/buy');
    expect(screen.getByTestId('home-student-name').textContent).toBe('');
  });
});

describe('home screen loads', () => {
  // Stands in for a real bloc: it keeps the state it was given, and its load emits nothing and
  // only notes its name. What the screen sees therefore stays the same through the whole test.
  class Loader<S> extends Bloc<S> {
    constructor(
      state: S,
      private readonly calls: string[],
      private readonly name: string,
    ) {
      super(state);
    }
    async load() {
      this.calls.push(this.name);
    }
  }

  // Renders the home screen with four stubs that share one calls array, so the order is kept
  // across blocs and not just within each. Only the profile's state varies between cases. The
  // casts to never let the stubs be registered under the real bloc types.
  function home(profile: BaseState<unknown>) {
    const calls: string[] = [];
    const sl = testLocator();
    sl.registerInstance(ProfileBloc, new Loader(profile, calls, 'profile') as never);
    sl.registerInstance(FinishedTryoutBloc, new Loader(BaseState.initial(), calls, 'finished tryouts') as never);
    sl.registerInstance(PerformanceChartBloc, new Loader(BaseState.initial(), calls, 'chart') as never);
    sl.registerInstance(LeaderBoardBloc, new Loader(LeaderboardState.initial(), calls, 'leaderboard') as never);
    const view = renderScreen(<HomeScreen />, { locator: sl, shell: true });
    // Sends the refresher's event directly instead of imitating the gesture, with a complete
    // function in its detail as Ionic's own event has.
    const pull = () =>
      view.container
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: async () => undefined } }));
    return { calls, pull };
  }

  // The third column lists the loads a pull must add after the usual two: none for a loaded or
  // loading profile, one for a failed profile.
  it.each([
    ['loaded', BaseState.success({}), []],
    ['loading', BaseState.loading(), []],
    ['failed', BaseState.failure(new Failure('Harap periksa koneksi anda', 'offline')), ['profile']],
  ])(
    'loads the chart on its first frame; a pull reloads the finished tryouts, then the chart, and a %s profile only when it failed',
    (_, profile, extra) => {
      const { calls, pull } = home(profile);
      // The card loads the finished tryouts itself, the screen the chart; both once.
      expect([...calls].sort()).toEqual(['chart', 'finished tryouts']);
      // Nothing is awaited before the next check, so the loads must be started while the event is
      // being handled.
      pull();
      // The first two entries belong to the first frame and are cut off. For the failed profile
      // the rest must be finished tryouts, chart, profile, in that order; an exact match also
      // rules out a leaderboard load or a repeated one.
      expect(calls.slice(2)).toEqual(['finished tryouts', 'chart', ...extra]);
    },
  );
});
