/*
 * Carries out one request over Node's own http modules, hop by hop, and returns it in the same
 * response shape as the `fetch` transport. The body is turned into bytes once up front so that a
 * redirect can send it again. Each pass of the loop makes one exchange and then either returns or
 * adjusts method, headers, body and target for the next, all under a single deadline.
 */
import type { Agent, IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import {
  decodeBody,
  failedRequestError,
  timeoutError,
  type HeaderMap,
  type HttpRequest,
  type HttpResponse,
} from './http_exchange';

/**
 * Node only (tests, tools): sends an https request through `node:https` with the request's agent, which `fetch`
 * cannot take; the pinning agent checks the server's certificate this way. Loaded on first use, so a browser build
 * never downloads it. Redirects are followed as a browser would, up to `MAX_REDIRECTS`.
 */
const MAX_REDIRECTS = 20;

/**
 * Optional because a browser has no `process` and not every Node has this function; both end in
 * the same "not available" error.
 */
type NodeProcess = { getBuiltinModule?: (id: string) => unknown };

export async function sendThroughAgent(
  request: HttpRequest,
  url: string,
  headers: HeaderMap,
  body: string | FormData | undefined,
): Promise<HttpResponse> {
  const proc = (globalThis as { process?: NodeProcess }).process;
  const https = proc?.getBuiltinModule?.('node:https') as typeof import('node:https') | undefined;
  const http = proc?.getBuiltinModule?.('node:http') as typeof import('node:http') | undefined;
  if (!https || !http)
    throw failedRequestError(new Error('node:https is not available here'), request, false);

  // A copy, because the Content-Type set below must not leak into the caller's headers.
  let outgoingHeaders: OutgoingHttpHeaders = { ...headers };
  let bytes: Uint8Array | undefined;
  if (body instanceof FormData) {
    // The platform writes the multipart body and its boundary.
    const encoded = new Response(body);
    bytes = new Uint8Array(await encoded.arrayBuffer());
    // Type and bytes must come from the same `Response`, as the boundary named here is the one
    // written into the body.
    outgoingHeaders['Content-Type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
  } else if (body !== undefined) {
    bytes = new TextEncoder().encode(body);
  }

  // A fixed point in time shared by all hops: with 5000 ms allowed and 3000 spent on the first
  // hop, the second gets 2000. Zero or no `timeoutMs` means no limit.
  const deadline = request.timeoutMs ? Date.now() + request.timeoutMs : undefined;
  let method = request.method.toUpperCase();
  let target = new URL(url);
  for (let redirects = 0; ; redirects++) {
    const answer = await exchange(
      target.protocol === 'https:' ? https : http,
      target,
      method,
      outgoingHeaders,
      bytes,
      request,
      deadline,
    );
    const location = answer.res.headers.location;
    const status = answer.res.statusCode ?? 0;
    // After 20 followed redirects the next redirect answer is itself returned to the caller. A
    // redirect status without a Location is returned too.
    if (!location || ![301, 302, 303, 307, 308].includes(status) || redirects >= MAX_REDIRECTS) {
      return toResponse(answer.res, answer.data, request);
    }
    // Resolved against the current hop, so a relative `/b` stays on the host that sent it.
    const next = new URL(location, target);
    // These cases go on as a GET without body, so the headers describing the body go too. 307 and
    // 308 repeat the method and the bytes.
    if (status === 303 || ((status === 301 || status === 302) && method === 'POST')) {
      method = 'GET';
      bytes = undefined;
      outgoingHeaders = Object.fromEntries(
        Object.entries(outgoingHeaders).filter(([k]) => !/^content-/i.test(k)),
      );
    }
    // `host` includes the port, so credentials are also dropped when only the port changes.
    if (next.host !== target.host) {
      outgoingHeaders = Object.fromEntries(
        Object.entries(outgoingHeaders).filter(([k]) => !/^(authorization|cookie)$/i.test(k)),
      );
    }
    target = next;
  }

  function exchange(
    transport: typeof import('node:https') | typeof import('node:http'),
    to: URL,
    verb: string,
    sendHeaders: OutgoingHttpHeaders,
    payload: Uint8Array | undefined,
    req: HttpRequest,
    until: number | undefined,
  ): Promise<{ res: IncomingMessage; data: Buffer }> {
    return new Promise((resolve, reject) => {
      const headersWithLength = payload
        ? { ...sendHeaders, 'Content-Length': String(payload.byteLength) }
        : sendHeaders;
      // An https agent refuses plain http requests, so a hop to http uses Node's default agent.
      const agent = to.protocol === 'https:' ? (req.httpsAgent as Agent) : undefined;
      const outgoing = transport.request(to, { method: verb, headers: headersWithLength, agent });
      const remaining = until === undefined ? undefined : Math.max(0, until - Date.now());
      const timer =
        remaining === undefined
          ? undefined
          : setTimeout(() => {
              // Destroying the request may still raise an error event afterwards; the promise is
              // settled by then, so the caller sees the time-out.
              outgoing.destroy();
              reject(timeoutError(req));
            }, remaining);
      const fail = (error: unknown) => {
        clearTimeout(timer);
        reject(failedRequestError(error, req));
      };
      outgoing.on('error', fail);
      outgoing.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', fail);
        res.on('end', () => {
          // Cleared only at the end of the body, so a stalled download also times out.
          clearTimeout(timer);
          resolve({ res, data: Buffer.concat(chunks) });
        });
      });
      outgoing.end(payload);
    });
  }
}

function toResponse(res: IncomingMessage, data: Buffer, request: HttpRequest): HttpResponse {
  const headers = new Headers();
  for (const [name, value] of Object.entries(res.headers)) {
    // Node gives repeated `set-cookie` headers as an array; they are joined into one value here.
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return {
    status: res.statusCode ?? 0,
    statusText: res.statusMessage ?? '',
    headers,
    data: decodeBody(data, headers.get('content-type'), request.responseType),
    request,
  };
}
