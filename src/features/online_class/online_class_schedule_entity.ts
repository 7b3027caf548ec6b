/*
 * Describes the schedule answer as a zod schema and reads raw JSON through it. The entity type is
 * inferred from that schema, so adding, removing or retyping a field there changes the type its
 * users see. `OnlineClassScheduleModel.fromJson` is the reader that the datasource passes to its
 * request.
 */
import * as z from 'zod/mini';
import { readWith, zDate, zInt, zReal, zText } from '@/cores/utils/json_readers';

export const onlineClassScheduleSchema = z.object({
  jadwalStreamingID: zInt(),
  tipe: zInt(),
  tipeNama: zText(),
  kelasID: zInt(),
  kelasNama: zText(),
  kelasSesiID: zInt(),
  kelasSesiNama: zText(),
  tanggalMulai: zDate(),
  tanggalSelesai: zDate(),
  judul: zText(),
  materi: zText(),
  /** The live meeting's address, opened to join. */
  link: zText(),
  cabangID: zInt(),
  cabangNama: zText(),
  mulaiString: zText(),
  selesaiString: zText(),
  sisaHari: zReal(),
  sisaJam: zReal(),
  sisaMenit: zReal(),
  createdDate: zDate(),
  updatedDate: zDate(),
});
/** The live-meeting schedule of one class, fetched when the student joins. */
export type OnlineClassScheduleEntity = z.infer<typeof onlineClassScheduleSchema>;

export const OnlineClassScheduleModel = {
  fromJson: (json: unknown): OnlineClassScheduleEntity => readWith(onlineClassScheduleSchema, json, 'OnlineClassScheduleModel'),
};
