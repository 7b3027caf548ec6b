import { PacketType } from '@/cores/enums/packet_type';
import './packet_screen.css';

const TABS = [PacketType.tryout, PacketType.videoStudy, PacketType.kelasOnline];

/** The type tabs of the owned packets; a tap selects its type, the selected one included. */
export function PacketNavigation({ packetType, onSelect }: { packetType: PacketType; onSelect: (type: PacketType) => void }) {
  return (
    <div className="vm-packet-nav" role="tablist" aria-label="Jenis paket">
      {TABS.map((type) => {
        const selected = type === packetType;
        return (
          <button
            key={type.code}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'vm-packet-nav-tab vm-packet-nav-tab-selected' : 'vm-packet-nav-tab'}
            onClick={() => onSelect(type)}
          >
            <span>{type.label}</span>
            {selected && <span className="vm-packet-nav-bar" aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
}
