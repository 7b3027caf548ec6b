import * as z from 'zod/mini';
import { zInt, zText } from '@/cores/utils/json_readers';

/** The back end's record of an uploaded file; "webPath" is the address under which it can be fetched. */
export const fileSchema = z.object({
  otherFileID: zInt(),
  type: zInt(),
  fileType: zInt(),
  nama: zText(),
  uniqueID: zText(),
  webPath: zText(),
});
export type FileEntity = z.infer<typeof fileSchema>;
