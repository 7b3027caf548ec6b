import { useEffect } from 'react';
import type { ExamBloc } from '@/features/exam/exam_bloc';
import { showLoadingDialog } from '@/ui/widgets/loading_dialog';
import { showToast } from '@/ui/widgets/toast_helper';

/** While the calling page is shown, the exam's toasts and loading dialog are drawn by it. */
export function useExamNotifier(examBloc: ExamBloc): void {
  useEffect(
    () =>
      examBloc.useNotifier({
        showToast: (text) => void showToast(text),
        showLoading: () => {
          const dialog = showLoadingDialog();
          return () => void dialog.close();
        },
      }),
    [examBloc],
  );
}
