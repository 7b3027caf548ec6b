import { SubmitBloc } from '@/cores/utils/submit_bloc';
import type { AuthRepository } from './auth_repository';

/** One visit of the restore page: sets the new password with the reset code. */
export class RestorePasswordBloc extends SubmitBloc {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(confirmPassword: string, newPassword: string, code: string): Promise<void> {
    return this.submit(() => this.repository.restorePassword(confirmPassword, newPassword, code));
  }
}
