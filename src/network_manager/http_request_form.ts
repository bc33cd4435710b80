// How a request is written, in one fixed way that servers rely on: query values are percent-encoded except ":", "$"
// and ",", spaces as "+"; lists as "key[]=…", nested maps as "key[sub]=…", null and undefined left out; form bodies
// in the standard form encoding with the same keys. Kept apart from the sending code: the entry writes the start
// page's request with it.
import type { HeaderMap, HttpRequest } from './http_exchange';

/** The Accept every request carries. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/**
 * The headers of one request: Accept, the content type when given, then the extra headers. A name that differs from
 * one already set only in case replaces that one's value and keeps its first spelling and place. Values are written
 * as text without control characters or surrounding blanks; null and undefined values are left out.
 */
export function buildHeaders(contentType?: string, extra?: Record<string, unknown> | null): HeaderMap {
  const headers: HeaderMap = { Accept: DEFAULT_ACCEPT };
  if (contentType) setHeader(headers, 'Content-Type', contentType);
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (value !== undefined && value !== null) setHeader(headers, name, value);
  }
  return headers;
}

function setHeader(headers: HeaderMap, name: string, value: unknown): void {
  const wanted = name.trim().toLowerCase();
  if (!wanted) return;
  const existing = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  // eslint-disable-next-line no-control-regex
  headers[existing ?? name] = trimBlanks(String(value).replace(/[\u0000-\u0008\u000a-\u001f\u007f]+/g, ''));
}

function trimBlanks(text: string): string {
  return text.replace(/^[ \t]+|[ \t]+$/g, '');
}

/** Header values as bytes may carry them: characters outside Latin-1 are dropped. */
function byteStringHeaders(headers: HeaderMap, withoutContentType: boolean): HeaderMap {
  const out: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (withoutContentType && name.toLowerCase() === 'content-type') continue;
    // eslint-disable-next-line no-control-regex
    out[name] = trimBlanks(value.replace(/[^\u0009\u0020-\u007e\u0080-\u00ff]+/g, ''));
  }
  return out;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  const plainProto = proto === null || proto === Object.prototype || Object.getPrototypeOf(proto) === null;
  return plainProto && !(Symbol.toStringTag in value) && !(Symbol.iterator in value);
}

const isNested = (value: unknown) => isPlainMap(value) || Array.isArray(value);

function leafValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function bracketKey(path: readonly (string | number)[]): string {
  return path
    .map((token, i) => {
      const t = String(token).replace(/\[\]$/, '');
      return i ? `[${t}]` : t;
    })
    .join('');
}

const MAX_DEPTH = 100;

/**
 * The key/value pairs of a map of parameters or form fields: null and undefined left out; a list of plain values as
 * "key[]" once per element; nested maps and lists of maps as "key[sub]" / "key[0][sub]"; a key ending in "{}" takes
 * its value as JSON; keys are trimmed.
 */
export function toPairs(map: Record<string, unknown>): [string, string][] {
  const pairs: [string, string][] = [];
  const stack: unknown[] = [];
  const visit = (value: unknown, path: (string | number)[] | null, depth: number): void => {
    if (depth > MAX_DEPTH)
      throw new Error(`Object is too deeply nested (${depth} levels). Max depth: ${MAX_DEPTH}`);
    if (stack.includes(value)) throw new Error('Circular reference detected in ' + (path ?? []).join('.'));
    stack.push(value);
    const entries: [string | number, unknown][] = Array.isArray(value)
      ? value.map((v, i) => [i, v])
      : Object.keys(value as object).map((k) => [k, (value as Record<string, unknown>)[k]]);
    for (const [rawKey, item] of entries) {
      if (item === undefined || item === null) continue;
      let key = typeof rawKey === 'string' ? rawKey.trim() : rawKey;
      let v = item;
      if (path === null && typeof v === 'object' && typeof key === 'string') {
        if (key.endsWith('{}')) {
          v = JSON.stringify(v);
        } else if (Array.isArray(v) && (key.endsWith('[]') || !v.some(isNested))) {
          key = key.replace(/\[\]$/, '');
          for (const el of v) if (el !== undefined && el !== null) pairs.push([`${key}[]`, leafValue(el)]);
          continue;
        }
      }
      const itemPath = path ? [...path, key] : [key];
      if (isNested(v)) visit(v, itemPath, depth + 1);
      // A key of the map itself is written as it stands; the brackets of nested keys are rebuilt.
      else pairs.push([path ? bracketKey(itemPath) : String(key), leafValue(v)]);
    }
    stack.pop();
  };
  visit(map, null, 0);
  return pairs;
}

function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The query string of the parameters ("" for none). */
export function serializeParams(params: Record<string, unknown>): string {
  return toPairs(params)
    .map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(v)}`)
    .join('&');
}

/** A form-encoded body of the fields. */
export function encodeFormBody(fields: Record<string, unknown>): string {
  return new URLSearchParams(toPairs(fields)).toString();
}

/** The URL a request goes to: the path joined to the base unless absolute, with the parameters appended. */
export function requestUrl(request: Pick<HttpRequest, 'url' | 'baseUrl' | 'params'>): string {
  const { url, baseUrl } = request;
  let full =
    baseUrl && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? url
        ? baseUrl.replace(/\/?\/$/, '') + '/' + url.replace(/^\/+/, '')
        : baseUrl
      : url;
  const query = request.params ? serializeParams(request.params) : '';
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

/** The body to send and whether the platform writes its content type itself (multipart). */
export function requestBody(data: unknown): { body: string | FormData | undefined; ownContentType: boolean } {
  if (data === undefined || data === null) return { body: undefined, ownContentType: false };
  if (typeof FormData !== 'undefined' && data instanceof FormData)
    return { body: data, ownContentType: true };
  if (typeof data === 'string') return { body: data, ownContentType: false };
  if (data instanceof URLSearchParams) return { body: data.toString(), ownContentType: false };
  if (isPlainMap(data)) return { body: encodeFormBody(data), ownContentType: false };
  return { body: String(data), ownContentType: false };
}

/** The headers sent on the wire: no Content-Type without a body or for multipart (the platform writes it). */
export function wireHeaders(
  request: Pick<HttpRequest, 'headers'>,
  body: unknown,
  ownContentType: boolean,
): HeaderMap {
  return byteStringHeaders(request.headers, body === undefined || ownContentType);
}
