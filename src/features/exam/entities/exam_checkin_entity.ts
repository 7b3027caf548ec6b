import { z } from 'zod';
import { readWith, zDate, zInt, zText } from '@/cores/utils/json_readers';

export interface ExamCheckinFields {
  /** The attempt; every later call of the attempt names it. */
  readonly jadwalUjianAbsensiID: number;
  readonly jadwalUjianID: number;
  readonly startUjian: Date;
  readonly startUjianString: string;
  readonly pengajarID: number;
  readonly jenis: number;
}

/** The answer of the check-in. */
export class ExamCheckinEntity implements ExamCheckinFields {
  declare readonly jadwalUjianAbsensiID: number;
  declare readonly jadwalUjianID: number;
  declare readonly startUjian: Date;
  declare readonly startUjianString: string;
  declare readonly pengajarID: number;
  declare readonly jenis: number;

  constructor(f: ExamCheckinFields) {
    Object.assign(this, {
      jadwalUjianAbsensiID: f.jadwalUjianAbsensiID,
      jadwalUjianID: f.jadwalUjianID,
      startUjian: f.startUjian,
      startUjianString: f.startUjianString,
      pengajarID: f.pengajarID,
      jenis: f.jenis,
    });
  }

  toString(): string {
    return `ExamCheckinEntity(jadwalUjianAbsensiID: ${this.jadwalUjianAbsensiID}, jadwalUjianID: ${this.jadwalUjianID})`;
  }
}

const checkinSchema = z.object({
  jadwalUjianAbsensiID: zInt(),
  jadwalUjianID: zInt(),
  startUjian: zDate(),
  startUjianString: zText(),
  pengajarID: zInt(),
  jenis: zInt(),
});

export const ExamCheckinModel = {
  fromJson(json: unknown): ExamCheckinEntity {
    return new ExamCheckinEntity(readWith(checkinSchema, json, 'ExamCheckinModel'));
  },
};
