/*
 * Draws the header of a pushed page, with a back button and logo, and places the page body after
 * it. Without onBack the arrow pops the app router; with it, only the callback runs, so the caller
 * must do any navigation itself.
 */
import { Header, Icon } from '@/ui/widgets/ionic_elements';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { useAppRouter } from './app_widget';
import './navigation_wrappers.css';

/**
 * A plain number, which React writes as 64px in the header's style.
 */
export const NAVIGATION_BAR_HEIGHT = 64;

/** Pushed pages: a back arrow and the logo over the page body. The arrow pops the page unless told otherwise. */
export function SubNavigationWrapper({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  const router = useAppRouter();
  return (
    <>
      <Header className="vm-sub-nav ion-no-border" style={{ height: NAVIGATION_BAR_HEIGHT }}>
        <div className="vm-sub-nav-row">
          <button type="button" className="vm-sub-nav-back" aria-label="Kembali" onClick={() => (onBack ? onBack() : router.pop())}>
            <Icon icon={chevronBack} />
          </button>
          <img className="vm-sub-nav-logo" src={assetUrl(AppAssets.images.velmoraLogo)} alt="VELMORA" />
          <span />
        </div>
      </Header>
      {children}
    </>
  );
}
