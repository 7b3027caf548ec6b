import * as z from 'zod/mini';
import { readWith, recordClass, zFlag, zInt, zList, zReal, zText } from '@/cores/utils/json_readers';
import { onlineClassMateriSchema } from '@/features/video/online_class_materi_entity';

export const onlineClassDataSchema = z.object({
  judul: zText(),
  // Kept as the texts received; the card reads them as UTC times.
  tanggalMulai: zText(),
  tanggalSelesai: zText(),
  mulaiString: zText(),
  selesaiString: zText(),
  sisaHari: zReal(),
  /** Hours left until the start, with fraction, when the answer was made. */
  sisaJam: zReal(),
  sisaMenit: zReal(),
  dataMateri: zList(onlineClassMateriSchema),
  statusID: zInt(),
  paketProgramStreamingID: zInt(),
  paketProgramID: zInt(),
  jadwalStreamingID: zInt(),
  seq: zInt(),
  urlThumbnail: zText(),
  deskripsi: zText(),
  iniGratis: zFlag(),
  iniReguler: zFlag(),
  iniPremium: zFlag(),
  createdDate: zText(),
  updatedDate: zText(),
  grupAngkatan: zText(),
  grupBelajar: zText(),
});
export type OnlineClassDataFields = z.infer<typeof onlineClassDataSchema>;

/** One online class of an owned packet; equal by value over every field, the module links included. */
export class OnlineClassDataEntity extends recordClass<OnlineClassDataFields>() {
  override toString(): string {
    return `paketProgramID=${this.paketProgramID}`;
  }
}

export const OnlineClassDataModel = {
  fromJson: (json: unknown): OnlineClassDataEntity =>
    new OnlineClassDataEntity(readWith(onlineClassDataSchema, json, 'OnlineClassDataModel')),
  toJson(entity: OnlineClassDataEntity): Record<string, unknown> {
    const { dataMateri: _skip, ...fields } = entity as OnlineClassDataFields;
    return { ...fields };
  },
};
