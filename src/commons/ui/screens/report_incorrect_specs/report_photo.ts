import type { PickedFile } from '#/platform/file_picker/file_picker_port';
import type { ReportPhoto } from './report_response_model';

/** Largest photo a report takes: 10 MiB. */
export const MAX_REPORT_PHOTO_BYTES = 10_485_760;
/** What the gallery offers. */
export const GALLERY_EXTENSIONS = ['jpg', 'png', 'jpeg'] as const;
/** What a camera may hand back. */
const CAMERA_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp'];

/** The last segment of a path (either separator). */
export function baseNameOf(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The label shown for a chosen photo: "image." and the part of its base name after the last "." (or the whole name). */
export function fileLabelOf(path: string): string {
  const base = baseNameOf(path);
  const dot = base.lastIndexOf('.');
  return `image.${dot < 0 ? base : base.slice(dot + 1)}`;
}

/** The file name the report sends: the base name without control characters; "image.jpg" when it has no extension. */
export function reportFileName(path: string): string {
  const base = baseNameOf(path)
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  return base === '' || !base.includes('.') || base.endsWith('.') ? 'image.jpg' : base;
}

export type PhotoCheck = { photo: ReportPhoto } | { refused: 'too_large' | 'not_an_image' };

/**
 * What the report accepts of a picked file: gallery files with the extensions jpg, jpeg and png; camera images; at
 * most `MAX_REPORT_PHOTO_BYTES`.
 */
export async function checkReportPhoto(picked: PickedFile, from: 'gallery' | 'camera'): Promise<PhotoCheck> {
  const ext = extensionOf(baseNameOf(picked.path));
  const type = picked.file?.type ?? '';
  const allowed =
    from === 'gallery'
      ? (GALLERY_EXTENSIONS as readonly string[]).includes(ext)
      : CAMERA_EXTENSIONS.includes(ext) || type.startsWith('image/');
  if (!allowed || (type !== '' && !type.startsWith('image/'))) return { refused: 'not_an_image' };
  if (picked.size > MAX_REPORT_PHOTO_BYTES) return { refused: 'too_large' };
  const file = picked.file ?? (await picked.readBytes().then((b) => (b ? new Blob([b as BlobPart]) : null)));
  if (!file) return { refused: 'not_an_image' };
  return { photo: { name: picked.path, size: picked.size, file } };
}
