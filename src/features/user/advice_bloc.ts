/*
 * Sends one feedback message through the repository, with submit from SubmitBloc driving the
 * states.
 */
import { SubmitBloc } from '@/cores/utils/submit_bloc';
import type { UserRepository } from './user_repository';

/** One visit of the feedback page. */
export class AdviceBloc extends SubmitBloc {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  /**
   * content comes first and subject last; both are strings, so a swap would compile.
   */
  send(content: string, siswaID: number, subject: string): Promise<void> {
    return this.submit(() => this.repository.sendAdvice(content, siswaID, subject));
  }
}
