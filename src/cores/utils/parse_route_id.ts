import { Failure, currentTrace } from './failure';
import { Result } from './result';

/** A route id: decimal digits with an optional leading minus, nothing else ("12abc", "1.5", "" and " 12" fail). */
export function parseRouteId(text: string, name: string): Result<number> {
  if (!/^-?\d+$/.test(text)) return Result.failure(Failure.badRequest(name, currentTrace()));
  const value = Number(text);
  return Number.isSafeInteger(value) ? Result.ok(value) : Result.failure(Failure.badRequest(name, currentTrace()));
}
