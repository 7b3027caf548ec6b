import { Failure } from '../../cores/utils/failure';
import { IMAGE_EXTENSIONS, imageContentType } from '../files/image_content_type';

export const PROFILE_PHOTO_EXTENSIONS: readonly string[] = IMAGE_EXTENSIONS;
const WRONG_FORMAT = 'Foto harus berformat png, jpg atau jpeg';

/** The part of a file name after its last "."; "" when it has none. */
export function fileExtension(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1);
}

/** The content type a profile photo is sent with, or a failure for anything but png, jpg or jpeg. */
export function profilePhotoContentType(name: string): string | Failure {
  return imageContentType(name) ?? new Failure(WRONG_FORMAT, WRONG_FORMAT);
}
