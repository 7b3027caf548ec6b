import { Failure } from './failure';
import { Result } from './result';

const DECIMAL = /^-?\d+$/;

/** A route id: decimal digits with an optional leading minus, nothing else ("12abc", " 12", "+12", "1e3" fail). */
export function parseRouteId(text: string, name: string): Result<number> {
  if (!DECIMAL.test(text)) return Result.failure(Failure.badRequest(`parameter ${name} not int`));
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return Result.failure(Failure.badRequest(`parameter ${name} not int`));
  return Result.ok(value);
}
