/**
 * The paths the router accepts. `ROUTE_PATTERNS` names each pattern the route table places a page
 * under (`src/app/router_initializer.tsx`: one row per pattern, and its type refuses any other);
 * `paths.ts` builds a page's path from its ids, and `push`, `go` and `pushReplacement` take nothing else.
 */

declare const appPath: unique symbol;

/** A path the router accepts: built by `paths` (or read from the router's own location), never typed at the call. */
export type AppPath = string & { readonly [appPath]: true };

export const ROUTE_PATTERNS = {
  // ── Top-level pages (over the tab bar) ──
  splash: '/',
  welcome: '/welcome',
  login: '/login',
  register: '/register',
  exam: '/exam',
  checkout: '/checkout',
  selectPaymentMethod: '/checkout/select-payment-method',
  payment: '/payment/:id',
  paymentStatus: '/payment-status/:id',
  qrisPay: '/qris-pay',
  videoPlayer: '/video-player',
  youtubePlayer: '/youtube-player',
  webview: '/webview',
  forgotPassword: '/forgot-password',
  restorePassword: '/restore-password',
  pdf: '/pdf',
  // ── Pages of the tabs ──
  home: '/home',
  homeDetail: '/home/detail/:id',
  homePacketList: '/home/packet-list',
  homePacketListDetail: '/home/packet-list/detail/:id',
  changePassword: '/home/change-password',
  advice: '/home/advice',
  profile: '/home/profile',
  buy: '/buy',
  buyPacketList: '/buy/packet-list',
  recommendations: '/buy/recommendations',
  buyDetail: '/buy/detail/:id',
  cart: '/cart',
  cartDetail: '/cart/detail/:id',
  packet: '/packet',
  packetDetail: '/packet/detail/:id',
  packetVideo: '/packet/detail/:id/video/:paketProgramVideoID',
  packetYoutubeVideo: '/packet/detail/:id/video2/:paketProgramVideoID',
  tryoutDetail: '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID',
  tryoutScore: '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID/score',
  examDiscussion: '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID/exam-discussion/:paketID/:jadwalUjianAbsensiID',
  info: '/info',
} as const;

export type RouteName = keyof typeof ROUTE_PATTERNS;
export type RoutePattern = (typeof ROUTE_PATTERNS)[RouteName];

/** A path parameter: an id, or a text (encoded as one segment). */
export type Segment = string | number;

/** One value per ":name" of the pattern, in order. */
export type SegmentValues<P extends string> = P extends `${string}:${string}/${infer Rest}`
  ? [Segment, ...SegmentValues<Rest>]
  : P extends `${string}:${string}`
    ? [Segment]
    : [];

declare const builtFrom: unique symbol;
/** A path built from the pattern `P`: lets the type check that each function of `paths.ts` fills its own pattern. */
export type PathFrom<P extends RoutePattern> = AppPath & { readonly [builtFrom]?: P };

/** The pattern with its parameters filled in order; each value is encoded, so an id never adds a segment. */
export function fillPattern<P extends RoutePattern>(pattern: P, ...values: SegmentValues<P>): PathFrom<P> {
  let i = 0;
  return pattern.replace(/:\w+/g, () => encodeURIComponent(values[i++])) as PathFrom<P>;
}

/** A path from outside the app's code (a browser test's hook, a router test): nothing checks it against the table. */
export function uncheckedPath(text: string): AppPath {
  return text as AppPath;
}
