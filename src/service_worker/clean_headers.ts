/** A header name as HTTP allows it (a token). */
const HEADER_NAME = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+$/;
/** Header values are byte strings (the app sends UTF-8 bytes as single characters); no line breaks or controls. */
const BAD_VALUE = /[^\x20-\xff\t]/;

/** The headers a page hands over that may go on a request: text names and values only, the rest dropped. */
export function cleanHeaders(input: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!input || typeof input !== 'object') return out;
  for (const [k, v] of Object.entries(input)) {
    if (typeof v !== 'string' || !HEADER_NAME.test(k) || BAD_VALUE.test(v)) continue;
    out[k] = v;
  }
  return out;
}
