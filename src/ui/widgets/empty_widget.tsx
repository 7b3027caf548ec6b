import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { MessagePanel, type MessagePanelProps } from './message_panel';

export type EmptyWidgetProps = MessagePanelProps;

/** The "nothing here" panel: picture, optional message, optional "Muat Ulang". */
export function EmptyWidget(props: EmptyWidgetProps) {
  return (
    <MessagePanel
      {...props}
      picture={<img src={assetUrl(AppAssets.images.emptyItems)} alt="" width={200} height={200} />}
      lines={2}
      testId="empty-widget"
    />
  );
}
