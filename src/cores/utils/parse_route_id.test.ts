/*
 * Checks that route ids are read strictly: a whole decimal number or a failure naming the
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteId } from './parse_route_id';

describe('parseRouteId', () => {
  it.each([['12', 12], ['-3', -3], ['0', 0], ['007', 7]])('reads %j', (text, value) => {
    expect(parseRouteId(text, 'id')).toEqual({ type: 'ok', value });
  });

  // The 20-digit text passes the digit pattern but is refused because it exceeds the safe integer
  // range.
  it.each(['', ' 12', '12 ', '+12', 'abc', '12abc', '1.5', '1e3', '-', '99999999999999999999'])('refuses %j as "Bad request" naming the parameter', (text) => {
    const r = parseRouteId(text, 'id');
    expect(r.type === 'failure' && [r.value.message, r.value.description]).toEqual(['Bad request', 'parameter id not int']);
  });
});
