import { IonContent, IonPage } from '@ionic/react';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';

export const PAGE_NOT_AVAILABLE = 'Bagian ini belum tersedia';

/** A pushed page whose section is not in the app yet, under a back arrow. */
export function UnavailablePageScreen() {
  return (
    <IonPage>
      <SubNavigationWrapper>
        <IonContent>
          <EmptyWidget message={PAGE_NOT_AVAILABLE} />
        </IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}
