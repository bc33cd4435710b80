import { LogLevel } from './log_level';
import {
  LOG_MASK,
  isCredentialName,
  isPlainObject,
  redactJson,
  redactText,
  redactUrl,
} from './log_redaction';

/** The tag at the start of every HTTP log line. */
export const HTTP_LOG_TAG = '[HTTP]';

/** Writes one log line. */
export type LogLineWriter = (line: string) => void;

/** What the interceptor reads of a request: its method, its headers and its body as the caller gave it. */
export interface LoggedRequest {
  method?: string;
  headers?: Readonly<Record<string, unknown>>;
  data?: unknown;
}

/** What the interceptor reads of an answer. */
export interface LoggedResponse {
  status: number;
  statusText?: string;
  data?: unknown;
}

/**
 * Formats each request, answer and failure into log lines and hands each line to the writer. Credentials are
 * masked: credential headers and query parameters by name, credential fields inside bodies.
 * It never changes or holds back what it is given.
 */
export class HttpLoggingInterceptor {
  readonly jsonIndent = 2;

  constructor(
    readonly level: LogLevel,
    readonly logPrint: LogLineWriter,
    readonly compact = false,
  ) {}

  onRequest<C extends LoggedRequest>(options: C, fullUri: string): C {
    if (this.level === LogLevel.none) return options;
    this.safely(() => {
      const method = (options.method ?? 'get').toUpperCase();
      this.line(`--> ${method} ${redactUrl(fullUri)}`);
      if (this.level !== LogLevel.headers && this.level !== LogLevel.body) return;
      let header = '[REQUEST HEADER]';
      for (const [name, value] of headerEntries(options.headers)) {
        header += `\n ${name}:${isCredentialName(name) ? LOG_MASK : value}`;
      }
      this.line(header);
      if (this.level === LogLevel.body || method !== 'GET') this.writeBody(options.data);
      this.line(`--> END ${method}`);
    });
    return options;
  }

  onResponse<R extends LoggedResponse>(response: R): R {
    if (this.level === LogLevel.none) return response;
    this.safely(() => {
      const message = response.statusText ? ` ${response.statusText}` : '';
      this.line(`<-- ${response.status}${message}`);
      if (this.level === LogLevel.headers) {
        this.line('--> END HTTP');
      } else if (this.level === LogLevel.body) {
        if (!Array.isArray(response.data)) this.writeBody(response.data);
        this.line('<-- END HTTP');
      }
    });
    return response;
  }

  onError<E extends Error>(error: E): E {
    if (this.level === LogLevel.none) return error;
    this.safely(() => this.line(`<-- HTTP FAILED: ${redactUrl(String(error))}`));
    return error;
  }

  private writeBody(data: unknown): void {
    if (data === null || data === undefined) return;
    if (typeof FormData !== 'undefined' && data instanceof FormData) return;
    if (isPlainObject(data)) {
      for (const l of JSON.stringify(redactJson(data), null, this.jsonIndent).split('\n'))
        this.line(`[DATA]${l}`);
      return;
    }
    if (typeof data === 'string') {
      this.line(`[DATA]${redactText(data)}`);
      return;
    }
    if (data instanceof URLSearchParams) {
      this.line(`[DATA]${redactText(data.toString())}`);
      return;
    }
    if (Array.isArray(data)) {
      this.line(`[DATA]${JSON.stringify(redactJson(data))}`);
      return;
    }
    if (typeof data === 'number' || typeof data === 'boolean') this.line(`[DATA]${data}`);
    // Binary and stream bodies are not written.
  }

  private line(text: string): void {
    this.logPrint(HTTP_LOG_TAG + text);
  }

  private safely(write: () => void): void {
    try {
      write();
    } catch {
      // Logging never fails a request.
    }
  }
}

function headerEntries(headers: Readonly<Record<string, unknown>> | undefined): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null || value === false) continue;
    out.push([name, Array.isArray(value) ? value.join(', ') : String(value)]);
  }
  return out;
}
