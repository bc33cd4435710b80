import type { FilePickerPort, PickedFile } from './file_picker_port';

/** A picked file of the given size (its bytes are made on demand). */
export function fakePickedFile(path: string, size: number, fill = 0x61): PickedFile {
  return {
    path,
    name: path.split('/').pop() ?? path,
    size,
    async readBytes() {
      return new Uint8Array(size).fill(fill);
    },
  };
}

/** A picker for tests: answers the next pick with what the test put in (null = cancelled). */
export class FakeFilePicker implements FilePickerPort {
  next: PickedFile | null = null;
  readonly calls: { kind: 'camera' | 'file'; extensions?: readonly string[] }[] = [];

  async takePhoto(): Promise<PickedFile | null> {
    this.calls.push({ kind: 'camera' });
    return this.next;
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.calls.push({ kind: 'file', extensions });
    return this.next;
  }
}
