import { IonContent, IonPage } from '@ionic/react';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { MainNavigationWrapper } from '@/ui/widgets/main_navigation_wrapper';

export const TAB_NOT_AVAILABLE = 'Bagian ini belum tersedia';

/** Root of a tab whose section is not in the app yet. */
export function UnavailableTabScreen() {
  return (
    <IonPage>
      <MainNavigationWrapper>
        <IonContent>
          <EmptyWidget message={TAB_NOT_AVAILABLE} />
        </IonContent>
      </MainNavigationWrapper>
    </IonPage>
  );
}
