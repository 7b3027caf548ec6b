/*
 * Shows the links from the app configuration as a list and opens a tapped one through the
 * platform's external opener. The screen subscribes to the configuration bloc and hands its state
 * to the body, which picks one view per state. The bloc's load is the single way to reload,
 * reached by a pull or by an error view's button. Nothing here starts the first load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/ui/widgets/ionic_elements';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { BaseState } from '@/cores/utils/base_state';
import { PlatformToken } from '@/platform/platform';
import { AppConfigBloc } from '@/features/app_config/app_config_bloc';
import type { AppConfigEntity } from '@/features/app_config/app_config_entity';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useServiceLocator } from '@/ui/widgets/app_widget';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { MainNavigationWrapper } from '@/ui/widgets/main_navigation_wrapper';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { useShellHolder } from './navigation/shell_holders';
import './info_screen.css';

/**
 * Shown when the load failed because the response had no data; the next text is for a load that
 * succeeded with an empty list.
 */
export const NO_INFO_NOW = 'Tidak ada informasi untuk saat ini';
export const NO_INFO = 'Tidak ada informasi';

/** The information tab: the configuration's links, each opened in another app. */
export function InfoScreen() {
  const bloc = useShellHolder(AppConfigBloc);
  const sl = useServiceLocator();
  const state = useBlocState(bloc);
  const onLoad = () => void bloc.load();
  // Anything can be thrown, so a stack is passed on only for a real Error. The catch also keeps a
  // refused link from becoming an unhandled rejection.
  const onTapInfo = (url: string) => {
    const platform = sl.get(PlatformToken);
    // Not awaited and nothing shown; a refused or failed link is only recorded.
    platform.externalOpener.open(url).catch((e: unknown) => {
      platform.crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false, information: { url } });
    });
  };
  return (
    <IonPage>
      <MainNavigationWrapper>
        <IonContent>
          {/* Pulling reloads only while a failure is shown. */}
          <PullToRefresh disabled={state.type !== 'failure'} onRefresh={onLoad} />
          <div className="vm-info">
            <h1 className="vm-info-title">Informasi</h1>
            <InfoBody state={state} onLoad={onLoad} onTapInfo={onTapInfo} />
          </div>
        </IonContent>
      </MainNavigationWrapper>
    </IonPage>
  );
}

export function InfoBody({
  state,
  onLoad,
  onTapInfo,
}: {
  state: BaseState<AppConfigEntity>;
  onLoad: () => void;
  onTapInfo: (url: string) => void;
}) {
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <LoadingWidget />;
    // The description is compared as exact text: any other wording gets the error view with its
    // reload button. The empty view is given no button, so there the pull is the way to reload.
    case 'failure':
      return (
        <Pullable>
          {state.failure.description === 'response data null' ? (
            <EmptyWidget message={NO_INFO_NOW} />
          ) : (
            <ErrorWidget message={state.failure.message} onReload={onLoad} />
          )}
        </Pullable>
      );
    case 'success': {
      // Missing data and a missing list both count as empty. Pulling is disabled after a success,
      // so the error view's button is what offers the reload.
      const entries = state.data?.menuInformasi ?? [];
      if (entries.length === 0) return <ErrorWidget message={NO_INFO} onReload={onLoad} />;
      // The index is part of the key because two entries may share a URL; the URL alone would then
      // give duplicate keys.
      return (
        <ul className="vm-info-list">
          {entries.map((entry, i) => (
            <li key={`${i}-${entry.url}`}>
              <button type="button" className="vm-info-entry" onClick={() => onTapInfo(entry.url)}>
                <span>{entry.caption}</span>
                <Icon icon={chevronForward} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      );
    }
  }
}

/**
 * Just a wrapper for styling; the pulling itself is handled by PullToRefresh in InfoScreen.
 */
function Pullable({ children }: { children: ReactNode }) {
  return <div className="vm-info-fill">{children}</div>;
}
