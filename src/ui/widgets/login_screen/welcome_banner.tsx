import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import './login_screen.css';

/**
 * The header shape: straight top and left edges; the left edge turns into the bottom edge with an
 * arc at 85 % of the height, and the bottom edge flares down to 115 % at the right.
 */
export function BackgroundPainter({ color }: { color: string }) {
  // Drawn in a 100 x 100 box stretched over the banner; the radius is 15 % of the width.
  const d = 'M0 0 H100 V115 A15 15 0 0 0 85 100 H15 A15 15 0 0 1 0 85 Z';
  return (
    <svg className="vm-welcome-banner-bg" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <path d={d} fill={color} />
    </svg>
  );
}

export function WelcomeBanner() {
  const images = AppAssets.images;
  return (
    <div className="vm-welcome-banner">
      <BackgroundPainter color="var(--ion-color-primary, #9A0417)" />
      <img className="vm-welcome-logo" src={assetUrl(images.velmoraLogoWhite)} alt="VELMORA" />
      <img className="vm-welcome-picture" src={assetUrl(images.bannerLogin)} alt="" />
    </div>
  );
}
