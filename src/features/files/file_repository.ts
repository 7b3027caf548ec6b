import { Failure, currentTrace } from '@/cores/utils/failure';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { FilePicker } from '@/platform/file_picker';
import { fileExtension } from './file_name';
import type { PickedFile } from './picked_file';

const UNSUPPORTED_PATH = 'unsopported file path';

export class FileRepository extends Repository {
  constructor(private readonly picker: FilePicker) {
    super();
  }

  /**
   * Lets the user pick one file with one of the extensions; ok with none when the user cancels. A file of
   * another kind fails with `wrongKindMessage` when given.
   */
  openFile(extensions: readonly string[], wrongKindMessage?: string): Promise<Result<PickedFile | undefined>> {
    return this.caller(async () => {
      const entry = await this.picker.pickFile({ extensions, imageQuality: 30 });
      if (!entry) return undefined;
      if (!entry.content) throw new Failure(UNSUPPORTED_PATH, UNSUPPORTED_PATH, currentTrace());
      // The chooser's filter is only a hint: the user can still pick any file.
      const allowed = extensions.map((e) => e.toLowerCase());
      if (!allowed.includes(fileExtension(entry.name).toLowerCase())) {
        const text = wrongKindMessage ?? `File harus berformat ${allowed.join(', ')}`;
        throw new Failure(text, `extension not allowed: ${entry.name}`, currentTrace());
      }
      return { name: entry.name, content: entry.content };
    });
  }
}
