import { Icon } from '@/ui/widgets/ionic_elements';
import { informationCircle } from 'ionicons/icons';
import { MessagePanel, type MessagePanelProps } from './message_panel';

export type ErrorWidgetProps = MessagePanelProps;

/** The panel a failed load shows instead of a spinner; with an action it offers "Muat Ulang". */
export function ErrorWidget(props: ErrorWidgetProps) {
  return (
    <MessagePanel
      {...props}
      picture={<Icon icon={informationCircle} color="danger" style={{ fontSize: 64 }} aria-hidden="true" />}
      lines={4}
      role="alert"
      testId="error-widget"
    />
  );
}
