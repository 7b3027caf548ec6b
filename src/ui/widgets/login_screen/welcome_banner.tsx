import { AppAssets, assetUrl, densitySrcSet } from '@/cores/assets/app_assets';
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

// Width and height give each picture its box before it arrives, so nothing below it moves. The picture is the
// largest element of the page: it is fetched at once, and never waited for by the text or the buttons.
export function WelcomeBanner() {
  const images = AppAssets.images;
  return (
    <div className="vm-welcome-banner">
      <BackgroundPainter color="var(--ion-color-primary, #9A0417)" />
      <img
        className="vm-welcome-logo"
        src={assetUrl(images.velmoraLogoWhiteSizes.small)}
        srcSet={densitySrcSet(images.velmoraLogoWhiteSizes)}
        width={135}
        height={36}
        alt="VELMORA"
      />
      <img
        className="vm-welcome-picture"
        src={assetUrl(images.bannerLoginSizes.small)}
        srcSet={`${assetUrl(images.bannerLoginSizes.small)} 320w, ${assetUrl(images.bannerLoginSizes.large)} 640w`}
        sizes="min(320px, calc(0.78 * (100vw - 48px)))"
        width={320}
        height={210}
        fetchPriority="high"
        decoding="async"
        alt=""
      />
    </div>
  );
}
