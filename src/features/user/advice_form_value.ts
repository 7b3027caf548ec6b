/** One feedback message as the form holds it; compared by value (`deepEqual`). */
export interface AdviceFormValue {
  readonly subject: string;
  readonly content: string;
}
