/*
 * Forwards the registration fields to the repository in the order received, wrapped in a callback
 * so that the inherited submit, not this class, starts the request.
 */
import { SubmitBloc } from '@/cores/utils/submit_bloc';
import type { AppEnv } from './app_env';
import type { AuthRepository } from './auth_repository';

/** One visit of the registration page. */
export class RegisterBloc extends SubmitBloc {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  register(app: AppEnv, confirmPassword: string, email: string, fullName: string, password: string, phoneNumber: string): Promise<void> {
    return this.submit(() => this.repository.register(app, confirmPassword, email, fullName, password, phoneNumber));
  }
}
