/*
 * Runs one login at a time and passes the user on to AuthBloc, which holds the session.
 */
import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import type { Result } from '@/cores/utils/result';
import type { AppEnv } from './app_env';
import type { AuthBloc } from './auth_bloc';
import type { AuthRepository } from './auth_repository';
import type { UserEntity } from '@/features/user/user_entity';

export class LoginBloc extends Bloc<BaseState<UserEntity>> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly authBloc: AuthBloc,
  ) {
    super(BaseState.initial());
  }

  async login(app: AppEnv, email: string, password: string): Promise<void> {
    // The loading state doubles as the lock: a second call during the request returns without
    // sending another.
    if (BaseState.isLoading(this.state)) return;
    this.emit(BaseState.loading());
    const result = await this.repository.login(app, email, password);
    if (result.type === 'ok') {
      // Leaves loading before the session changes, so whoever reacts to AuthBloc finds this form
      // idle again.
      this.emit(BaseState.initial());
      this.authBloc.onLoginSuccess(result.value);
    } else {
      this.emit(BaseState.failure(result.value));
    }
  }

  getDynamicBaseUrl(): Promise<Result<boolean>> {
    return this.repository.getDynamicBaseUrl();
  }
}
