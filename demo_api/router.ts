import type { IncomingMessage, ServerResponse } from 'node:http';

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
  /** Body decoded as JSON, or as a URL-encoded form, or undefined. */
  json(): unknown;
  form(): URLSearchParams;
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

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A small path router: "/api/v1/models/:slug" style patterns, exact segment counts, "*" as a tail. */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  any(pattern: string, handler: Handler): this {
    return this.add('*', pattern, handler);
  }
  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segs = path.split('/').filter(Boolean);
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < r.parts.length; i++) {
        const p = r.parts[i];
        if (p === '*') {
          params['*'] = segs.slice(i).join('/');
          break;
        }
        const s = segs[i];
        if (s === undefined) {
          ok = false;
          break;
        }
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(s);
        else if (p !== s) {
          ok = false;
          break;
        }
        if (i === r.parts.length - 1 && segs.length !== r.parts.length) ok = false;
      }
      if (r.parts.length === 0 && segs.length !== 0) ok = false;
      if (ok) return { handler: r.handler, params };
    }
    return undefined;
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

export function send(res: ServerResponse, r: DemoResponse): void {
  const status = r.status ?? 200;
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...(r.headers ?? {}) };
  let payload: Buffer | string;
  if (r.raw) {
    payload = r.raw;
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
  res.writeHead(status, headers);
  res.end(payload);
}
