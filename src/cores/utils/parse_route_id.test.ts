// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseRouteId, routeIdValue } from './parse_route_id';

describe('route ids', () => {
  // Leading zeros do not switch the base: "007" is read as decimal 7.
  it.each([
    ['12', 12],
    ['0', 0],
    ['-0', 0],
    ['-7', -7],
    ['007', 7],
  ])('reads %j as %i', (text, value) => {
    expect(parseRouteId(text, 'id')).toEqual({ type: 'ok', value });
  });

  // `Number` alone would accept several of these: "" as 0, " 12" as 12, "1e3" as 1000, "0x1f" as
  // 31. The digit pattern refuses them first. The twenty nines pass the pattern and fail as too
  // large for a safe integer.
  it.each(['abc', '', ' 12', '12 ', '+12', '12abc', '1.5', '1e3', '0x1f', '-', '99999999999999999999'])(
    'refuses %j as a bad request',
    (text) => {
      const r = parseRouteId(text, 'tryoutKuID');
      expect(r.type).toBe('failure');
      expect(r.type === 'failure' && [r.value.message, r.value.description]).toEqual(['Bad request', 'tryoutKuID parameter not int']);
      expect(routeIdValue(text)).toBeUndefined();
    },
  );

  it('takes the holder’s own description', () => {
    const r = parseRouteId('x', 'id', 'parameter not integer string');
    expect(r.type === 'failure' && r.value.description).toBe('parameter not integer string');
  });
});
