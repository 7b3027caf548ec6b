/** Each page's document title, by its route path; the first match wins, an unknown location is "not found". */
const APP = 'Velmora';
/**
 * Holds bare titles; the app name is appended when the matchers are built. A segment starting with
 * a colon stands for one path segment of any text.
 */
const PAGE_TITLES: readonly (readonly [string, string])[] = [
  ['/', APP],
  ['/welcome', 'Selamat Datang'],
  ['/login', 'Login'],
  ['/register', 'Daftar Akun'],
  ['/forgot-password', 'Lupa Password'],
  ['/restore-password', 'Atur Ulang Password'],
  ['/exam', 'Ujian'],
  ['/checkout', 'Checkout'],
  ['/checkout/select-payment-method', 'Metode Pembayaran'],
  ['/payment/:id', 'Pembayaran'],
  ['/payment-status/:id', 'Status Pembayaran'],
  ['/qris-pay', 'Bayar dengan QRIS'],
  ['/video-player', 'Pemutar Video'],
  ['/youtube-player', 'Pemutar Video'],
  ['/webview', 'Halaman Web'],
  ['/pdf', 'Dokumen'],
  ['/home', 'Beranda'],
  ['/home/detail/:id', 'Detail Paket'],
  ['/home/packet-list', 'Daftar Paket'],
  ['/home/packet-list/detail/:id', 'Detail Paket'],
  ['/home/change-password', 'Ganti Password'],
  ['/home/advice', 'Kritik dan Saran'],
  ['/home/profile', 'Profil'],
  ['/buy', 'Beli Paket'],
  ['/buy/packet-list', 'Daftar Paket'],
  ['/buy/recommendations', 'Rekomendasi Paket'],
  ['/buy/detail/:id', 'Detail Paket'],
  ['/cart', 'Keranjang'],
  ['/cart/detail/:id', 'Detail Transaksi'],
  ['/packet', 'Paket Saya'],
  ['/packet/detail/:id', 'Detail Paket Saya'],
  ['/packet/detail/:id/video/:v', 'Detail Video'],
  ['/packet/detail/:id/video2/:v', 'Detail Video'],
  ['/packet/detail/:id/tryout-detail/:j/:t', 'Detail Tryout'],
  ['/packet/detail/:id/tryout-detail/:j/:t/score', 'Detail Nilai'],
  ['/packet/detail/:id/tryout-detail/:j/:t/exam-discussion/:p/:a', 'Pembahasan'],
  ['/info', 'Info'],
];
export const NOT_FOUND_TITLE = `Halaman Tidak Ditemukan – ${APP}`;

/**
 * Built once at module load and kept in table order, which is the order the lookup tries them.
 */
const MATCHERS = PAGE_TITLES.map(([path, title]) => {
  // '/buy/detail/:id' becomes ^/buy/detail/[^/]+/?$, so '/buy/detail/12' and '/buy/detail/12/'
  // match but '/buy/detail/12/x' does not. The path's other characters enter the pattern
  // unescaped.
  const pattern = new RegExp(`^${path.replace(/:[^/]+/g, '[^/]+')}/?$`);
  // The root entry keeps the bare name; otherwise it would read 'Velmora – Velmora'.
  return [pattern, title === APP ? APP : `${title} – ${APP}`] as const;
});

/** The document title for a location (path, with or without its query). */
export function pageTitle(location: string): string {
  // '/home?tab=1' is cut to '/home'. A location that starts with its query leaves an empty path,
  // which counts as the root.
  const pathname = location.split(/[?#]/)[0] || '/';
  return MATCHERS.find(([pattern]) => pattern.test(pathname))?.[1] ?? NOT_FOUND_TITLE;
}
