import { UPLOAD_BODY_LIMIT, type DemoRequest, type Router } from '../router';
import type { DemoState } from '../state';
import { recordWith } from './recording';

/** Largest photo the site takes. */
export const MAX_REPORT_PHOTO_BYTES = 10_485_760;

export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string;
  /** The part's bytes. */
  data: Buffer;
}

/** The parts of a multipart body, files with their bytes. */
export function multipartParts(req: Pick<DemoRequest, 'headers' | 'rawBody' | 'body'>): MultipartPart[] {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return [];
  const raw = req.rawBody ?? Buffer.from(req.body, 'utf8');
  // latin1 keeps one character per byte, so offsets in the text are offsets in the bytes.
  const text = raw.toString('latin1');
  const mark = `--${boundary[1] ?? boundary[2]}`;
  const parts: MultipartPart[] = [];
  let at = text.indexOf(mark);
  while (at >= 0) {
    const start = at + mark.length;
    const next = text.indexOf(mark, start);
    if (next < 0) break;
    const chunk = text.slice(start, next);
    const sep = chunk.indexOf('\r\n\r\n');
    if (sep >= 0) {
      const head = chunk.slice(0, sep);
      const name = /name="([^"]*)"/i.exec(head);
      if (name) {
        const filename = /filename="([^"]*)"/i.exec(head);
        const ctype = /content-type:\s*([^\r\n]+)/i.exec(head);
        const bodyStart = start + sep + 4;
        const bodyEnd = next - 2; // the CRLF before the next boundary
        parts.push({
          name: name[1],
          filename: filename ? filename[1] : null,
          contentType: ctype ? ctype[1].trim() : '',
          data: raw.subarray(bodyStart, Math.max(bodyStart, bodyEnd)),
        });
      }
    }
    at = next;
  }
  return parts;
}

/** Whether the bytes are a JPEG or a PNG picture (by their signature, not by the name). */
export function isImageBytes(data: Buffer): boolean {
  const jpeg = data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  const png =
    data.length > 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png;
}

/**
 * The site's report of incorrect specifications: POST /ajaxFeedBackSubmit.do (multipart; fields and the photo's name,
 * size and type recorded, channel "report"). A photo above 10 MiB is refused (413), one that is not a JPEG or PNG
 * picture too (415). Scenario "report": ok | fail (500).
 */
export function register(router: Router, state: DemoState): void {
  // The one upload route: the photo may be 10 MiB.
  router.post('/ajaxFeedBackSubmit.do', { body: ['multipart'], limit: UPLOAD_BODY_LIMIT }, (req) => {
    const parts = multipartParts(req);
    const fields: Record<string, unknown> = {};
    for (const p of parts) {
      fields[p.name] =
        p.filename === null
          ? p.data.toString('utf8')
          : { filename: p.filename, size: p.data.length, contentType: p.contentType };
    }
    state.recordings.push(recordWith(req, 'report', fields));
    if (state.scenario('report', 'ok') === 'fail')
      return { status: 500, body: { status: 'error', message: 'The report could not be saved' } };
    const photo = parts.find((p) => p.filename !== null);
    if (photo && photo.data.length > MAX_REPORT_PHOTO_BYTES)
      return { status: 413, body: { status: 'error', message: 'The photo is larger than 10 MB' } };
    if (photo && !isImageBytes(photo.data))
      return { status: 415, body: { status: 'error', message: 'The file is not a picture' } };
    return {
      body: { status: 'success', message: 'Thank you', data: { reportId: `R${state.nextSerial()}` } },
    };
  });
}
