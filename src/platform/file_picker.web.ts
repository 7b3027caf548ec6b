import type { FilePickOptions, FilePicker, PickerEntry } from './file_picker';

/** The browser's file chooser (the Android web view shows the system chooser for it too). */
export class WebFilePicker implements FilePicker {
  pickFile(options: FilePickOptions): Promise<PickerEntry | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      const done = (entry: PickerEntry | undefined) => {
        input.remove();
        resolve(entry);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, content: file } : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    });
  }
}
