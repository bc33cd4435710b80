/**
 * One HTTP exchange as the transports see it: the request a client hands over, the answer, the error of a request
 * that got none, and the decoding of an answer's body. Shared by the `fetch` transport and the Node https sender.
 */

/** Header name → value, in the order they were set. */
export type HeaderMap = Record<string, string>;

/** One request as a client hands it over. */
export interface HttpRequest {
  method: 'get' | 'post';
  /** An absolute URL, or a path joined to `baseUrl`. */
  url: string;
  baseUrl?: string;
  /** Query parameters appended to the URL. */
  params?: Record<string, unknown> | null;
  headers: HeaderMap;
  /** A text (sent as it is), a plain map (sent form-encoded) or `FormData` (sent as multipart). */
  data?: unknown;
  /** Time allowed for the whole exchange, answer body included; 0 or absent for none. */
  timeoutMs?: number;
  /** Node only: send https requests through this agent (`node:https`), e.g. one that pins certificates. */
  httpsAgent?: unknown;
  /** "text" keeps the body as text; by default a body that is JSON is decoded. */
  responseType?: 'json' | 'text';
  /** The start page's own GET: remembered so that the next start's entry sends it early (see `start_request`). */
  rememberAtStart?: boolean;
}

/** An answer of any status. */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  /** The decoded JSON value when the body parses as JSON, else its text ("" for an empty body). */
  data: unknown;
  request: HttpRequest;
}

/** A request that got no answer (network failure, time-out, refused certificate), or a refused status. */
export class HttpRequestError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly request: HttpRequest,
    options?: { cause?: unknown; response?: HttpResponse },
  ) {
    super(message, { cause: options?.cause });
    this.name = 'HttpRequestError';
    this.response = options?.response;
  }

  readonly response: HttpResponse | undefined;
}

/** The body text in the answer's charset (UTF-8 when none or unknown), decoded as JSON unless text was asked. */
export function decodeBody(
  bytes: ArrayBuffer | Uint8Array,
  contentType: string | null,
  responseType?: 'json' | 'text',
): unknown {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  const text = decoder.decode(bytes);
  if (!text || responseType === 'text') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function timeoutError(request: HttpRequest): HttpRequestError {
  return new HttpRequestError(`timeout of ${request.timeoutMs}ms exceeded`, 'ECONNABORTED', request);
}

/**
 * The error of a request that failed on the way, with the message and code of its root cause where one is known.
 * `sent`: the failure came from sending (a bare `TypeError` then means the network failed), not from building it.
 */
export function failedRequestError(error: unknown, request: HttpRequest, sent = true): HttpRequestError {
  if (error instanceof HttpRequestError) return error;
  let root: unknown = error;
  for (let depth = 0; depth < 5; depth++) {
    const cause = (root as { cause?: unknown } | null)?.cause;
    if (!cause || typeof cause !== 'object') break;
    root = cause;
  }
  const { code, message } = (root ?? {}) as { code?: unknown; message?: unknown };
  if (root !== error && typeof code === 'string') {
    return new HttpRequestError(typeof message === 'string' && message ? message : code, code, request, {
      cause: error,
    });
  }
  if (sent && error instanceof TypeError && root === error) {
    // A browser says only that the network request failed.
    return new HttpRequestError('Network Error', 'ERR_NETWORK', request, { cause: error });
  }
  const text = error instanceof Error ? error.message : String(error);
  return new HttpRequestError(text || 'Network Error', typeof code === 'string' ? code : undefined, request, {
    cause: error,
  });
}
