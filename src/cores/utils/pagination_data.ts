/*
 * Turns a page of JSON into typed records with page arithmetic. `fromJson` checks the object,
 * reads the counters through the schema and passes each raw record to the caller's reader; one bad
 * record fails the whole page. The result has the `records` and `nextPage` that a `ListPage`
 * needs.
 */
import * as z from 'zod/mini';
import { readWith } from './json_readers';
import { isJsonObject } from './remote_datasource_exception';

/**
 * Missing or null gives the fallback, but a fraction such as 1.5 fails the read, whereas `zInt`
 * would cut it to 1.
 */
const intOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.int()),
    z.transform((v) => v ?? fallback),
  );

const pageSchema = z.object({
  pageIndex: intOr(1),
  pageSize: intOr(200),
  totalPages: intOr(1),
  totalRecords: intOr(0),
  totalRecordsFiltered: intOr(0),
});

/** One page of records inside an envelope's "data". */
type PageFields = z.infer<typeof pageSchema>;

// The page fields come from the schema; the class only adds the page arithmetic.
export interface PaginationData<T> extends Readonly<PageFields> {
  readonly records: readonly T[];
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class PaginationData<T> {
  constructor(page: PageFields, records: readonly T[]) {
    // The schema drops keys it does not list, so a `nextPage` in the JSON never reaches this
    // assignment, where it would hit a getter without a setter and throw.
    Object.assign(this, page, { records });
  }

  get nextPage(): number | undefined {
    // An index of 0 or less counts as before the first page, whatever `totalPages` says. Otherwise
    // page 2 of 3 gives 3, and page 3 of 3 gives undefined.
    if (this.pageIndex <= 0) return 1;
    return this.pageIndex < this.totalPages ? this.pageIndex + 1 : undefined;
  }

  get prevPage(): number | undefined {
    return this.pageIndex > 1 ? this.pageIndex - 1 : undefined;
  }

  static fromJson<T>(json: unknown, readRecord: (record: Record<string, unknown>) => T): PaginationData<T> {
    if (!isJsonObject(json)) throw new TypeError('page is not a JSON object');
    const page = readWith(pageSchema, json, 'PaginationData');
    const raw = json.records;
    let records: T[] = [];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new Error('records field is not list');
      records = raw.map((r) => {
        if (!isJsonObject(r)) throw new TypeError('record is not a JSON object');
        return readRecord(r);
      });
    }
    return new PaginationData(page, records);
  }
}
