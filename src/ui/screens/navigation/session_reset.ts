import type { ServiceLocator, Token } from '@/cores/service_locator/service_locator';
import { AppConfigBloc } from '@/features/app_config/app_config_bloc';
import { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import { ExamBloc } from '@/features/exam/exam_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';
import { CartBloc } from '@/features/cart/cart_bloc';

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
 * Each feature adds its row here when its holder exists, before the rows below. The buy lists,
 * the recommendations and the search keep their states until the next sign-in loads them.
 */
export const SESSION_RESETS: readonly SessionResetRow[] = [
  { name: 'CartBloc', key: CartBloc },
  { name: 'MyPacketProgramBloc', key: MyPacketProgramBloc },
  // No page may show the last student again: the shell's profile and configuration, and the exam
  // page's attempt and answers (an attempt's submission already under way goes on).
  { name: 'ProfileBloc', key: ProfileBloc },
  { name: 'AppConfigBloc', key: AppConfigBloc },
  { name: 'ExamBloc', key: ExamBloc },
  { name: 'ExamAnswerBloc', key: ExamAnswerBloc },
];

/** The resets of the rows whose holder exists, in row order; one never created holds nothing of anyone. */
export function sessionResetEntries(locator: ServiceLocator, rows: readonly SessionResetRow[] = SESSION_RESETS): SessionResetEntry[] {
  return rows
    .filter((row) => locator.isRegistered(row.key) && locator.isCreated(row.key))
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
