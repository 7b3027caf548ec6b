/*
 * Pins the defaults that envelopes and pages fall back to when JSON is incomplete, and the error
 * for malformed records.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from './base_response';
import { PaginationData } from './pagination_data';

describe('envelope and page readers', () => {
  it('reads an envelope with null data as the defaults', () => {
    const r = BaseResponse.fromJson({ data: null }, (d) => d);
    expect([r.message, r.statusCode, r.data, r.isSuccess]).toEqual(['unknown error occured', 500, undefined, false]);
  });

  // Columns: JSON, next page, previous page. Without `totalPages` a next page is assumed (0 gives
  // 1); page 5 of 3 has no next, yet still 4 before it.
  it.each([
    [{ pageIndex: 0 }, 1, undefined],
    [{ pageIndex: 1, totalPages: 1 }, undefined, undefined],
    [{ pageIndex: 2, totalPages: 5 }, 3, 1],
    [{ pageIndex: 5, totalPages: 3 }, undefined, 4],
  ])('derives the neighbour pages of %j', (json, next, prev) => {
    const page = PaginationData.fromJson(json, (r) => r);
    expect([page.nextPage, page.prevPage]).toEqual([next, prev]);
  });

  it('refuses records that are not a list', () => {
    expect(() => PaginationData.fromJson({ records: {} }, (r) => r)).toThrow('records field is not list');
  });
});
