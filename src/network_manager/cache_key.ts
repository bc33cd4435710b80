import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The cache key of a GET: the MD5 digest of the path followed, for each of the call's own query parameters in
 * their order, by "_" + key + "_" + value. The common query parameters are not part of it, and the same
 * parameters in another order give another key.
 */
export function createFileName(path: string, queryParameters?: Record<string, unknown> | null): string {
  let name = path;
  if (queryParameters) {
    for (const [key, value] of Object.entries(queryParameters)) name += `_${key}_${valueText(value)}`;
  }
  return generateMd5(name);
}

/** MD5 of the UTF-8 bytes of the text, as 32 lower-case hexadecimal digits. */
export function generateMd5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** A value written as text: lists as "[a, b]", maps as "{k: v}", absent values as "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
