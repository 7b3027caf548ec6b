import { token } from '@/cores/service_locator/service_locator';

/** One entry the user picked; `content` is missing when the platform gave no readable file. */
export interface PickerEntry {
  readonly name: string;
  readonly content?: Blob;
}

export interface FilePickOptions {
  /** Allowed extensions without dots ("png", "jpg"). */
  readonly extensions: readonly string[];
  /** Compression quality 0..100 for pictures, where the platform supports it. */
  readonly imageQuality?: number;
}

/** Lets the user pick one file from the device; resolves undefined when the user cancels. */
export interface FilePicker {
  pickFile(options: FilePickOptions): Promise<PickerEntry | undefined>;
}

/** The device's file picker (the web chooser also serves the Android web view). */
export const FilePickerToken = token<FilePicker>('FilePicker');
