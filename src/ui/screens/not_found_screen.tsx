import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Header, Title, Toolbar } from '@/ui/widgets/ionic_elements';
import { useAppRouter } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';

/** The router's page for a location that matches no route (or a page opened without what it needs). */
export function NotFoundScreen({ errorText = 'page not found' }: { errorText?: string }) {
  const router = useAppRouter();
  // Its texts are English: marked, so a screen reader reads them in English on an Indonesian page.
  return (
    <IonPage lang="en">
      <Header>
        <Toolbar>
          <Title>Page Not Found</Title>
        </Toolbar>
      </Header>
      <IonContent className="ion-padding">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '100%',
            gap: 16,
            textAlign: 'center',
          }}
        >
          <p style={{ userSelect: 'text', margin: 0 }}>{errorText}</p>
          <IonButton fill="clear" onClick={() => router.go(paths.splash())}>
            Home
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
