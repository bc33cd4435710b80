import type { IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';
import { pickEncoding } from './static_files';
import { answerPolicy, COMMON_SECURITY_HEADERS } from './security_headers';
import type { Fields } from './fields';

export type Query = URLSearchParams;

export interface DemoRequest {
  method: string;
  path: string;
  query: Query;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Raw body text ('' when none). */
  body: string;
  /** The body's bytes (multipart uploads). */
  rawBody?: Buffer;
  /**
   * The body decoded: JSON (sent as application/json) or the fields of a URL-encoded form, checked against the
   * route's declared fields; undefined for any other body or none.
   */
  json(): unknown;
  /** The fields of a URL-encoded form body (empty for any other body). */
  form(): URLSearchParams;
  /** The client's network address, for limits per client ('' or absent when unknown). */
  client?: string;
}

export interface DemoResponse {
  status?: number;
  /** JSON-serialised unless `text` or `raw` is given. */
  body?: unknown;
  text?: string;
  raw?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** Delay the answer, in milliseconds (time-out tests). */
  delayMs?: number;
}

export type Handler = (req: DemoRequest) => DemoResponse | Promise<DemoResponse>;

/** The kinds of body a route takes, by Content-Type. */
export type BodyKind = 'json' | 'form' | 'multipart';

/**
 * What a route takes, declared where it is registered and checked before its handler runs: the kinds of body
 * (JSON unless it says otherwise), the largest body, and the types of the fields it reads.
 */
export interface RouteSpec {
  /** `json`: application/json; `form`: application/x-www-form-urlencoded; `multipart`: multipart/form-data. */
  body?: readonly BodyKind[];
  /** The largest body, in bytes (`BODY_LIMIT` when not given). */
  limit?: number;
  /** The fields the handler reads from the decoded body, and their types. */
  fields?: Fields;
  /** Fields that depend on the value of one field (the account service's operations, by "operationName"). */
  cases?: { by: string; fields: Readonly<Record<string, Fields>> };
}

interface Route {
  method: string;
  pattern: string;
  parts: string[];
  spec: RouteSpec;
  handler: Handler;
}

/** One row of the router's table: what `table()` lists. */
export interface RouteEntry {
  method: string;
  pattern: string;
  spec: RouteSpec;
}

/** A small path router: "/api/v1/models/:slug" style patterns, exact segment counts, "*" as a tail. */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this;
  get(pattern: string, spec: RouteSpec, handler: Handler): this;
  get(pattern: string, a: RouteSpec | Handler, b?: Handler): this {
    return this.add('GET', pattern, a, b);
  }
  post(pattern: string, handler: Handler): this;
  post(pattern: string, spec: RouteSpec, handler: Handler): this;
  post(pattern: string, a: RouteSpec | Handler, b?: Handler): this {
    return this.add('POST', pattern, a, b);
  }
  any(pattern: string, handler: Handler): this;
  any(pattern: string, spec: RouteSpec, handler: Handler): this;
  any(pattern: string, a: RouteSpec | Handler, b?: Handler): this {
    return this.add('*', pattern, a, b);
  }
  add(method: string, pattern: string, a: RouteSpec | Handler, b?: Handler): this {
    const [spec, handler] = typeof a === 'function' ? [{}, a] : [a, b!];
    this.routes.push({ method, pattern, parts: pattern.split('/').filter(Boolean), spec, handler });
    return this;
  }

  /** Every registered route, in the order they are matched. */
  table(): RouteEntry[] {
    return this.routes.map(({ method, pattern, spec }) => ({ method, pattern, spec }));
  }

  /**
   * The route for a request, with its path parameters decoded; a path whose parameter no decoder can read
   * ("%ZZ") is answered by `refuseEncoding` instead of the route's handler.
   */
  match(method: string, path: string): RouteMatch | undefined {
    const segs = path.split('/').filter(Boolean);
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue;
      const raw: Record<string, string> = {};
      let tail: string | undefined;
      let ok = true;
      for (let i = 0; i < r.parts.length; i++) {
        const p = r.parts[i];
        if (p === '*') {
          tail = segs.slice(i).join('/');
          break;
        }
        const s = segs[i];
        if (s === undefined) {
          ok = false;
          break;
        }
        if (p.startsWith(':')) raw[p.slice(1)] = s;
        else if (p !== s) {
          ok = false;
          break;
        }
        if (i === r.parts.length - 1 && segs.length !== r.parts.length) ok = false;
      }
      if (r.parts.length === 0 && segs.length !== 0) ok = false;
      if (!ok) continue;
      const params: Record<string, string> = {};
      for (const [name, value] of Object.entries(raw)) {
        const decoded = decodedSegment(value);
        if (decoded === undefined) return { handler: refuseEncoding, params: {}, spec: {} };
        params[name] = decoded;
      }
      if (tail !== undefined) params['*'] = tail;
      return { handler: r.handler, params, spec: r.spec };
    }
    return undefined;
  }
}

