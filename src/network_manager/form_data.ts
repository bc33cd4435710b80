/*
 * Builds a multipart body from a map of fields and a list of files. Contents are loaded before the
 * form is created, so a failed read rejects with `Exception` while there is still no body to send.
 */
import { canInspectCertificates } from './node_runtime';
import type { FileMetadata } from './file_metadata';
import { Exception } from './network_error';

type ParamMap = Record<string, unknown>;

/**
 * The multipart body of the fields, each file under `fileField`; files are read first (one that cannot be read
 * fails before anything is sent).
 */
export async function buildFormData(
  fields: ParamMap,
  files: readonly FileMetadata[],
  fileField: string,
): Promise<FormData> {
  const entries = new Map<string, unknown>(Object.entries(fields));
  for (const file of files) {
    const blob = await readFileBlob(file);
    entries.set(fileField, { blob, fileName: file.fileName });
  }
  const form = new FormData();
  for (const [name, value] of entries) {
    // A list becomes one part per element under the same name: `[1, 2]` gives two parts, an empty
    // list none.
    if (isFilePart(value)) form.append(name, value.blob, value.fileName);
    else if (Array.isArray(value)) for (const v of value) form.append(name, fieldText(v));
    else form.append(name, fieldText(value));
  }
  return form;
}

type FilePart = { blob: Blob; fileName: string };

function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as FilePart).blob instanceof Blob &&
    typeof (value as FilePart).fileName === 'string'
  );
}

/**
 * Null and undefined give an empty part rather than no part; `{ a: 1 }` is sent as its JSON text.
 */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

async function readFileBlob(file: FileMetadata): Promise<Blob> {
  if (file.file) return file.file;
  try {
    if (canInspectCertificates() && !/^(blob|data):/.test(file.filePath)) {
      const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process!;
      const fs = proc.getBuiltinModule!('node:fs/promises') as typeof import('node:fs/promises');
      return new Blob([new Uint8Array(await fs.readFile(file.filePath))]);
    }
    const answer = await fetch(file.filePath);
    // `fetch` also resolves for error statuses; without this check an error page would be uploaded
    // as the file's contents.
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    return await answer.blob();
  } catch (error) {
    throw new Exception(`The file ${file.fileName} could not be read`, { cause: error });
  }
}
