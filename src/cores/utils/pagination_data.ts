import { z } from 'zod';
import { isJsonObject } from './remote_datasource_exception';

const intOr = (fallback: number) => z.number().int().nullish().transform((v) => v ?? fallback);

const pageShape = z.object({
  pageIndex: intOr(1),
  pageSize: intOr(200),
  totalPages: intOr(1),
  totalRecords: intOr(0),
  totalRecordsFiltered: intOr(0),
});

/** One page of records inside an envelope's "data". */
export class PaginationData<T> {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
    readonly totalPages: number,
    readonly totalRecords: number,
    readonly totalRecordsFiltered: number,
    readonly records: readonly T[],
  ) {}

  get nextPage(): number | undefined {
    if (this.pageIndex <= 0) return 1;
    return this.pageIndex < this.totalPages ? this.pageIndex + 1 : undefined;
  }

  get prevPage(): number | undefined {
    return this.pageIndex > 1 ? this.pageIndex - 1 : undefined;
  }

  static fromJson<T>(json: unknown, readRecord: (record: Record<string, unknown>) => T): PaginationData<T> {
    if (!isJsonObject(json)) throw new TypeError('page is not a JSON object');
    const page = pageShape.parse(json);
    const raw = json.records;
    let records: T[] = [];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new Error('records field is not list');
      records = raw.map((r) => {
        if (!isJsonObject(r)) throw new TypeError('record is not a JSON object');
        return readRecord(r);
      });
    }
    return new PaginationData(page.pageIndex, page.pageSize, page.totalPages, page.totalRecords, page.totalRecordsFiltered, records);
  }
}
