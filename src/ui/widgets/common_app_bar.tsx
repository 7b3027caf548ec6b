import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '@/ui/widgets/icon';
import { chevronBackOutline } from 'ionicons/icons';
import { useAppRouter } from './app_widget';
import './widgets.css';

export interface CommonAppBarProps {
  title: string;
  /** Runs instead of popping the page. */
  onBack?: () => void;
}

/** The page app bar: white, centred title, back arrow that pops the page unless told otherwise. */
export function CommonAppBar({ title, onBack }: CommonAppBarProps) {
  const router = useAppRouter();
  return (
    <IonHeader className="vm-app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton className="vm-app-bar-back" aria-label="Kembali" onClick={() => (onBack ? onBack() : router.pop())}>
            <Icon slot="icon-only" icon={chevronBackOutline} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          <span style={{ width: 48, display: 'inline-block' }} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
