const ROOT = 'assets';

/** A raster picture at the size it is shown (1×) and at twice that (2×). */
export interface PictureSizes {
  small: string;
  large: string;
}

/** Picture catalogue, rooted at "assets/images". */
export class AppImages {
  constructor(readonly root: string) {}

  builder(file: string): string {
    return `${this.root}/${file}`;
  }

  get velmoraLogo() {
    return this.builder('velmora_logo.png');
  }
  get velmoraLogoWhite() {
    return this.builder('velmora_logo_white.png');
  }
  /** The white logo at the size it is shown (36 px high) and twice that. */
  get velmoraLogoWhiteSizes(): PictureSizes {
    return { small: this.builder('velmora_logo_white_135.png'), large: this.builder('velmora_logo_white_270.png') };
  }
  get bannerLogin() {
    return this.builder('login_banner.png');
  }
  /** The welcome picture at most 320 px wide, and twice that. */
  get bannerLoginSizes(): PictureSizes {
    return { small: this.builder('login_banner_320.png'), large: this.builder('login_banner.png') };
  }
  get bannerHomeBg() {
    return this.builder('banner_home_bg.jpg');
  }
  /** The home banner about the width of a phone, and twice that. */
  get bannerHomeBgSizes(): PictureSizes {
    return { small: this.builder('banner_home_bg_400.jpg'), large: this.builder('banner_home_bg.jpg') };
  }
  get emptyItems() {
    return this.builder('empty_items.png');
  }
  get task() {
    return this.builder('task.png');
  }
  get soal() {
    return this.builder('soal.png');
  }
  get materi() {
    return this.builder('materi.png');
  }
  get qris() {
    return this.builder('qris.png');
  }
  get bniLarge() {
    return this.builder('bni_large.png');
  }
  get bsiLarge() {
    return this.builder('bsi_large.png');
  }
  get linkaja() {
    return this.builder('linkaja.png');
  }
  get bni() {
    return this.builder('bni.png');
  }
  get mandiri() {
    return this.builder('mandiri.png');
  }
  get bri() {
    return this.builder('bri.png');
  }
  get bca() {
    return this.builder('bca.png');
  }
  get ovo() {
    return this.builder('ovo.png');
  }
  get shopeepay() {
    return this.builder('shopeepay.png');
  }
  get gopay() {
    return this.builder('gopay.png');
  }
  get dana() {
    return this.builder('dana.png');
  }
  get buktiBayarExample() {
    return this.builder('contoh_bukti_transfer.jpeg');
  }
  get buktiBeliExample() {
    return this.builder('contoh_bukti_pembelian.png');
  }
  get placeholderLandscape() {
    return this.builder('placeholder_landscape.svg');
  }
}

/** Icon catalogue (SVG), rooted at "assets/icons". */
export class AppIcons {
  constructor(readonly root: string) {}

  builder(file: string): string {
    return `${this.root}/${file}`;
  }

  get homeNav() {
    return this.builder('home_nav.svg');
  }
  get packetNav() {
    return this.builder('packet_nav.svg');
  }
  get cartNav() {
    return this.builder('cart_nav.svg');
  }
  get videoNav() {
    return this.builder('video_nav.svg');
  }
  get infoNav() {
    return this.builder('info_nav.svg');
  }
  get eyeSlashFill() {
    return this.builder('eye_slash_fill.svg');
  }
  get menuGrid() {
    return this.builder('menu_grid.svg');
  }
  get calendarFill() {
    return this.builder('calendar_fill.svg');
  }
  get sandLockOutline() {
    return this.builder('sand_lock_outline.svg');
  }
  get userFill() {
    return this.builder('user_fill.svg');
  }
  get minimizeVideo() {
    return this.builder('minimize_video.svg');
  }
  get maximizeVideo() {
    return this.builder('maximize_video.svg');
  }
  get resolutionVideo() {
    return this.builder('resolution_video.svg');
  }
  get playbackSpeedVideo() {
    return this.builder('playback_speed.svg');
  }
  get healthIconsAlert() {
    return this.builder('healthicons_alert.svg');
  }
  get solarBookFill() {
    return this.builder('solar_book_fill.svg');
  }
  get usersFill() {
    return this.builder('users_fill.svg');
  }
}

/** The packaged-asset catalogue. Paths are relative to the app's base, so they work under any base path. */
export const AppAssets = {
  root: ROOT,
  // Builds a new catalogue on each read; it holds only its root, so compare the path strings
  // rather than the catalogue objects.
  get images(): AppImages {
    return new AppImages(`${ROOT}/images`);
  },
  get icons(): AppIcons {
    return new AppIcons(`${ROOT}/icons`);
  },
};

/** The address to put in `src`: the packaged path under the app's base address. */
export function assetUrl(path: string): string {
  // Plain concatenation: the base must end in a slash and the path must not start with one. With
  // base "/app/", "assets/icons/home_nav.svg" becomes "/app/assets/icons/home_nav.svg". Where Vite
  // has not supplied `import.meta.env`, the base falls back to "/".
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}

/** `srcset` of a picture by pixel density: the 1× file, then the 2× one. */
export function densitySrcSet(sizes: PictureSizes): string {
  return `${assetUrl(sizes.small)} 1x, ${assetUrl(sizes.large)} 2x`;
}
