import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { AuthBloc } from '@/features/auth/auth_bloc';
import type { AuthState } from '@/features/auth/auth_state';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';

/** Where a start begins: home for a confirmed session, else the welcome (or login) page. */
export function getAppRoute(auth: AuthState, settings: AppSettingEntity): string {
  if (auth.type === 'authenticated') return '/home';
  return settings.skipWelcome ? '/login' : '/welcome';
}

/** Decides once per visit, after the first frame; it makes no request and shows no error. */
export function SplashScreen() {
  const sl = useServiceLocator();
  const router = useAppRouter();
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    // Without the page transition: the first page takes the loading page's place at once.
    void router.pushReplacement(getAppRoute(sl.get(AuthBloc).state, sl.get(AppSettingEntity)), undefined, { animated: false });
  }, [sl, router]);
  return (
    <IonPage>
      <IonContent fullscreen>
        <LoadingWidget />
      </IonContent>
    </IonPage>
  );
}
