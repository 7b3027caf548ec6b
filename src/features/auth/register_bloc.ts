import { Bloc } from '../../cores/utils/bloc';
import { BaseState } from '../../cores/utils/base_state';
import type { AppEnv } from './app_env';
import type { AuthRepository } from './auth_repository';

/** One visit of the registration page. */
export class RegisterBloc extends Bloc<BaseState<undefined>> {
  constructor(private readonly repository: AuthRepository) {
    super(BaseState.initial());
  }

  async register(app: AppEnv, confirmPassword: string, email: string, fullName: string, password: string, phoneNumber: string): Promise<void> {
    this.emit(BaseState.loading());
    const result = await this.repository.register(app, confirmPassword, email, fullName, password, phoneNumber);
    this.emit(result.type === 'ok' ? BaseState.success() : BaseState.failure(result.value));
  }
}
