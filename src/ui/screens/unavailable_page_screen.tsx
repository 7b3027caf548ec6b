import { IonContent, IonPage } from '@ionic/react';
import { CommonAppBar } from '@/ui/widgets/common_app_bar';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { TAB_NOT_AVAILABLE } from './navigation/unavailable_tab_screen';

/** A page whose section is not in the app yet, under a back arrow. */
export function UnavailablePageScreen({ title = '' }: { title?: string }) {
  return (
    <IonPage>
      <CommonAppBar title={title} />
      <IonContent>
        <EmptyWidget message={TAB_NOT_AVAILABLE} />
      </IonContent>
    </IonPage>
  );
}
