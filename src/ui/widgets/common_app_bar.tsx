import { IonButton } from '@ionic/react';
import { Buttons, Header, Icon, Title, Toolbar } from '@/ui/widgets/ionic_elements';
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
    <Header className="vm-app-bar ion-no-border">
      <Toolbar>
        <Buttons slot="start">
          <IonButton className="vm-app-bar-back" aria-label="Kembali" onClick={() => (onBack ? onBack() : router.pop())}>
            <Icon slot="icon-only" icon={chevronBackOutline} />
          </IonButton>
        </Buttons>
        <Title>{title}</Title>
        <Buttons slot="end">
          <span style={{ width: 48, display: 'inline-block' }} />
        </Buttons>
      </Toolbar>
    </Header>
  );
}
