/** The device camera (one photo) and a single-file picker for images that web pages ask for. */

export interface PickedFile {
  /** The file's path (a browser gives only its name). */
  readonly path: string;
  /** The last segment of the path. */
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  /** The picked file itself, where the platform gives one (a browser does). */
  readonly file?: Blob;
  /** The whole file; null when it cannot be read. Never rejects. */
  readBytes(): Promise<Uint8Array | null>;
}

export interface FilePickerPort {
  /** One photo from the camera (rear camera preferred); null when cancelled or not possible. */
  takePhoto(): Promise<PickedFile | null>;
  /** One file whose extension is one of `extensions` (lower case, no dot); null when cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}
