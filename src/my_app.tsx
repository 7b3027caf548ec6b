import { IonApp, setupIonicReact } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode, useEffect, useRef } from 'react';
import { AppTheme, themeCss } from './cores/config/app_theme';
import { APP_TITLE } from './cores/constants/app_constants';
import type { AppRouter } from './cores/router/app_router';
import type { ServiceLocator } from './cores/service_locator/service_locator';
import type { CrashReporter } from './platform/crash_reporter';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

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

export interface MyAppProps {
  appRouter: AppRouter;
  routes: { element: ReactNode };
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

/** The application frame: title, theme and the router. */
export function MyApp({ routes, crashReporter, onFirstPage }: MyAppProps) {
  useEffect(() => {
    performance.mark('velmora:first page committed');
    document.title = APP_TITLE;
    // The static splash of index.html stays until the first screen is ready.
    document.getElementById('boot-splash')?.remove();
  }, []);
  const firstPage = useRef(onFirstPage);
  useEffect(() => {
    const f = firstPage.current;
    firstPage.current = undefined;
    return f ? afterNextPaint(f) : undefined;
  }, []);
  return (
    <AppErrorBoundary crashReporter={crashReporter}>
      <style>{themeCss(AppTheme.lightTheme)}</style>
      <IonApp>{routes.element}</IonApp>
    </AppErrorBoundary>
  );
}
