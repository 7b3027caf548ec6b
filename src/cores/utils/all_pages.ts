import type { PaginationData } from './pagination_data';

/** Upper bound on the pages one list follows, so a back end that always answers "more" cannot loop us. */
export const MAX_FOLLOWED_PAGES = 50;

/**
 * Every record of a paged list: asks page 1 (skip 0), then each next page the answer names
 * (skip = (page − 1) × pageSize) until there is none, at most `maxPages`; records in order.
 * A next page that does not move forward ends the list.
 */
export async function readAllPages<T>(
  fetchPage: (skip: number) => Promise<PaginationData<T>>,
  pageSize: number,
  maxPages = MAX_FOLLOWED_PAGES,
): Promise<T[]> {
  const records: T[] = [];
  let page = 1;
  let answer = await fetchPage(0);
  records.push(...answer.records);
  for (let asked = 1; asked < maxPages; asked++) {
    const next = answer.nextPage;
    if (next === undefined || next <= page) break;
    page = next;
    answer = await fetchPage((page - 1) * pageSize);
    records.push(...answer.records);
  }
  return records;
}
