import { useState } from 'react';
import { useEnv } from '@/ui/widgets/app_widget';
import './detail_buy_packet.css';

/** The packet's picture across the width; the placeholder when it cannot be loaded. */
export function PacketBanner({ imageUrl }: { imageUrl: string }) {
  const env = useEnv();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = imageUrl === '' || failed === imageUrl;
  return (
    <img
      className="vm-packet-banner"
      src={broken ? env.placeholderImageUrl : imageUrl}
      alt=""
      data-testid="packet-banner"
      onError={() => setFailed(imageUrl)}
    />
  );
}
