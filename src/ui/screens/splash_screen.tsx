import { IonContent, IonPage } from '@ionic/react';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import { useSplashDecision } from './splash_decision';
import { LoadingWidget } from '@/ui/widgets/loading_widget';

/** The splash page itself: the loading look, no app bar. */
export function SplashPage() {
  return (
    <IonPage>
      <IonContent fullscreen>
        <LoadingWidget />
      </IonContent>
    </IonPage>
  );
}

/** The splash route: replaces itself with where the start begins. */
export function SplashScreen() {
  const router = useAppRouter();
  // Without the page transition: the first page takes the loading page's place at once.
  useSplashDecision(useServiceLocator(), (path) => void router.pushReplacement(path, undefined, { animated: false }));
  return <SplashPage />;
}
