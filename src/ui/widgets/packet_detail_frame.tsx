import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BaseState } from '@/cores/utils/base_state';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';

/**
 * A packet's detail page (on sale or owned) around the load of its record: the spinner, the failure with "Muat Ulang",
 * then the page's body, drawn by `children` from the record.
 */
export function PacketDetailFrame<T>({
  state,
  onRetry,
  children,
}: {
  state: BaseState<T>;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  let content;
  if (state.type === 'success' && state.data) content = <IonContent>{children(state.data)}</IonContent>;
  else if (state.type === 'failure')
    content = (
      <IonContent>
        <ErrorWidget message={state.failure.message} onRetry={onRetry} />
      </IonContent>
    );
  else content = <LoadingWidget />;
  return (
    <IonPage>
      <SubNavigationWrapper>{content}</SubNavigationWrapper>
    </IonPage>
  );
}
