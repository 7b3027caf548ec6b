/** How `ExamBloc` shows its toasts and its loading dialog; the screens or the wiring provide it. */
export interface ExamNotifier {
  showToast(text: string): void;
  /** Shows a blocking loading dialog; the returned function hides it. */
  showLoading(): () => void;
}

export const silentExamNotifier: ExamNotifier = {
  showToast: () => undefined,
  showLoading: () => () => undefined,
};
