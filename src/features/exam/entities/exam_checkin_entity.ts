import * as z from 'zod/mini';
import { readWith, zDate, zInt, zText } from '@/cores/utils/json_readers';

export const examCheckinSchema = z.object({
  /** The attempt; every later call of the attempt names it. */
  jadwalUjianAbsensiID: zInt(),
  jadwalUjianID: zInt(),
  startUjian: zDate(),
  startUjianString: zText(),
  pengajarID: zInt(),
  jenis: zInt(),
});
/** The answer of the check-in. */
export type ExamCheckinEntity = Readonly<z.infer<typeof examCheckinSchema>>;

export const ExamCheckinModel = {
  fromJson: (json: unknown): ExamCheckinEntity => readWith(examCheckinSchema, json, 'ExamCheckinModel'),
};
