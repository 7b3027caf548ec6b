/*
 * Models a tryout's schedule entry: reading it, comparing two, writing one back and numbering the
 * questions of its discussion. TryoutModel.fromJson runs the schema first and then replaces the
 * raw dataMateri with typed records, so the entity never holds the raw value. For numbering,
 * populateQuestionNumber walks the subjects and carries an offset from one to the next.
 */
import * as z from 'zod/mini';
import { deepEqual } from '@/cores/utils/equals';
import { readWith, recordClass, zFlag, zInt, zReal, zText } from '@/cores/utils/json_readers';
import type { ExamDiscussionEntity } from '@/features/exam/entities/exam_discussion_entity';
import type { SubjectEntity } from '@/features/exam/entities/subject_entity';
import { runsOnAcrossSubjects } from '@/features/exam/entities/exam_entity';
import { PacketProgramMateriDataModel, type PacketProgramMateriDataEntity } from './packet_program_materi_data_entity';

/**
 * dataMateri passes through unchecked here because fromJson hands it to a reader of its own.
 */
export const tryoutSchema = z.object({
  tryoutKuPassingID: zInt(),
  tryoutKuID: zInt(),
  paketProgramID: zInt(),
  paketProgramDetailID: zInt(),
  paketProgramBeliID: zInt(),
  siswaID: zInt(),
  memberID: zInt(),
  jadwalUjianID: zInt(),
  jadwalUjianAbsensiID: zInt(),
  jenisWaktu: zInt(),
  jenisWaktuName: zText(),
  jenisWaktuStyle: zText(),
  durasi: zReal(),
  isFullDay: zFlag(),
  tanggal: zText(),
  tanggalSelesai: zText(),
  namaPaket: zText(),
  deskripsi: zText(),
  iniGratis: zFlag(),
  iniReguler: zFlag(),
  iniPremium: zFlag(),
  jenisPaket: zInt(),
  incSummaryPaket: zFlag(),
  urlImage: zText(),
  grupAngkatan: zText(),
  grupBelajar: zText(),
  dataMateri: z.optional(z.unknown()),
  jadwalUjianAbsensiStatus: zInt(),
  urlThumbnail: zText(),
});
export type TryoutFields = Omit<z.output<typeof tryoutSchema>, 'dataMateri'> & { dataMateri: readonly PacketProgramMateriDataEntity[] };

/** Pictures and group links take no part in equality. */
const NOT_COMPARED = new Set(['urlImage', 'grupAngkatan', 'grupBelajar', 'urlThumbnail']);

/** One schedule entry of a tryout in an owned packet, with the student's attempt on it. */
export class TryoutEntity extends recordClass<TryoutFields>() {
  equals(other: unknown): boolean {
    if (!(other instanceof TryoutEntity)) return false;
    for (const k of Object.keys(this) as (keyof TryoutFields)[]) {
      // Goes by the record's own keys, so a new schema field counts in equality unless
      // NOT_COMPARED names it. dataMateri is a list, which === would tell apart after each read.
      if (!NOT_COMPARED.has(k) && !deepEqual(this[k], other[k])) return false;
    }
    return true;
  }

  /**
   * subject id → question id → the number the student saw. Subjects in the order received; with
   * "jenisWaktu" 1 numbering runs on across subjects.
   */
  populateQuestionNumber(discussion: ExamDiscussionEntity): Map<number, Map<number, number>> {
    // With subjects of 3 and 2 questions and numbering that runs on, the first gets 1 to 3, the
    // offset becomes 3 and the second gets 4 and 5. Otherwise the offset stays 0 and the second
    // starts again at 1.
    const result = new Map<number, Map<number, number>>();
    let offset = 0;
    for (const subject of discussion.ujianPelajaran) {
      const numbers = this.mapQuestionIDToQuestionNumber(subject, offset);
      result.set(subject.pelajaranID, numbers);
      // Must come after the subject is numbered, or its questions would be shifted by their own
      // count. A subject without questions adds 0.
      if (runsOnAcrossSubjects(this.jenisWaktu)) offset += numbers.size;
    }
    return result;
  }

  /**
   * The index starts at 0, hence the 1: the third question with offset 10 gets 2 + 1 + 10 = 13.
   */
  mapQuestionIDToQuestionNumber(subject: SubjectEntity, offset: number): Map<number, number> {
    const numbers = new Map<number, number>();
    subject.dataSoal.forEach((q, i) => numbers.set(q.soalID, i + 1 + offset));
    return numbers;
  }
}

export const TryoutModel = {
  fromJson(json: unknown): TryoutEntity {
    const f = readWith(tryoutSchema, json, 'TryoutModel');
    // dataMateri must follow the spread, since the later key wins and the raw value would
    // otherwise replace the typed list.
    return new TryoutEntity({ ...f, dataMateri: PacketProgramMateriDataModel.fromJsonList(f.dataMateri) });
  },
  /** The same keys in the same order, without "dataMateri". */
  toJson(t: TryoutEntity): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // The schedule times are held as text, so they go out without conversion.
    for (const [k, v] of Object.entries(t)) if (k !== 'dataMateri') out[k] = v;
    return out;
  },
};
