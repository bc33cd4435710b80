import type { IncomingMessage } from 'node:http';
import { checkFields } from './fields';
import {
  BODY_LIMIT,
  readBody,
  type BodyKind,
  type DemoRequest,
  type DemoResponse,
  type RouteMatch,
} from './router';

/**
 * The edge of the demo backend: what a request must be before any handler sees it. Its body must be of a kind the
 * route takes (JSON unless the route declares otherwise) and within the route's limit; JSON is decoded only from
 * application/json; the decoded body must fit the route's declared fields. Anything else is answered here, with a
 * plain message: 415, 413 (`BodyTooLarge`, from `readBody`) or 400.
 */

const TYPE_OF_KIND: Record<BodyKind, string> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
};

/** The kind of body a Content-Type names, or undefined for any other. */
export function bodyKindOf(contentType: string | string[] | undefined): BodyKind | undefined {
  const value = (Array.isArray(contentType) ? contentType[0] : contentType) ?? '';
  const type = value.split(';')[0].trim().toLowerCase();
  return (Object.keys(TYPE_OF_KIND) as BodyKind[]).find((k) => TYPE_OF_KIND[k] === type);
}

/** Whether the request says it carries a body. */
function hasBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return (Number.isFinite(length) && length > 0) || req.headers['transfer-encoding'] !== undefined;
}

const refuse = (status: number, message: string): DemoResponse => ({ status, body: { message } });

/** The request as the route's handler gets it, or the answer that refuses it before the handler runs. */
export async function requestOf(
  req: IncomingMessage,
  method: string,
  url: URL,
  found: RouteMatch,
): Promise<DemoRequest | DemoResponse> {
  const { spec } = found;
  let raw: Buffer = Buffer.alloc(0);
  let kind: BodyKind | undefined;
  if (method !== 'GET' && method !== 'HEAD' && hasBody(req)) {
    kind = bodyKindOf(req.headers['content-type']);
    const takes = spec.body ?? ['json'];
    if (!kind || !takes.includes(kind)) {
      req.resume();
      return refuse(415, `This address takes ${takes.map((k) => TYPE_OF_KIND[k]).join(' or ')} bodies.`);
    }
    raw = await readBody(req, spec.limit ?? BODY_LIMIT);
  }
  const text = raw.toString('utf8');
  let decoded: unknown;
  if (kind === 'json' && text.trim() !== '') {
    try {
      decoded = JSON.parse(text);
    } catch {
      return refuse(400, 'The body is not valid JSON.');
    }
  } else if (kind === 'form') decoded = Object.fromEntries(new URLSearchParams(text));
  if (spec.fields || spec.cases) {
    const error = checkFields(decoded, spec.fields ?? {}, spec.cases);
    if (error) return refuse(400, error);
  }
  return {
    method,
    path: url.pathname,
    query: url.searchParams,
    params: found.params,
    headers: req.headers,
    body: text,
    rawBody: raw,
    json: () => decoded,
    form: () => new URLSearchParams(kind === 'form' ? text : ''),
    client: req.socket.remoteAddress ?? '',
  };
}

/** Whether `requestOf` refused the request. */
export function isRefusal(r: DemoRequest | DemoResponse): r is DemoResponse {
  return !('params' in r);
}
