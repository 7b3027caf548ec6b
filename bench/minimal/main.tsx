// The framework's own cost: one Ionic page with a button, built with the app's toolchain.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <IonButton expand="block">Masuk Sekarang</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
