import type { FilePickOptions, FilePicker, PickerEntry } from './file_picker';

/** Answers each pick with the next queued outcome (an entry, undefined for a cancel, or an Error); records the calls. */
export class FakeFilePicker implements FilePicker {
  readonly calls: FilePickOptions[] = [];
  readonly outcomes: Array<PickerEntry | undefined | Error> = [];

  async pickFile(options: FilePickOptions): Promise<PickerEntry | undefined> {
    this.calls.push(options);
    const next = this.outcomes.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
