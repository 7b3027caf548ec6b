import { Bloc } from '../../cores/utils/bloc';
import { BaseState } from '../../cores/utils/base_state';
import type { UserRepository } from './user_repository';

/** One visit of the change-password page. */
export class ChangePasswordBloc extends Bloc<BaseState<undefined>> {
  constructor(private readonly repository: UserRepository) {
    super(BaseState.initial());
  }

  async changePassword(confirmPassword: string, newPassword: string, oldPassword: string): Promise<void> {
    this.emit(BaseState.loading());
    const result = await this.repository.changePassword(confirmPassword, newPassword, oldPassword);
    this.emit(result.type === 'ok' ? BaseState.success() : BaseState.failure(result.value));
  }
}
