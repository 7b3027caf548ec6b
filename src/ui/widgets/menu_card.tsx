/*
 * Draws a tappable card of a picture followed by its label; the view takes any node as picture,
 * while the asset variant wraps an image address in a 40 by 40 picture and leaves the rest to the
 * same view.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './widgets.css';

export interface MenuCardProps {
  label: string;
  image: ReactNode;
  /** Width and height in pixels. */
  size: number;
  onTap: () => void;
}

/**
 * Only the minimum height is fixed, so a long label can make the card taller than wide. The corner
 * radius follows the size: 100 gives 12 pixels.
 */
function MenuCardView({ label, image, size, onTap }: MenuCardProps) {
  return (
    <button
      type="button"
      className="vm-menu-card ion-activatable"
      style={{ width: size, minHeight: size, borderRadius: size * 0.12 }}
      onClick={onTap}
    >
      {image}
      <span className="vm-menu-card-label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}

export interface MenuCardAssetProps {
  asset: string;
  label: string;
  onTap: () => void;
  size: number;
}

function MenuCardAsset({ asset, label, onTap, size }: MenuCardAssetProps) {
  return (
    <MenuCardView
      label={label}
      size={size}
      onTap={onTap}
      image={<img src={asset} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />}
    />
  );
}

/**
 * The variant hangs on the view function itself, so both `MenuCard` and `MenuCard.asset` work as
 * components.
 */
export const MenuCard = Object.assign(MenuCardView, { asset: MenuCardAsset });
