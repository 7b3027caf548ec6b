import * as z from 'zod/mini';
import { deepEqual } from '@/cores/utils/equals';
import { readWith, recordClass, zDate, zFlag, zInt, zList, zText } from '@/cores/utils/json_readers';
import { onlineClassMateriSchema } from './online_class_materi_entity';

export const videoDataSchema = z.object({
  paketProgramVideoID: zInt(),
  paketProgramID: zInt(),
  nama: zText(),
  url: zText(),
  urlThumbnail: zText(),
  seq: zInt(),
  deskripsi: zText(),
  iniGratis: zFlag(),
  iniReguler: zFlag(),
  iniPremium: zFlag(),
  createdDate: zDate(),
  updatedDate: zDate(),
  grupAngkatan: zText(),
  grupBelajar: zText(),
  dataMateri: zList(onlineClassMateriSchema),
});
export type VideoDataFields = z.infer<typeof videoDataSchema>;

/** The marker an own-hosted video's stored address carries in front of the file's name. */
const HOSTED_MARKER = 'zqmtdjxdfdriohrztpgqpmwil.jfe?u=';

/** One lesson video of an owned packet. */
export class VideoDataEntity extends recordClass<VideoDataFields>() {
  /** Address of the HD file: the first marker removed, ".mp4" appended. */
  get urlBuilder(): string {
    return `${this.url.replace(HOSTED_MARKER, '')}.mp4`;
  }

  /** Address of the 360 file. */
  get url360pBuilder(): string {
    return `${this.url.replace(HOSTED_MARKER, '')}_360.mp4`;
  }

  /** By value over every field but the module links. */
  equals(other: unknown): boolean {
    if (!(other instanceof VideoDataEntity)) return false;
    const { dataMateri: _a, ...mine } = this as VideoDataFields;
    const { dataMateri: _b, ...theirs } = other as VideoDataFields;
    return deepEqual(mine, theirs);
  }

  override toString(): string {
    return `paketProgramID=${this.paketProgramID}`;
  }
}

export const VideoDataModel = {
  fromJson: (json: unknown): VideoDataEntity => new VideoDataEntity(readWith(videoDataSchema, json, 'VideoDataModel')),
  /** The record's keys in order, without the module links. */
  toJson(video: VideoDataEntity): Record<string, unknown> {
    const { dataMateri: _skip, ...fields } = video as VideoDataFields;
    return { ...fields, createdDate: fields.createdDate.toISOString(), updatedDate: fields.updatedDate.toISOString() };
  },
};
