import { fileExtension } from './file_name';

/** Extensions a picked picture may have (any letter case). */
export const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;

/** The content type a picture is uploaded with: image/png or image/jpeg; undefined for any other file. */
export function imageContentType(fileName: string): 'image/png' | 'image/jpeg' | undefined {
  const ext = fileExtension(fileName).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  return undefined;
}
