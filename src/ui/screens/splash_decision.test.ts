/*
 * Crosses three session states with both values of skipWelcome. An authenticated session goes to
 * /home whatever the setting says. Initial is expected to behave like unauthenticated, so for both
 * of them the setting alone chooses between /login and /welcome.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/features/auth/auth_state';
import { UserEntity } from '@/features/user/user_entity';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { getAppRoute } from './splash_decision';

describe('getAppRoute', () => {
  const user = new UserEntity({ userName: 'u', roleCode: '', roleName: '', fullName: 'U' });
  it.each([
    [AuthState.authenticated(user), true, '/home'],
    [AuthState.authenticated(user), false, '/home'],
    [AuthState.initial(), true, '/login'],
    [AuthState.unauthenticated(), true, '/login'],
    [AuthState.initial(), false, '/welcome'],
    [AuthState.unauthenticated(), false, '/welcome'],
  ])('%j with skipWelcome %s → %s', (auth, skip, path) => {
    expect(getAppRoute(auth, new AppSettingEntity({ skipWelcome: skip }))).toBe(path);
  });
});
