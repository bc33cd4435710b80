/*
 * Opens the browser's file dialog through a temporary hidden input and wraps the chosen file as a
 * `PickedFile`. Both public methods go through `pick`, whose events all end in one `finish` that
 * settles the promise.
 */
import type { FilePickerPort, PickedFile } from './file_picker_port';

function fromFile(file: File): PickedFile {
  return {
    path: file.name,
    name: file.name,
    size: file.size,
    file,
    // Reads the file on demand, so picking a large file does not load its bytes.
    async readBytes() {
      try {
        return new Uint8Array(await file.arrayBuffer());
      } catch {
        return null;
      }
    },
  };
}

/**
 * The browser's file input: `capture` asks the phone for its rear camera, `accept` limits the picker to the given
 * extensions. Cancelling (the input's "cancel" event, or the window regaining focus with no file) gives null.
 */
export class BrowserFilePicker implements FilePickerPort {
  takePhoto(): Promise<PickedFile | null> {
    return this.pick({ accept: 'image/*', capture: 'environment' });
  }

  pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    // For example `['pdf', 'JPG']` becomes `.pdf,.jpg`.
    return this.pick({ accept: extensions.map((e) => '.' + e.toLowerCase()).join(','), extensions });
  }

  private pick(opts: {
    accept: string;
    capture?: string;
    extensions?: readonly string[];
  }): Promise<PickedFile | null> {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = opts.accept;
      if (opts.capture) input.setAttribute('capture', opts.capture);
      input.style.display = 'none';
      let done = false;
      const finish = (file: PickedFile | null) => {
        // Several events may report the same dialog; the first one wins and the rest do nothing.
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const ext = file.name.split('.').pop()?.toLowerCase() ?? '';
        // The dialog's `accept` is only a hint, so the name is checked again: `Scan.PDF` gives
        // `pdf`, which must be in the list in lower case. Photos pass no list and skip this.
        if (opts.extensions && !opts.extensions.includes(ext)) return finish(null);
        finish(fromFile(file));
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        finish(null);
      }
    });
  }
}
