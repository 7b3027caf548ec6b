/*
 * Draws the banner as a single button and lets the browser pick the 400 or 800 pixel wide picture;
 * the image's alt is empty because the button carries the label.
 */
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';

/** The home banner; a tap leads to the buy tab. */
export function Banner({ onTap }: { onTap: () => void }) {
  const sizes = AppAssets.images.bannerHomeBgSizes;
  return (
    <button type="button" className="vm-home-banner" aria-label="Lihat paket belajar" onClick={onTap}>
      <img
        src={assetUrl(sizes.small)}
        srcSet={`${assetUrl(sizes.small)} 400w, ${assetUrl(sizes.large)} 800w`}
        sizes="calc(100vw - 32px)"
        width={400}
        height={150}
        fetchPriority="high"
        alt=""
      />
    </button>
  );
}
