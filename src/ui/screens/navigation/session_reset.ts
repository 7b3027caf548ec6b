import type { ServiceLocator, Token } from '@/cores/service_locator/service_locator';
import { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';

/** A holder whose per-user state is dropped when the session ends. */
export interface Resettable {
  reset(): void;
}

export interface SessionResetEntry {
  readonly name: string;
  reset(): void;
}

export interface SessionResetRow {
  readonly name: string;
  readonly key: Token<Resettable>;
}

/**
 * Reset in this order when the session ends, before the app goes to "/welcome":
 * CartBloc, MyPacketProgramBloc, PerformanceChartBloc, FinishedTryoutBloc, LeaderBoardBloc.
 * Each feature adds its row here when its holder exists. ProfileBloc, AppConfigBloc, the buy
 * lists, the recommendations and the search keep their states until the next sign-in loads them.
 */
export const SESSION_RESETS: readonly SessionResetRow[] = [
  { name: 'MyPacketProgramBloc', key: MyPacketProgramBloc },
];

/** The resets of the rows whose holder is wired, in row order. */
export function sessionResetEntries(locator: ServiceLocator, rows: readonly SessionResetRow[] = SESSION_RESETS): SessionResetEntry[] {
  return rows
    .filter((row) => locator.isRegistered(row.key))
    .map((row) => ({ name: row.name, reset: () => locator.get(row.key).reset() }));
}

/** Runs every reset in order; one that throws does not keep the later ones from running. */
export function runSessionResets(entries: readonly SessionResetEntry[], onError: (e: unknown, name: string) => void = () => {}): void {
  for (const entry of entries) {
    try {
      entry.reset();
    } catch (e) {
      onError(e, entry.name);
    }
  }
}
