import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceLocator, Token } from '@/cores/service_locator/service_locator';
import { AppConfigBloc } from '@/features/app_config/app_config_bloc';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import {
  BuyPacketOnlineClassListBloc,
  BuyPacketTryoutListBloc,
  BuyPacketVideoListBloc,
} from '@/features/packet_program/buy_packet_list_bloc';
import { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
import { PerformanceChartBloc } from '@/features/user/performance_chart_bloc';
import { FinishedTryoutBloc } from '@/features/tryout/finished_tryout_bloc';
import { LeaderBoardBloc } from '@/features/leader_board/leader_board_bloc';
import { CartBloc } from '@/features/cart/cart_bloc';

export interface ShellHolderRow {
  readonly name: string;
  readonly key: Token<unknown>;
}

/**
 * The app-wide holders that the shell gives every tab page, in this order. Features that arrive
 * later put their row at its place: MyPacketProgramBloc after AuthBloc; CartBloc,
 * BuyPacketTryoutListBloc, BuyPacketVideoListBloc, BuyPacketOnlineClassListBloc,
 * PacketRecommendationBloc, PerformanceChartBloc, FinishedTryoutBloc, LeaderBoardBloc after AppConfigBloc.
 */
export const SHELL_HOLDERS: readonly ShellHolderRow[] = [
  { name: 'AuthBloc', key: AuthBloc },
  { name: 'MyPacketProgramBloc', key: MyPacketProgramBloc },
  { name: 'ProfileBloc', key: ProfileBloc },
  { name: 'AppConfigBloc', key: AppConfigBloc },
  { name: 'CartBloc', key: CartBloc },
  { name: 'BuyPacketTryoutListBloc', key: BuyPacketTryoutListBloc },
  { name: 'BuyPacketVideoListBloc', key: BuyPacketVideoListBloc },
  { name: 'BuyPacketOnlineClassListBloc', key: BuyPacketOnlineClassListBloc },
  { name: 'PacketRecommendationBloc', key: PacketRecommendationBloc },
  { name: 'PerformanceChartBloc', key: PerformanceChartBloc },
  { name: 'FinishedTryoutBloc', key: FinishedTryoutBloc },
  { name: 'LeaderBoardBloc', key: LeaderBoardBloc },
];

interface ShellHolderScope {
  readonly locator: ServiceLocator;
  readonly rows: readonly ShellHolderRow[];
}

const ShellHolderContext = createContext<ShellHolderScope | undefined>(undefined);

/** Provides the shell's holders to the pages of all five tabs; top-level pages lie outside it. */
export function ShellHolders({
  locator,
  rows = SHELL_HOLDERS,
  children,
}: {
  locator: ServiceLocator;
  rows?: readonly ShellHolderRow[];
  children: ReactNode;
}) {
  return <ShellHolderContext.Provider value={{ locator, rows }}>{children}</ShellHolderContext.Provider>;
}

/** One of the shell's holders, from the container; `undefined` outside the shell or while the holder is not wired yet. */
export function useOptionalShellHolder<T>(key: Token<T>): T | undefined {
  const scope = useContext(ShellHolderContext);
  if (!scope || !scope.rows.some((row) => row.key === key)) return undefined;
  return scope.locator.isRegistered(key) ? scope.locator.get(key) : undefined;
}

/** One of the shell's holders; a page outside the shell cannot read them. */
export function useShellHolder<T>(key: Token<T>): T {
  const holder = useOptionalShellHolder(key);
  if (holder === undefined) throw new Error(`${nameOf(key)} is not provided here: only pages inside the shell read the shell's holders`);
  return holder;
}

function nameOf(key: Token<unknown>): string {
  return typeof key === 'function' ? key.name : key.key;
}
