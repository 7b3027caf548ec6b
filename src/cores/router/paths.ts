/**
 * The path registry: a page's path from its ids, one function per pattern of `ROUTE_PATTERNS`
 * (`app_path.ts`), under the same name. Screens take it as `import * as paths from '@/cores/router/paths'`
 * and navigate with `router.push(paths.cartDetail(id))`. The first screen's own few live in `start_paths.ts`.
 */
import {
  fillPattern as at,
  type AppPath,
  type PathFrom,
  type ROUTE_PATTERNS,
  type RouteName,
  type Segment,
  type SegmentValues,
} from './app_path';

export { forgotPassword, home, login, register, splash, welcome } from './start_paths';

export const exam = () => at('/exam');
export const checkout = () => at('/checkout');
export const selectPaymentMethod = () => at('/checkout/select-payment-method');
export const payment = (id: Segment) => at('/payment/:id', id);
export const paymentStatus = (id: Segment) => at('/payment-status/:id', id);
export const qrisPay = () => at('/qris-pay');
export const videoPlayer = () => at('/video-player');
export const youtubePlayer = () => at('/youtube-player');
export const webview = () => at('/webview');
export const restorePassword = () => at('/restore-password');
export const pdf = () => at('/pdf');
export const homeDetail = (id: Segment) => at('/home/detail/:id', id);
export const homePacketList = () => at('/home/packet-list');
export const homePacketListDetail = (id: Segment) => at('/home/packet-list/detail/:id', id);
export const changePassword = () => at('/home/change-password');
export const advice = () => at('/home/advice');
export const profile = () => at('/home/profile');
export const buy = () => at('/buy');
export const buyPacketList = () => at('/buy/packet-list');
export const recommendations = () => at('/buy/recommendations');
export const buyDetail = (id: Segment) => at('/buy/detail/:id', id);
export const cart = () => at('/cart');
export const cartDetail = (id: Segment) => at('/cart/detail/:id', id);
export const packet = () => at('/packet');
export const packetDetail = (id: Segment) => at('/packet/detail/:id', id);
export const packetVideo = (id: Segment, paketProgramVideoID: Segment) =>
  at('/packet/detail/:id/video/:paketProgramVideoID', id, paketProgramVideoID);
export const packetYoutubeVideo = (id: Segment, paketProgramVideoID: Segment) =>
  at('/packet/detail/:id/video2/:paketProgramVideoID', id, paketProgramVideoID);
export const tryoutDetail = (id: Segment, jadwalUjianID: Segment, tryoutKuID: Segment) =>
  at('/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID', id, jadwalUjianID, tryoutKuID);
export const tryoutScore = (id: Segment, jadwalUjianID: Segment, tryoutKuID: Segment) =>
  at('/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID/score', id, jadwalUjianID, tryoutKuID);
export const examDiscussion = (id: Segment, jadwalUjianID: Segment, tryoutKuID: Segment, paketID: Segment, jadwalUjianAbsensiID: Segment) =>
  at(
    '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID/exam-discussion/:paketID/:jadwalUjianAbsensiID',
    id,
    jadwalUjianID,
    tryoutKuID,
    paketID,
    jadwalUjianAbsensiID,
  );
export const info = () => at('/info');

// The owned packet's page and the tryout-detail page open their next page below their own location.
/** A tryout of the owned packet at `packetDetail` ("/packet/detail/:id"). */
export const tryoutDetailBelow = (packetDetail: AppPath, jadwalUjianID: Segment, tryoutKuID: Segment) =>
  `${packetDetail}/tryout-detail/${encodeURIComponent(jadwalUjianID)}/${encodeURIComponent(tryoutKuID)}` as AppPath;
/** The score page of the tryout-detail page at `tryoutDetail`. */
export const tryoutScoreBelow = (tryoutDetail: AppPath) => `${tryoutDetail}/score` as AppPath;
/** An attempt's discussion, below the tryout-detail page at `tryoutDetail`. */
export const examDiscussionBelow = (tryoutDetail: AppPath, paketID: Segment, jadwalUjianAbsensiID: Segment) =>
  `${tryoutDetail}/exam-discussion/${encodeURIComponent(paketID)}/${encodeURIComponent(jadwalUjianAbsensiID)}` as AppPath;

/** Matches no route: the router draws its not-found page. */
export const notFound = () => '/not-found' as AppPath;

// Every pattern has its function here, and each function fills its own pattern: a mismatch fails the typecheck.
type Registry = { [K in RouteName]: (...values: SegmentValues<(typeof ROUTE_PATTERNS)[K]>) => PathFrom<(typeof ROUTE_PATTERNS)[K]> };
type Registered<T extends Registry> = T;
export type PathRegistry = Registered<typeof import('./paths')>;
