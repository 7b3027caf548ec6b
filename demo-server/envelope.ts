/*
 * Builds JSON answers whose body carries its own statusCode, so a refusal still travels as HTTP
 * 200 unless httpStatus is passed.
 */
import type { Context } from 'hono';

/** The back end's JSON envelope. */
export function envelope(c: Context, data: unknown, message = 'success', statusCode = 200, httpStatus = 200) {
  return c.json({ message, statusCode, data }, httpStatus as 200);
}

export function fail(c: Context, message: string, statusCode = 400, httpStatus = 200) {
  return c.json({ message, statusCode, data: null }, httpStatus as 200);
}
