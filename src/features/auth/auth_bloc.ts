/*
 * Holds the session state that the rest of the program reads. Only an "ok" result starts it as
 * authenticated; a failure starts it as initial, not unauthenticated, which logout emits whatever
 * Result the repository gives back.
 */
import { Bloc } from '@/cores/utils/bloc';
import type { Result } from '@/cores/utils/result';
import type { AuthRepository } from './auth_repository';
import { AuthState } from './auth_state';
import type { UserEntity } from '@/features/user/user_entity';

/** The session: signed in with a user, not yet, or ended. */
export class AuthBloc extends Bloc<AuthState> {
  constructor(
    private readonly repository: AuthRepository,
    initialUser: Result<UserEntity>,
  ) {
    super(initialUser.type === 'ok' ? AuthState.authenticated(initialUser.value) : AuthState.initial());
  }

  onLoginSuccess(user: UserEntity): void {
    this.emit(AuthState.authenticated(user));
  }

  logout(): void {
    void this.repository.logout().then(() => this.emit(AuthState.unauthenticated()));
  }
}
