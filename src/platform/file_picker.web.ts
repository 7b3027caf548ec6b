import type { FilePickOptions, FilePicker, PickerEntry } from './file_picker';

// Older web views never fire "cancel": a chooser closed without a change counts as cancelled
// once the window has had its focus back for this long.
const CANCEL_AFTER_FOCUS_MS = 1500;

/** The browser's file chooser (the Android web view shows the system chooser for it too). */
export class WebFilePicker implements FilePicker {
  pickFile(options: FilePickOptions): Promise<PickerEntry | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = (entry: PickerEntry | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(entry);
      };
      const onFocus = () => {
        clearTimeout(timer);
        timer = setTimeout(() => done(undefined), CANCEL_AFTER_FOCUS_MS);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, content: file } : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
      // Registered after the click, so only the focus coming back from the chooser counts.
      setTimeout(() => window.addEventListener('focus', onFocus), 0);
    });
  }
}
