import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import {
  BuyPacketOnlineClassListBloc,
  BuyPacketTryoutListBloc,
  BuyPacketVideoListBloc,
} from '@/features/packet_program/buy_packet_list_bloc';
import { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
import { CartBloc } from '@/features/cart/cart_bloc';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';

export interface TabTapHook {
  readonly name: string;
  run(locator: ServiceLocator): void;
}

/**
 * What a tap on each tab starts before the tab goes back to its root, by tab index; none is
 * awaited. The cart tab (2) restarts its list with every status (CartBloc.changeStatus(all));
 * the buy tab (1) reloads, in this order, the video, tryout and online-class lists and the
 * recommendations. Their features add the hooks here; the other tabs reload nothing.
 */
export const TAB_TAP_HOOKS: readonly (readonly TabTapHook[])[] = [
  [],
  [
    { name: 'BuyPacketVideoListBloc', run: (sl) => void sl.get(BuyPacketVideoListBloc).load() },
    { name: 'BuyPacketTryoutListBloc', run: (sl) => void sl.get(BuyPacketTryoutListBloc).load() },
    { name: 'BuyPacketOnlineClassListBloc', run: (sl) => void sl.get(BuyPacketOnlineClassListBloc).load() },
    { name: 'PacketRecommendationBloc', run: (sl) => void sl.get(PacketRecommendationBloc).refresh() },
  ],
  [{ name: 'CartBloc', run: (sl) => void sl.get(CartBloc).changeStatus(CartStatusEnum.all) }],
  [],
  [],
];

/** Runs the tab's hooks in order; one that throws does not stop the others or the tab switch. */
export function runTabTapHooks(
  hooks: readonly TabTapHook[],
  locator: ServiceLocator,
  onError: (e: unknown, name: string) => void = () => {},
): void {
  for (const hook of hooks) {
    try {
      hook.run(locator);
    } catch (e) {
      onError(e, hook.name);
    }
  }
}
