import * as z from 'zod/mini';
import { readWith } from '@/cores/utils/json_readers';

/** A list whose elements must all be of one kind; a missing or null list reads empty, a null element fails. */
const zStrictList = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => (v ?? []) as z.output<T>[]),
  );

export const userPerformanceChartSchema = z.object({
  namaPaket: zStrictList(z.string()),
  jumlahTryout: zStrictList(
    z.pipe(
      z.number(),
      z.transform((n) => Math.trunc(n)),
    ),
  ),
  nilaiTryout: zStrictList(z.number()),
  nilaiRataRata: zStrictList(z.number()),
});
/** Four parallel lists: position i of each belongs to the same packet. */
export type UserPerformanceChartEntity = z.infer<typeof userPerformanceChartSchema>;

export const UserPerformanceChartModel = {
  fromJson: (json: unknown): UserPerformanceChartEntity => readWith(userPerformanceChartSchema, json, 'UserPerformanceChartModel'),
};
