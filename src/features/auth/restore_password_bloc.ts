import { Bloc } from '../../cores/utils/bloc';
import { BaseState } from '../../cores/utils/base_state';
import type { AuthRepository } from './auth_repository';

/** One visit of the restore page: sets the new password with the reset code. */
export class RestorePasswordBloc extends Bloc<BaseState<undefined>> {
  constructor(private readonly repository: AuthRepository) {
    super(BaseState.initial());
  }

  async call(confirmPassword: string, newPassword: string, code: string): Promise<void> {
    this.emit(BaseState.loading());
    const result = await this.repository.restorePassword(confirmPassword, newPassword, code);
    this.emit(result.type === 'ok' ? BaseState.success() : BaseState.failure(result.value));
  }
}
