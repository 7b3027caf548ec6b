import { useCallback, useEffect, useRef } from 'react';
import type { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import type { ExamBloc } from '@/features/exam/exam_bloc';
import type { Platform } from '@/platform/platform';
import { showConfirmationDialog } from '@/ui/widgets/confirmation_dialog';
import type { SheetHandle } from '@/ui/widgets/exam_screen/modal_sheet';
import { useExamNotifier } from '@/ui/hooks/use_exam_notifier';
import { shieldTapsUntil } from '@/ui/widgets/exam_screen/tap_shield';

export const LEAVE_CONFIRMATION =
  'Apakah anda yakin ingin keluar dari pengerjaan Tryout? Waktu pengerjaan tetap berjalan dan jawaban Anda tetap tersimpan';

export interface ExamPageEffects {
  /** The leave confirmation; on yes the drafts go and the attempt is cleared, which closes the page. */
  onBack: () => Promise<void>;
  /** Opens a sheet that belongs to the page; a choice arrives only while the page is open. */
  openSheet: (sheet: SheetHandle<number>, onChosen: (index: number) => void) => void;
}

/**
 * What the exam page does around its content while it is open: a secure screen, the clock caught up on resume,
 * the holder's toasts and loading dialog, the back guard and the hardware back, and its sheets closed with it.
 */
export function useExamPageEffects(
  examBloc: ExamBloc,
  answerBloc: ExamAnswerBloc,
  platform: Pick<Platform, 'screenSecurity' | 'backButton' | 'appLifecycle'>,
  isClosed: () => boolean,
  guardBack?: () => () => void,
): ExamPageEffects {
  const leaveOpen = useRef(false);
  const sheets = useRef(new Set<SheetHandle<number>>());

  useEffect(() => {
    platform.screenSecurity.enable();
    return () => platform.screenSecurity.disable();
  }, [platform.screenSecurity]);

  // Back from the background: the clock catches up at once, and an attempt whose time ran out ends now.
  useEffect(() => platform.appLifecycle.onResume(() => examBloc.resync()), [platform.appLifecycle, examBloc]);
  // To the background: what was typed is kept on the device, in case the app is not coming back.
  useEffect(() => platform.appLifecycle.onPause(() => void examBloc.saveChangedDrafts()), [platform.appLifecycle, examBloc]);

  useExamNotifier(examBloc);

  // Sheets belong to this page: they go when it goes.
  useEffect(() => {
    const open = sheets.current;
    return () => open.forEach((sheet) => sheet.close());
  }, []);

  const onBack = useCallback(async () => {
    if (leaveOpen.current) return;
    leaveOpen.current = true;
    const asked: Promise<boolean | undefined> = showConfirmationDialog(LEAVE_CONFIRMATION, undefined, () => shieldTapsUntil(asked));
    const yes = await asked;
    leaveOpen.current = false;
    if (yes !== true) return;
    answerBloc.clearAnswerEssayTemp();
    examBloc.clear();
  }, [answerBloc, examBloc]);

  useEffect(() => guardBack?.(), [guardBack]);
  useEffect(
    () =>
      platform.backButton.addHandler(() => {
        // The page's own closing goes back through the history too; that is no back press.
        if (isClosed()) return false;
        void onBack();
        return true;
      }),
    [platform.backButton, onBack, isClosed],
  );

  const openSheet = useCallback(
    (sheet: SheetHandle<number>, onChosen: (index: number) => void) => {
      sheets.current.add(sheet);
      void sheet.result.then((index) => {
        sheets.current.delete(sheet);
        if (index !== undefined && !isClosed()) onChosen(index);
      });
    },
    [isClosed],
  );

  return { onBack, openSheet };
}
