import { AppAssets } from '@/cores/assets/app_assets';

export interface BottomNavigationItemMeta {
  readonly label: string;
  readonly icon: string;
}

let metas: readonly BottomNavigationItemMeta[] | undefined;

/** The five tabs of the bottom bar; tab i is branch i of the shell. */
export const AppUI = {
  get bottomNavigationMetas(): readonly BottomNavigationItemMeta[] {
    const icons = AppAssets.icons;
    metas ??= [
      { label: 'Beranda', icon: icons.homeNav },
      { label: 'Mulai Belajar', icon: icons.packetNav },
      { label: 'Keranjang', icon: icons.cartNav },
      { label: 'Paket Saya', icon: icons.videoNav },
      { label: 'Informasi', icon: icons.infoNav },
    ];
    return metas;
  },
};
