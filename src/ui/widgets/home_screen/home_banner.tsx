import { AppAssets, assetUrl } from '@/cores/assets/app_assets';

/** The home banner; a tap leads to the buy tab. */
export function Banner({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="vm-home-banner" aria-label="Lihat paket belajar" onClick={onTap}>
      <img src={assetUrl(AppAssets.images.bannerHomeBg)} alt="" />
    </button>
  );
}
