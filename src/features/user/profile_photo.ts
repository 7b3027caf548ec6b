import { Failure } from '@/cores/utils/failure';
import { IMAGE_EXTENSIONS, imageContentType } from '@/features/files/image_content_type';

export const PROFILE_PHOTO_EXTENSIONS: readonly string[] = IMAGE_EXTENSIONS;
const WRONG_FORMAT = 'Foto harus berformat png, jpg atau jpeg';

/** The content type a profile photo is sent with, or a failure for anything but png, jpg or jpeg. */
export function profilePhotoContentType(name: string): string | Failure {
  return imageContentType(name) ?? new Failure(WRONG_FORMAT, WRONG_FORMAT);
}
