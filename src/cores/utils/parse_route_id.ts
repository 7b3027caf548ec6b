import { Failure, currentTrace } from './failure';
import { Result } from './result';

const DECIMAL = /^-?\d+$/;

/** A route id as an integer: decimal digits with an optional leading minus, nothing else. */
export function routeIdValue(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}

/**
 * Parses a route id; anything else is the "Bad request" failure. `description` overrides the
 * default text where a holder has its own.
 */
export function parseRouteId(text: string, name: string, description = `${name} parameter not int`): Result<number> {
  const value = routeIdValue(text);
  return value === undefined ? Result.failure(Failure.badRequest(description, currentTrace())) : Result.ok(value);
}
