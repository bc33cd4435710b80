/**
 * A file to upload with `HttpRestClient.postFormData`.
 *
 * In a browser there are no file paths: pass the picked file as `file`, or give `filePath` as an object URL
 * (`blob:`) or `data:` URL. In Node (tests) `filePath` is read from disk.
 */
export class FileMetadata {
  constructor(
    readonly filePath: string,
    readonly fileName: string,
    readonly fieldName: string,
    readonly file?: Blob,
  ) {}
}
