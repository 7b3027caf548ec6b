import { Component, type ErrorInfo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppTheme, themeCss } from '@/cores/config/app_theme';
import { APP_TITLE } from '@/cores/constants/app_constants';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { FirstScreen, type FirstScreenStart } from './first_screen';
import type { CrashReporter } from '@/platform/crash_reporter';
import { replaceStartPath } from '@/platform/start_location';
import { PlatformToken } from '@/platform/platform';
// Only stylesheets of Ionic here: its code comes with the route table, after the first screen is drawn.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/** Framework errors in rendering are recorded as fatal; the page then says so instead of going blank. */
class AppErrorBoundary extends Component<{ crashReporter: CrashReporter; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.crashReporter.recordError(error, info.componentStack ?? error.stack, { fatal: true });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <main role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
          <h1 style={{ fontSize: 18 }}>Terjadi kesalahan</h1>
          <p>Aplikasi mengalami kesalahan. Silakan tutup dan buka kembali aplikasi.</p>
        </main>
      );
    }
    return this.props.children;
  }
}

/** The route table as the app shows it (`RouterTable`). */
export interface RoutedApp {
  /** Ionic's app with the router in it. */
  readonly element: ReactNode;
  /** Resolves once the routed app shows a page. */
  shown?(): Promise<void>;
  /** Fetches the other pages' code a while later; the returned function cancels that. */
  prefetchLater?(): () => void;
}

/** The routed app's code did not arrive (the web build over a failing network). */
export const ROUTER_LOAD_FAILED = 'Halaman gagal dimuat. Periksa koneksi internet Anda, lalu coba lagi.';

export interface MyAppProps {
  /**
   * The routed app; or its load with where a signed-out start begins: the splash, the welcome or the
   * login page is then drawn first (`FirstScreen`), and the router's code loads once it is.
   */
  routes: RoutedApp | { load: () => Promise<RoutedApp>; start: FirstScreenStart };
  locator: ServiceLocator;
  crashReporter: CrashReporter;
  /** Called once, after the frame that shows the first page, for work that must not delay it. */
  onFirstPage?: () => void;
}

/** Runs `f` once the frame now being prepared has been painted. */
function afterNextPaint(f: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(f, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The application frame: title, theme, the routed app and, for a signed-out start, the first screen over it. */
export function MyApp({ routes, locator, crashReporter, onFirstPage }: MyAppProps) {
  const deferred = 'load' in routes ? routes : undefined;
  const load = deferred?.load;
  const [routed, setRouted] = useState(deferred ? undefined : (routes as RoutedApp));
  const [first, setFirst] = useState(load !== undefined);
  // Before the first paint: the frame that shows the first page no longer shows the static splash of index.html.
  useLayoutEffect(() => {
    performance.mark('velmora:first page committed');
    document.title = APP_TITLE;
    document.getElementById('boot-splash')?.remove();
  }, []);

  // Work that must not delay the first screen starts after it is drawn, once.
  const firstPage = useRef(onFirstPage);
  const cancelFirstPage = useRef<() => void>(undefined);
  const settle = useCallback(() => {
    const f = firstPage.current;
    firstPage.current = undefined;
    if (f) cancelFirstPage.current = afterNextPaint(f);
  }, []);
  useEffect(() => () => cancelFirstPage.current?.(), []);
  useEffect(() => {
    if (!load) settle();
  }, [load, settle]);

  const onSettled = useCallback(() => {
    settle();
    if (!load) return undefined;
    // The router's code comes next, so a way on finds it there; the other pages' code a while later.
    let cancelPrefetch: (() => void) | undefined;
    const cancel = afterNextPaint(
      () =>
        void load().then(
          (r) => (cancelPrefetch = r.prefetchLater?.()),
          () => undefined,
        ),
    );
    return () => {
      cancel();
      cancelPrefetch?.();
    };
  }, [load, settle]);
  const handing = useRef(false);
  const handOver = useCallback(
    (path: string) => {
      if (!load || handing.current) return;
      handing.current = true;
      load().then(
        (r) => {
          // The router starts where a start at that path would.
          replaceStartPath(path);
          setRouted(r);
          settle();
          void (r.shown?.() ?? Promise.resolve()).then(() => setFirst(false));
        },
        (e: unknown) => {
          handing.current = false;
          crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
          if (locator.isRegistered(PlatformToken)) locator.get(PlatformToken).toast.show(ROUTER_LOAD_FAILED);
        },
      );
    },
    [load, settle, crashReporter, locator],
  );

  return (
    <AppErrorBoundary crashReporter={crashReporter}>
      <style>{themeCss(AppTheme.lightTheme)}</style>
      {routed?.element}
      {first ? <FirstScreen locator={locator} start={deferred?.start ?? '/'} onSettled={onSettled} handOver={handOver} /> : null}
    </AppErrorBoundary>
  );
}
