import { Bloc } from '../../cores/utils/bloc';
import { BaseState } from '../../cores/utils/base_state';
import type { AppEnv } from './app_env';
import type { AuthRepository } from './auth_repository';

/** One visit of the forgotten-password page: asks for a reset code. */
export class ForgotPasswordBloc extends Bloc<BaseState<undefined>> {
  constructor(private readonly repository: AuthRepository) {
    super(BaseState.initial());
  }

  async call(app: AppEnv, email: string): Promise<void> {
    this.emit(BaseState.loading());
    const result = await this.repository.forgotPassword(app, email);
    this.emit(result.type === 'ok' ? BaseState.success() : BaseState.failure(result.value));
  }
}
