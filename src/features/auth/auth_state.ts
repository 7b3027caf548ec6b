/*
 * Describes the session as one of three shapes and builds them, with one name serving as both type
 * and object. Only the authenticated shape has a user, so check type before reading it.
 */
import { textForm } from '@/cores/utils/text_form';
import type { UserEntity } from '@/features/user/user_entity';

export type AuthState =
  { readonly type: 'initial' } | { readonly type: 'authenticated'; readonly user: UserEntity } | { readonly type: 'unauthenticated' };

export const AuthState = {
  initial: (): AuthState => ({ type: 'initial' }),
  authenticated: (user: UserEntity): AuthState => ({ type: 'authenticated', user }),
  unauthenticated: (): AuthState => ({ type: 'unauthenticated' }),
  toString(state: AuthState): string {
    return state.type === 'authenticated' ? textForm('AuthState.authenticated', { user: state.user }) : textForm(`AuthState.${state.type}`);
  },
};
