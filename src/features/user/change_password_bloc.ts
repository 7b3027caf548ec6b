/*
 * Sends one password change through the repository, with submit from SubmitBloc driving the
 * states.
 */
import { SubmitBloc } from '@/cores/utils/submit_bloc';
import type { UserRepository } from './user_repository';

/** One visit of the change-password page. */
export class ChangePasswordBloc extends SubmitBloc {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  /**
   * The order is confirm, new, old; all three are strings, so the compiler cannot catch a mix-up.
   */
  changePassword(confirmPassword: string, newPassword: string, oldPassword: string): Promise<void> {
    return this.submit(() => this.repository.changePassword(confirmPassword, newPassword, oldPassword));
  }
}
