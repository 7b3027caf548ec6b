import { useCallback, useEffect, useRef } from 'react';
import { PacketType } from '@/cores/enums/packet_type';
import * as paths from '@/cores/router/paths';
import { logDebug } from '@/cores/utils/logger';
import type { ExamBloc } from '@/features/exam/exam_bloc';
import type { MyPacketProgramDetailBloc } from '@/features/my_packet_program/my_packet_program_detail_bloc';
import type { MyPacketProgramDetailEntity } from '@/features/my_packet_program/my_packet_program_entity';
import { PassingGradeBloc } from '@/features/passing_grade/passing_grade_bloc';
import { PassingGradeRepository } from '@/features/passing_grade/passing_grade_repository';
import type { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import { canRestart } from '@/features/tryout/tryout_action_rules';
import type { TryoutResultsBloc } from '@/features/tryout/tryout_results_bloc';
import type { TryoutScheduleBloc } from '@/features/tryout/tryout_schedule_bloc';
import { useBlocListener } from '@/ui/hooks/use_bloc';
import { useExamNotifier } from '@/ui/hooks/use_exam_notifier';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import { showConfirmationDialog } from '@/ui/widgets/confirmation_dialog';
import { showAlertChooseCollege } from '@/ui/widgets/detail_tryout_screen/alert_choose_college';
import { showSnackBar } from '@/ui/widgets/snack_bar';

export const START_CONFIRMATION = 'Apakah anda yakin ingin mengerjakan tryout?';
export const RESTART_CONFIRMATION = 'Kamu yakin ingin mengerjakan tryout kembali (jawaban dan nilai sebelumnya akan dihapus)?';

/** The first schedule entry of the route's jadwalUjianID. */
export function currentEntry(schedule: TryoutScheduleBloc): TryoutEntity | undefined {
  const s = schedule.state;
  return s.type === 'success' ? s.data?.find((e) => e.jadwalUjianID === schedule.jadwalUjianID) : undefined;
}

export interface TryoutStartFlowInput {
  schedule: TryoutScheduleBloc;
  results: TryoutResultsBloc;
  detail: MyPacketProgramDetailBloc;
  examBloc: ExamBloc;
  /** Loads the page's schedule and owned detail again (after the exam's return). */
  reload: () => void;
}

export interface TryoutStartFlow {
  /** The start's confirmation, the passing-grade choice on a packet that asks for one, the check-in, the exam. */
  onTapStartExamButton: (d: MyPacketProgramDetailEntity, e: TryoutEntity) => void;
  /** The retry's confirmation and reset, then the start; none where the rules allow no retry. */
  onTapRestartExamButton: (d: MyPacketProgramDetailEntity, e: TryoutEntity) => (() => void) | undefined;
}

/**
 * How the tryout page starts its exam: one flow at a time, a check-in whose page has gone dropped, the exam page
 * pushed on its check-in and the page reloaded when it returns.
 */
export function useTryoutStartFlow({ schedule, results, detail, examBloc, reload }: TryoutStartFlowInput): TryoutStartFlow {
  const router = useAppRouter();
  const locator = useServiceLocator();
  // One flow at a time: a second tap while a dialog or a check-in runs starts nothing.
  const flowRunning = useRef(false);
  // Whether the page is still there: a flow whose page has gone starts nothing.
  const shown = useRef(true);
  // A check-in this page started and has not seen end yet.
  const checkingIn = useRef(false);

  // Leaving the page drops its check-in still on its way, so nothing runs unseen and the next start works.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (checkingIn.current) examBloc.dropCheckin();
      checkingIn.current = false;
    };
  }, [examBloc]);

  // While this page is shown the exam's loading dialog (the retry's reset) is drawn here.
  useExamNotifier(examBloc);

  useBlocListener(examBloc, (s) => {
    if (s.type === 'checkinSuccess') {
      flowRunning.current = false;
      checkingIn.current = false;
      void router.push(paths.exam()).then(() => {
        examBloc.clear();
        reload();
      });
    } else if (s.type === 'checkinFailure') {
      flowRunning.current = false;
      checkingIn.current = false;
      void showSnackBar(s.failure.message);
      examBloc.clear();
    }
  });

  const startFlow = useCallback(
    async (d: MyPacketProgramDetailEntity, e: TryoutEntity) => {
      if ((await showConfirmationDialog(START_CONFIRMATION)) !== true) return false;
      if (d.tipe === 1) {
        const bloc = new PassingGradeBloc(locator.get(PassingGradeRepository), e.tryoutKuPassingID);
        const chosen = await showAlertChooseCollege(bloc, {
          tryoutKuPassingID: e.tryoutKuPassingID,
          tryoutKuID: e.tryoutKuID,
          paketProgramDetailID: e.paketProgramDetailID,
        });
        if (chosen !== true) return false;
      }
      if (!shown.current) return false;
      examBloc.load(e.jadwalUjianID);
      // Only a check-in that started ends through the exam listener.
      checkingIn.current = examBloc.state.type === 'checkin';
      return checkingIn.current;
    },
    [examBloc, locator],
  );

  const runOnce = (flow: () => Promise<boolean>) => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    void flow().then(
      (started) => {
        // A started check-in ends the flow through the exam listener.
        if (!started) flowRunning.current = false;
      },
      () => (flowRunning.current = false),
    );
  };

  /** Loads the schedule, the owned detail and the results again; the current entry and detail, or none when a load failed. */
  const reloadAfterReset = async () => {
    await Promise.all([schedule.load(), detail.call(PacketType.tryout), results.load()]);
    const entry = currentEntry(schedule);
    const fresh = detail.state;
    return entry && fresh.type === 'success' && fresh.data ? { entry, detail: fresh.data } : undefined;
  };

  const onTapStartExamButton = (d: MyPacketProgramDetailEntity, e: TryoutEntity) => runOnce(() => startFlow(d, e));

  const onTapRestartExamButton = (d: MyPacketProgramDetailEntity, e: TryoutEntity) => {
    if (!canRestart(d, e)) {
      logDebug('onTapRestartExamButton -> null');
      return undefined;
    }
    return () =>
      runOnce(async () => {
        if ((await showConfirmationDialog(RESTART_CONFIRMATION)) !== true) return false;
        const profile = await detail.getProfile();
        if (profile.type === 'failure') {
          void showSnackBar(profile.value.message);
          return false;
        }
        const reset = await examBloc.resetExam(e.jadwalUjianAbsensiID, e.jadwalUjianID, profile.value.userID);
        if (reset.type === 'failure') {
          void showSnackBar(reset.value.message);
          return false;
        }
        examBloc.clear();
        // The attempt is gone at the back end: the page shows and offers only what the back end now holds.
        const fresh = await reloadAfterReset();
        if (!fresh || !shown.current) return false;
        return startFlow(fresh.detail, fresh.entry);
      });
  };

  return { onTapStartExamButton, onTapRestartExamButton };
}
