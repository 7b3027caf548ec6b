/*
 * Reads and writes the signed-in user together with its token. One schema serves both the fresh
 * token answer and the stored record, and toJson writes the same keys that fromJson reads, so a
 * saved user can be loaded again.
 */
import { z } from 'zod';
import { UserEntity } from './user_entity';

const text = z.string();
/**
 * Null and a missing key both become "", so readers have no undefined to handle.
 */
const optionalText = z.string().nullish().transform((v) => v ?? '');
const integer = z.number().transform(Math.trunc);

/**
 * A fresh answer without authenticatedAt is stamped with the time of reading, while a stored
 * record keeps its own. UserModel is declared further down, which works because the transform runs
 * when a record is parsed, not when the schema is built.
 */
const shape = z.object({
  userName: text,
  fullName: text,
  roleCode: optionalText,
  roleName: optionalText,
  access_token: text,
  expires_in: integer,
  authenticatedAt: z.number().nullish().transform((v) => (v === null || v === undefined ? UserModel.now() : Math.trunc(v))),
  deviceId: optionalText,
  email: optionalText,
});

const DISALLOWED_NULL = ['access_token', 'expires_in', 'userName'] as const;

/** The token answer and the stored "user" record. */
export class UserModel extends UserEntity {
  constructor(
    userName: string,
    roleCode: string,
    roleName: string,
    fullName: string,
    readonly accessToken: string,
    readonly expiresIn: number,
    readonly authenticatedAt: number,
    readonly email: string,
    readonly deviceId: string,
  ) {
    super(userName, roleCode, roleName, fullName);
  }

  static now(): number {
    return Date.now();
  }

  static fromJson(json: Record<string, unknown>): UserModel {
    // A missing key passes this filter and is left to the schema, which refuses it with its own
    // message.
    const nulls = DISALLOWED_NULL.filter((k) => k in json && json[k] === null);
    if (nulls.length > 0) throw new TypeError(`UserModel: disallowed null values for keys: ${nulls.join(', ')}`);
    const r = shape.safeParse(json);
    // All the schema's issues go into one message, each led by its key, so one error shows
    // everything that is wrong.
    if (!r.success) throw new TypeError(`UserModel: ${r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`);
    const v = r.data;
    return new UserModel(v.userName, v.roleCode, v.roleName, v.fullName, v.access_token, v.expires_in, v.authenticatedAt, v.email, v.deviceId);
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

  override toString(): string {
    // The token never goes into a text form that might be logged.
    return `UserModel(userName: ${this.userName}, roleCode: ${this.roleCode}, roleName: ${this.roleName}, fullName: ${this.fullName}, email: ${this.email}, deviceId: ${this.deviceId})`;
  }
}
