/**
 * The app's HTTP transport on the platform's `fetch` (browsers and Node alike). It writes query strings and form
 * bodies in one fixed way that servers rely on: query values are percent-encoded except ":", "$" and ",", spaces as
 * "+"; lists as "key[]=…", nested maps as "key[sub]=…", null and undefined left out; form bodies in the standard
 * form encoding with the same keys.
 */
import {
  decodeBody,
  failedRequestError,
  HttpRequestError,
  timeoutError,
  type HeaderMap,
  type HttpRequest,
  type HttpResponse,
} from './http_exchange';
import { rememberStartRequest, takeReplayedAnswer } from './start_request';
import { takeSentAhead } from './sent_ahead';
import { noteAnswerHeaders } from './connectivity';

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
export function wireHeaders(request: HttpRequest, body: unknown, ownContentType: boolean): HeaderMap {
  return byteStringHeaders(request.headers, body === undefined || ownContentType);
}

/**
 * Sends one request and resolves with the answer whatever its status; rejects with `HttpRequestError` when no answer
 * came (or with the error of a request that could not be built).
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const url = requestUrl(request);
  const { body, ownContentType } = requestBody(request.data);
  const headers = wireHeaders(request, body, ownContentType);
  if (request.httpsAgent && /^https:/i.test(url)) {
    const { sendThroughAgent } = await import('./node_https_send');
    return sendThroughAgent(request, url, headers, body);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = request.timeoutMs
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs)
    : undefined;
  const init: RequestInit = {
    method: request.method.toUpperCase(),
    headers,
    body,
    signal: controller.signal,
  };
  let outgoing: Request;
  try {
    outgoing = new Request(url, init);
  } catch (error) {
    clearTimeout(timer);
    throw failedRequestError(error, request, false);
  }
  const plainGet = request.method === 'get' && body === undefined;
  if (plainGet && request.rememberAtStart) rememberStartRequest({ url, headers });
  // The same request sent early (by this start's entry, or ahead of its page): its answer, unless that failed (then
  // it goes out now).
  const early = plainGet ? (takeReplayedAnswer(url, headers) ?? takeSentAhead(url, headers)) : null;
  if (early) controller.signal.addEventListener('abort', early.abort);
  try {
    const answer = early
      ? await early.answer.catch((e: unknown) => {
          if (timedOut) throw e;
          return fetch(outgoing);
        })
      : await fetch(outgoing);
    const bytes = await answer.arrayBuffer();
    if (plainGet) noteAnswerHeaders(answer.headers);
    return {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      data: decodeBody(bytes, answer.headers.get('content-type'), request.responseType),
      request,
    };
  } catch (error) {
    throw timedOut ? timeoutError(request) : failedRequestError(error, request);
  } finally {
    clearTimeout(timer);
  }
}

/** The answer when its status is 2xx; otherwise rejects with `HttpRequestError` carrying the answer. */
export function expectSuccess(response: HttpResponse): HttpResponse {
  if (response.status >= 200 && response.status < 300) return response;
  const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  throw new HttpRequestError(`Request failed with status code ${response.status}`, code, response.request, {
    response,
  });
}
