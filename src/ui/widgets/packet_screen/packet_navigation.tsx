import { PacketType } from '@/cores/enums/packet_type';
import { TabBar } from '@/ui/widgets/tab_bar';

/**
 * This order is the order on screen; a type not listed here leaves all tabs unselected.
 */
const TABS = [PacketType.tryout, PacketType.videoStudy, PacketType.kelasOnline];

/** The type tabs of the owned packets; a tap selects its type, the selected one included. */
export function PacketNavigation({ packetType, onSelect }: { packetType: PacketType; onSelect: (type: PacketType) => void }) {
  return (
    <TabBar
      label="Jenis paket"
      tabs={TABS}
      selected={packetType}
      keyOf={(type) => type.code}
      labelOf={(type) => type.label}
      onTap={onSelect}
      layout="spread"
    />
  );
}
