import { SubmitBloc } from '@/cores/utils/submit_bloc';
import type { AppEnv } from './app_env';
import type { AuthRepository } from './auth_repository';

/** One visit of the forgotten-password page: asks for a reset code. */
export class ForgotPasswordBloc extends SubmitBloc {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(app: AppEnv, email: string): Promise<void> {
    return this.submit(() => this.repository.forgotPassword(app, email));
  }
}
