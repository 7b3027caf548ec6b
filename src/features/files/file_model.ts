/*
 * Reads an uploaded file's record through its schema, and turns one back into a plain shallow
 * copy.
 */
import { readWith } from '@/cores/utils/json_readers';
import { type FileEntity, fileSchema } from './file_entity';

export type FileModel = FileEntity;

export const FileModel = {
  fromJson: (json: unknown): FileModel => readWith(fileSchema, json, 'FileModel'),
  toJson: (model: FileModel): Record<string, unknown> => ({ ...model }),
};
