/*
 * Turns a token answer or a stored user record into one checked object and writes it back under
 * the same keys. Reading renames access_token and expires_in to their camel-case fields and
 * writing reverses that, so the output of toJson can be read again by fromJson. The sign-in time
 * is stamped at reading when absent and kept when present, so a stored record does not get a new
 * one.
 */
import * as z from 'zod/mini';
import { readWith, zText } from '@/cores/utils/json_readers';
import { UserEntity, type UserFields, userFieldsSchema } from './user_entity';

/**
 * UserModel is named only inside a transform, which runs at parse time, when the class declared
 * further down already exists.
 */
const tokenAnswerSchema = z.object({
  ...userFieldsSchema.def.shape,
  access_token: z.string(),
  expires_in: z.pipe(z.number(), z.transform(Math.trunc)),
  authenticatedAt: z.pipe(
    z.nullish(z.number()),
    z.transform((v) => (v === null || v === undefined ? UserModel.now() : Math.trunc(v))),
  ),
  deviceId: zText(),
  email: zText(),
});

const DISALLOWED_NULL = ['access_token', 'expires_in', 'userName'] as const;

/** The token answer and the stored "user" record. */
export class UserModel extends UserEntity {
  /**
   * `declare` creates no field at run time; a plain declaration could reset to undefined what the
   * base constructor has just assigned.
   */
  declare readonly accessToken: string;
  declare readonly expiresIn: number;
  declare readonly authenticatedAt: number;
  declare readonly email: string;
  declare readonly deviceId: string;

  // The base class assigns every field it is given, the token fields included.
  constructor(fields: UserFields & Pick<UserModel, 'accessToken' | 'expiresIn' | 'authenticatedAt' | 'email' | 'deviceId'>) {
    super(fields);
  }

  static now(): number {
    return Date.now();
  }

  static fromJson(json: unknown): UserModel {
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
      // Collects keys that are present and null, so one message names them all; a missing key is
      // left to the schema.
      const nulls = DISALLOWED_NULL.filter((k) => k in json && (json as Record<string, unknown>)[k] === null);
      if (nulls.length > 0) throw new TypeError(`UserModel: disallowed null values for keys: ${nulls.join(', ')}`);
    }
    const { access_token, expires_in, ...rest } = readWith(tokenAnswerSchema, json, 'UserModel');
    return new UserModel({ ...rest, accessToken: access_token, expiresIn: expires_in });
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      authenticatedAt: this.authenticatedAt,
      email: this.email,
      deviceId: this.deviceId,
      userName: this.userName,
      fullName: this.fullName,
      roleCode: this.roleCode,
      roleName: this.roleName,
    };
  }
}
