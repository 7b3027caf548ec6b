import { z } from 'zod';
import type { FileEntity } from './file_entity';

const wholeNumber = z
  .number()
  .nullish()
  .transform((v) => Math.trunc(v ?? 0));
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

const schema = z.object({
  otherFileID: wholeNumber,
  type: wholeNumber,
  fileType: wholeNumber,
  nama: text,
  uniqueID: text,
  webPath: text,
});

export type FileModel = FileEntity;

export const FileModel = {
  fromJson(json: unknown): FileModel {
    return schema.parse(json);
  },
  toJson(model: FileModel): Record<string, unknown> {
    return { ...model };
  },
};