/** A matched route: its handler, its decoded path parameters and its declaration. */
export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
  spec: RouteSpec;
}

/** The answer to a path whose parameter is not correctly encoded. */
const refuseEncoding: Handler = () => ({
  status: 400,
  body: { message: 'The address is not correctly encoded.' },
});

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The largest body a route reads unless it declares another limit: 1 MiB. */
export const BODY_LIMIT = 1_048_576;
/**
 * The limit of the upload routes (they declare it): room for the largest photo the app uploads (10 MiB) with the
 * form's text fields and part headers beside it.
 */
export const UPLOAD_BODY_LIMIT = 10_485_760 + 65_536;

/**
 * A body over its limit: the backend answers 413. The rest of the body is read and dropped, so memory stays flat
 * and the connection can carry the answer.
 */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`Request body over ${limit} bytes`);
  }
}

/** Reads the whole body, or rejects with `BodyTooLarge` as soon as it (or its declared length) passes `limit`. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const tooLarge = () => {
      req.removeListener('data', onData);
      req.removeListener('end', onEnd);
      req.resume();
      reject(new BodyTooLarge(limit));
    };
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge();
      else chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    if (Number.isFinite(declared) && declared > limit) {
      tooLarge();
      return;
    }
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

/** Answers shorter than this go out as they are: compressing them saves less than it costs. */
const MIN_COMPRESSED_ANSWER_BYTES = 1024;

/** Brotli at a quality meant for answers made per request (fast, and still well ahead of gzip). */
function compress(payload: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(payload, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: payload.length,
        },
      })
    : zlib.gzipSync(payload, { level: 6 });
}

/**
 * Writes an answer, with a content security policy on every one. With the request's Accept-Encoding, JSON and text answers of 1 KB or more go out brotli- or
 * gzip-compressed as the client accepts, as the built files do.
 */
export function send(res: ServerResponse, r: DemoResponse, acceptEncoding?: string | string[]): void {
  const status = r.status ?? 200;
  const headers: Record<string, string> = {
    'cache-control': 'no-store',
    ...COMMON_SECURITY_HEADERS,
    ...(r.headers ?? {}),
  };
  let payload: Buffer | string;
  let textual = true;
  if (r.raw) {
    payload = r.raw;
    textual = false;
    headers['content-type'] = r.contentType ?? 'application/octet-stream';
  } else if (r.text !== undefined) {
    payload = r.text;
    headers['content-type'] = r.contentType ?? 'text/plain; charset=utf-8';
  } else if (r.body === undefined) {
    payload = '';
  } else {
    payload = JSON.stringify(r.body);
    headers['content-type'] = r.contentType ?? 'application/json; charset=utf-8';
  }
  // Pages bring their own policy; every other answer gets the one of its type.
  headers['content-security-policy'] ??= answerPolicy(headers['content-type']);
  if (acceptEncoding !== undefined && textual && !headers['content-encoding']) {
    const bytes = Buffer.from(payload);
    const encoding = pickEncoding(Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding);
    headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
    if (encoding !== 'identity' && bytes.length >= MIN_COMPRESSED_ANSWER_BYTES) {
      payload = compress(bytes, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  res.writeHead(status, headers);
  res.end(payload);
}
