/*
 * Pins how the auth records are read, written, compared and printed. The user cases share one
 * token answer and vary single fields of it, so a failure points at one rule. The last groups
 * check the session's text forms and the fixed list of apps.
 */
import { describe, expect, it } from 'vitest';
import { AppEnv } from './app_env';
import { AuthState } from './auth_state';
import { UserEntity } from '@/features/user/user_entity';
import { UserModel } from '@/features/user/user_model';

/**
 * The fraction in expires_in tells truncating from rounding: 3599 against 3600.
 */
const answer = { access_token: 'tok', expires_in: 3599.9, userName: 'dewi', fullName: 'Dewi' };

describe('UserModel', () => {
  // The null row expects the model's own sentence, while the others expect just the key's name, as
  // toThrow matches part of the message and the schema library's wording may change.
  it.each([
    ['"userName": null', { ...answer, userName: null }, 'disallowed null values for keys: userName'],
    ['missing "fullName"', { access_token: 'tok', expires_in: 1, userName: 'dewi' }, 'fullName'],
    ['missing "access_token"', { expires_in: 1, userName: 'dewi', fullName: 'D' }, 'access_token'],
    ['a text "expires_in"', { ...answer, expires_in: '1' }, 'expires_in'],
  ])('refuses %s', (_, json, text) => {
    expect(() => UserModel.fromJson(json)).toThrow(text);
  });

  it('defaults the optional fields and truncates the numbers', () => {
    // roleName is null and roleCode is missing, so both ways of being absent are covered.
    const u = UserModel.fromJson({ ...answer, roleName: null });
    expect([u.roleCode, u.roleName, u.email, u.deviceId, u.expiresIn]).toEqual(['', '', '', '', 3599]);
    // Without authenticatedAt the model takes the current time; the second of tolerance covers the
    // gap between the two clock reads.
    expect(Math.abs(u.authenticatedAt - Date.now())).toBeLessThan(1000);
  });

  it('round-trips the stored record with its token fields, equal as a user', () => {
    const u = UserModel.fromJson({ ...answer, roleCode: 'S', authenticatedAt: 12.7, email: 'e', deviceId: 'd' });
    const json = u.toJson();
    // Arrays are compared by position, so this fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'access_token',
      'expires_in',
      'authenticatedAt',
      'email',
      'deviceId',
      'userName',
      'fullName',
      'roleCode',
      'roleName',
    ]);
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(u)).toBe(true);
    // These fields take no part in equals, so they are compared one by one. 12.7 became 12 on the
    // first read and stays 12 on the second.
    expect([back.accessToken, back.expiresIn, back.authenticatedAt, back.email, back.deviceId]).toEqual(['tok', 3599, 12, 'e', 'd']);
  });

  it('compares users by class and the four user fields only', () => {
    const a = UserModel.fromJson(answer);
    const b = UserModel.fromJson({ ...answer, access_token: 'other' });
    // The first pair differs in its token and is still equal; the second has the same four values
    // but another class.
    expect([a.equals(b), a.equals(new UserEntity({ userName: 'dewi', roleCode: '', roleName: '', fullName: 'Dewi' }))]).toEqual([
      true,
      false,
    ]);
    expect(String(a)).not.toContain('tok');
  });
});

describe('AuthState', () => {
  it('gives the text forms, the signed-in user without its token', () => {
    const user = UserModel.fromJson({ ...answer, roleCode: 'S' });
    // The function is handed to map on its own, so toString must work without "this".
    expect([AuthState.initial(), AuthState.unauthenticated(), AuthState.authenticated(user)].map(AuthState.toString)).toEqual([
      'AuthState.initial()',
      'AuthState.unauthenticated()',
      'AuthState.authenticated(user: UserEntity(userName: dewi, roleCode: S, roleName: , fullName: Dewi))',
    ]);
  });
});

describe('AppEnv', () => {
  it('holds the five categories in dialog order with their branch codes', () => {
    // Dialog order is not code order: VLMR5 stands before VLMR4.
    expect(AppEnv.apps.map((a) => `${a.name}:${a.branchCode}:${a.accountType}`)).toEqual([
      'UTBK:VLMR:1',
      'SKD:VLMR2:2',
      'UJIAN MANDIRI:VLMR3:1',
      'BUMN:VLMR5:2',
      'PPPK:VLMR4:2',
    ]);
  });

  it('reads a record without "accountType" as "" and refuses a non-text value', () => {
    expect(AppEnv.fromJson({ branchCode: 'VLMR', name: 'UTBK', logoPath: 'x' }).accountType).toBe('');
    expect(() => AppEnv.fromJson({ branchCode: 1 })).toThrow('branchCode');
  });

  it('writes its keys in order and reads back equal', () => {
    const json = AppEnv.toJson(AppEnv.apps[4]);
    expect(Object.keys(json)).toEqual(['branchCode', 'name', 'logoPath', 'accountType']);
    expect(AppEnv.fromJson(json).equals(AppEnv.apps[4])).toBe(true);
  });
});
