import { Header } from '@/ui/widgets/ionic_elements';
import type { ReactNode } from 'react';
import { AuthedAppbar } from '@/ui/screens/navigation/authed_appbar';
import { NAVIGATION_BAR_HEIGHT } from './sub_navigation_wrapper';
import './navigation_wrappers.css';

/** Tab pages: the account bar over the page, which takes the remaining height. */
export function MainNavigationWrapper({ children }: { children: ReactNode }) {
  return (
    <>
      <Header className="vm-main-nav ion-no-border">
        <AuthedAppbar height={NAVIGATION_BAR_HEIGHT} />
      </Header>
      {children}
    </>
  );
}
