// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseRouteId } from './parse_route_id';

describe('parseRouteId', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['007', 7],
  ])('%j reads %d', (text, value) => {
    expect(parseRouteId(text, 'id')).toEqual({ type: 'ok', value });
  });

  it.each(['', ' 12', '12 ', '+12', 'abc', '12abc', '1.5', '1e3', '-', '99999999999999999999'])('%j is a bad request', (text) => {
    const r = parseRouteId(text, 'tryoutKuID');
    expect(r.type === 'failure' && r.value.message).toBe('Bad request');
  });
});
