/*
 * Draws one square tile per packet type and reports the tapped type to the caller. The row's own
 * width sets the tile side: it is measured once before paint and again on each resize.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PacketType } from '@/cores/enums/packet_type';
import { menuCardSize } from '@/ui/widgets/home_screen/menu_card_size';
import { MenuCard } from '@/ui/widgets/menu_card';
import '@/ui/widgets/home_screen/home_screen.css';

/**
 * The array order is the order of the tiles on screen.
 */
const MENU_TYPES = [PacketType.kelasOnline, PacketType.tryout, PacketType.videoStudy];

/** The three type tiles, square with side min((W − 34) ÷ 3, 100). */
export function PacketTypeMenu({ onTap }: { onTap: (type: PacketType) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Starts at the largest side, which also stays in use if the row has no width yet.
  const [size, setSize] = useState(100);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.clientWidth > 0) setSize(menuCardSize(el.clientWidth));
  }, []);
  useEffect(() => {
    const el = ref.current;
    // Without ResizeObserver the first measurement stands.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth > 0) setSize(menuCardSize(el.clientWidth));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="vm-home-menu-row">
      {MENU_TYPES.map((type) => (
        <MenuCard.asset
          key={type.code}
          asset={assetUrl(AppAssets.images.builder(type.menuImage))}
          label={type.label}
          size={size}
          onTap={() => onTap(type)}
        />
      ))}
    </div>
  );
}
