import type { ICacheStore } from '../cache_manager/cache_store';
import { buildConfig } from '../commons/build_config';
import { Level } from '../nv_logger/level';
import { Log } from '../nv_logger/log';
import { ApiResponse } from './api_response';
import { CacheType } from './cache_type';
import type { FileMetadata } from './file_metadata';
import type { HttpLoggingInterceptor } from './http_logging_interceptor';
import { buildHeaders, requestUrl, wireHeaders } from './http_request_form';
import { sendRequest } from './http_transport';
import { defaultQueryParameters } from './client_query';
import { HttpRequestError, type HttpRequest, type HttpResponse } from './http_exchange';
import { sendAhead } from './sent_ahead';
import type { IMapper, JsonMap } from './i_mapper';
import { LogLevel } from './log_level';
import { loadOnce } from '../platform/load_once';
import { canInspectCertificates } from './node_runtime';
// Multipart bodies are built by code that travels with the client (under 1 KB): loaded on first use, a post made
// offline would fail its import, and the browser keeps that failure for the page's life, so no later post could go.
import { buildFormData } from './form_data';
import { isPlainObject } from './plain_object';
import { noteSignedInAnswer } from './signed_in_session';
import { Exception, NetworkError, NoInternetError, ApiError } from './network_error';

/** Query parameters and header maps as services pass them. */
export type ParamMap = Record<string, unknown>;

export interface GetOptions {
  cacheType?: CacheType;
  headers?: ParamMap | null;
  queryParameters?: ParamMap | null;
  /** The start page's own request: the next start's entry sends it early (see `start_request`). */
  rememberAtStart?: boolean;
}

export interface PostJsonOptions {
  headers?: ParamMap | null;
  level?: LogLevel;
}

export interface PostUrlEncodedOptions {
  headers?: ParamMap | null;
}

export interface PostFormDataOptions {
  files?: readonly FileMetadata[] | null;
  headers?: ParamMap | null;
  level?: LogLevel;
}

/** Settings of the underlying HTTP client; tests shorten the time-out. */
export interface HttpRestClientOptions {
  /** Base for relative paths (services pass absolute URLs). Default: the web site base. */
  baseUrl?: string;
  /** Time-out of connecting and of receiving, in milliseconds. Default 60 000. */
  timeoutMs?: number;
}

/** The field under which `postFormData` sends its file. */
export const FORM_FILE_FIELD = 'feedbackFile';

const DEFAULT_TIMEOUT_MS = 60_000;
const HOST_LOOKUP_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN']);

/** What a call puts into its request; the client adds its base, time-out, agent and headers. */
type CallRequest = Pick<HttpRequest, 'method' | 'url' | 'params' | 'data' | 'rememberAtStart'>;

let pinningWarningShown = false;

/**
 * The log-line formatter. Its code loads with the first request while the logger prints (development builds,
 * tests); a production build drops log events, so there it never loads.
 */
const loadLogging = loadOnce(() => import('./http_logging_interceptor'));

/**
 * The one REST client of a run. Every call completes with an `ApiResponse` and never throws: an answer 200 with
 * a JSON object goes through the call's mapper into `data`; any other answer gives `ApiError` with its body;
 * a failed host lookup or an offline device gives `NoInternetError`; everything else `Exception`.
 *
 * Start-up builds a new client each time it runs; the latest one is `HttpRestClient.instance`.
 */
export class HttpRestClient {
  /** The client built last (the one of the current run). */
  static instance: HttpRestClient | null = null;
  /** Cache-first calls on their way, by cache key: settle once the answer is stored (or the call failed). */
  private readonly cachedCallsInFlight = new Map<string, Promise<void>>();

  private readonly _baseUrl: string | undefined;
  private readonly _timeoutMs: number;
  /** The https agent that enforces pinning (Node only; its code loads when the client is built). */
  private _httpsAgent: Promise<unknown> | undefined;
  private readonly _queryParameters: ParamMap;
  private _loggingInterceptor: HttpLoggingInterceptor | undefined;
  readonly cacheStore: ICacheStore;

  constructor(
    cacheStore: ICacheStore,
    pinnedHostPatterns: readonly string[] = [],
    fingerprints: readonly string[] = [],
    queryParameters: ParamMap = defaultQueryParameters(),
    options: HttpRestClientOptions = {},
  ) {
    this._baseUrl = options.baseUrl ?? safeSiteUrl();
    this._timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this._queryParameters = queryParameters;
    this.cacheStore = cacheStore;
    if (fingerprints.length > 0) this._buildClientWithPinning(fingerprints, pinnedHostPatterns);
    HttpRestClient.instance = this;
  }

  /** The common query parameters every request carries (read-only view). */
  get queryParameters(): Readonly<ParamMap> {
    return this._queryParameters;
  }

  /** Adds common query parameters (a key already there takes the new value); every later request carries them. */
  appendQueryParameter(map: ParamMap): void {
    Object.assign(this._queryParameters, map);
  }

  async get<T>(path: string, mapper: IMapper<JsonMap, T>, options: GetOptions = {}): Promise<ApiResponse<T>> {
    let done: (() => void) | undefined;
    try {
      // The key's digest code loads with the first cached call (start-up's calls are not cached).
      const cacheKey =
        options.cacheType === CacheType.cacheFirst
          ? (await import('./cache_key')).createFileName(path, options.queryParameters)
          : null;
      if (cacheKey !== null) {
        const cached = await this.readCache(cacheKey, mapper);
        if (cached !== null) return ApiResponse.withData(cached.data);
        // The same cached call already on its way (sent ahead, at the tap that opens its page): its answer is taken.
        const coming = this.cachedCallsInFlight.get(cacheKey);
        if (coming) {
          await coming;
          const arrived = await this.readCache(cacheKey, mapper);
          if (arrived !== null) return ApiResponse.withData(arrived.data);
        }
        const key = cacheKey;
        const flight = new Promise<void>((resolve) => (done = resolve));
        this.cachedCallsInFlight.set(key, flight);
        void flight.then(() => {
          if (this.cachedCallsInFlight.get(key) === flight) this.cachedCallsInFlight.delete(key);
        });
      }
      // Without a usable cached answer the call goes to the network; a cached text that no longer maps is a miss.
      const response = await this.send(
        {
          method: 'get',
          url: path,
          params: this._getMergedQueryParameters(options.queryParameters),
          rememberAtStart: options.rememberAtStart,
        },
        options.headers,
        undefined,
        undefined,
      );
      return await this.handleResponse(response, mapper, cacheKey);
    } catch (error) {
      return this.getErrorResponse<T>(error);
    } finally {
      done?.();
    }
  }

  /**
   * Sends the GET that `get(path, …, options)` would send, now, ahead of the page that will make that call (its code
   * is still on its way): that call takes the answer (see `sent_ahead.ts`). A cached call's answer is not stored by
   * this; use a cache-first `get` for those. Answers a cancel that drops the request while nobody has taken its
   * answer. Never throws.
   */
  sendAhead(path: string, options: Pick<GetOptions, 'queryParameters' | 'headers'> = {}): () => void {
    try {
      const request: HttpRequest = {
        method: 'get',
        url: path,
        params: this._getMergedQueryParameters(options.queryParameters),
        baseUrl: this._baseUrl,
        headers: buildHeaders(undefined, options.headers),
        timeoutMs: this._timeoutMs,
      };
      // pinned connections go through Node's own client, not `fetch`
      if (!this._httpsAgent) return sendAhead(requestUrl(request), wireHeaders(request, undefined, false));
    } catch (e) {
      Log.d(`request not sent ahead: ${String(e)}`);
    }
    return () => undefined;
  }

  async postJSON<T>(
    body: unknown,
    path: string,
    mapper: IMapper<JsonMap, T>,
    options: PostJsonOptions = {},
  ): Promise<ApiResponse<T>> {
    try {
      const data = JSON.stringify(body);
      const response = await this.send(
        { method: 'post', url: path, params: this._getMergedQueryParameters(), data },
        options.headers,
        'application/json',
        options.level,
      );
      return await this.handleResponse(response, mapper, null);
    } catch (error) {
      return this.getErrorResponse<T>(error);
    }
  }

  async postURLEncoded<T>(
    body: ParamMap,
    path: string,
    mapper: IMapper<JsonMap, T>,
    options: PostUrlEncodedOptions = {},
  ): Promise<ApiResponse<T>> {
    try {
      const response = await this.send(
        { method: 'post', url: path, params: this._getMergedQueryParameters(), data: body },
        options.headers,
        'application/x-www-form-urlencoded',
        undefined,
      );
      return await this.handleResponse(response, mapper, null);
    } catch (error) {
      return this.getErrorResponse<T>(error);
    }
  }

  /** Multipart POST; files are read first (a file that cannot be read fails the call before anything is sent). */
  async postFormData<T>(
    fields: ParamMap,
    path: string,
    mapper: IMapper<JsonMap, T>,
    options: PostFormDataOptions = {},
  ): Promise<ApiResponse<T>> {
    try {
      const form = await buildFormData(fields, options.files ?? [], FORM_FILE_FIELD);
      const response = await this.send(
        { method: 'post', url: path, params: this._getMergedQueryParameters(), data: form },
        options.headers,
        undefined,
        options.level,
      );
      return await this.handleResponse(response, mapper, null);
    } catch (error) {
      return this.getErrorResponse<T>(error);
    }
  }

  /** A new map: the common parameters, then the call's own (a key of the call replaces a common one). */
  private _getMergedQueryParameters(map?: ParamMap | null): ParamMap {
    return { ...this._queryParameters, ...(map ?? {}) };
  }

  /**
   * The logging interceptor of one request: the default one, or one at the call's level; none while the logger
   * prints nothing (or its code cannot be loaded: logging never fails a request).
   */
  private async _updateLoggingInterceptor(level?: LogLevel): Promise<HttpLoggingInterceptor | null> {
    if (!Log.enabled(Level.info)) return null;
    let module: typeof import('./http_logging_interceptor');
    try {
      module = await loadLogging();
    } catch {
      return null;
    }
    if (level !== undefined) return new module.HttpLoggingInterceptor(level, writeLogLine);
    return (this._loggingInterceptor ??= new module.HttpLoggingInterceptor(LogLevel.headers, writeLogLine));
  }

  /**
   * Builds and sends one request. Headers live in this request's options only, so nothing carries over to the
   * next call and calls in flight never see each other's headers.
   */
  private async send(
    call: CallRequest,
    headers: ParamMap | null | undefined,
    contentType: string | undefined,
    level: LogLevel | undefined,
  ): Promise<HttpResponse> {
    const logger = await this._updateLoggingInterceptor(level);
    const request: HttpRequest = {
      ...call,
      baseUrl: this._baseUrl,
      headers: buildHeaders(contentType, headers),
      timeoutMs: this._timeoutMs,
      httpsAgent: this._httpsAgent ? await this._httpsAgent : undefined,
    };
    logger?.onRequest(request, safeUri(request));
    let response: HttpResponse;
    try {
      response = await sendRequest(request);
    } catch (error) {
      if (error instanceof HttpRequestError) logger?.onError(error);
      throw error;
    }
    logger?.onResponse(response);
    // Every signed-in call passes here: an answer that says its session is gone ends it on the device.
    noteSignedInAnswer(request.headers, response.status, response.data);
    return response;
  }

  private async handleResponse<T>(
    response: HttpResponse,
    mapper: IMapper<JsonMap, T>,
    cacheKey: string | null,
  ): Promise<ApiResponse<T>> {
    return this.decodeResult(response.data, response.status, mapper, cacheKey);
  }

  private async decodeResult<T>(
    data: unknown,
    statusCode: number,
    mapper: IMapper<JsonMap, T>,
    cacheKey: string | null,
  ): Promise<ApiResponse<T>> {
    if (statusCode !== 200) return ApiResponse.withError(new ApiError(data, statusCode));
    const map = this.decodeToMap(data);
    const text = cacheKey !== null ? JSON.stringify(map) : null;
    const viewModel = await this.mapToViewModel(map, mapper);
    if (cacheKey !== null && text !== null) {
      try {
        await this.cacheStore.setCache(cacheKey, text);
      } catch {
        // A failed cache write is ignored.
      }
    }
    return ApiResponse.withData(viewModel);
  }

  /** The decoded JSON object of an answer; anything that is not a JSON object fails. */
  private decodeToMap(data: unknown): JsonMap {
    let value = data;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch (error) {
        throw new Exception('The answer is not JSON', { cause: error });
      }
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value) || !isPlainObject(value)) {
      throw new Exception('The answer is not a JSON object');
    }
    return { ...(value as JsonMap) };
  }

  private async mapToViewModel<T>(map: JsonMap, mapper: IMapper<JsonMap, T>): Promise<T> {
    let viewModel: T;
    try {
      viewModel = await mapper.toViewModel(map, 200);
    } catch (error) {
      throw new Exception('The answer could not be read', { cause: error });
    }
    if (viewModel === null || viewModel === undefined) throw new Exception('The answer gave no data');
    return viewModel;
  }

  /** A cached answer that still maps, or null (no entry, empty text, or a text that fails to decode or map). */
  private async readCache<T>(key: string, mapper: IMapper<JsonMap, T>): Promise<{ data: T } | null> {
    let text: string | null;
    try {
      text = await this.cacheStore.getCache(key);
    } catch {
      return null;
    }
    if (!text) return null;
    try {
      return { data: await this.mapToViewModel(this.decodeToMap(text), mapper) };
    } catch {
      return null;
    }
  }

  private getErrorResponse<T>(error: unknown): ApiResponse<T> {
    if (error instanceof NetworkError) return ApiResponse.withError(error);
    if (isNoInternet(error)) return ApiResponse.withError(new NoInternetError({ cause: error }));
    const message = error instanceof Error && error.message ? error.message : 'Something went wrong';
    return ApiResponse.withError(new Exception(message, { cause: error }));
  }

  /**
   * Installs pinning where the platform lets the client see server certificates (Node); a browser cannot, so the
   * pinning code is never loaded there. Requests wait for the agent; one that cannot be built fails them, so no
   * request to a pinned host ever goes out unchecked.
   */
  private _buildClientWithPinning(fingerprints: readonly string[], hostPatterns: readonly string[]): void {
    if (canInspectCertificates()) {
      const agent = import('./certificate_pinning').then((m) =>
        m.createPinningHttpsAgent(hostPatterns, fingerprints),
      );
      agent.catch(() => undefined);
      this._httpsAgent = agent;
    } else if (!pinningWarningShown) {
      pinningWarningShown = true;
      Log.w(
        'Certificate pinning is configured but cannot be enforced in a browser; the browser checks certificates',
      );
    }
  }
}

function writeLogLine(line: string): void {
  Log.i(line);
}

function safeSiteUrl(): string | undefined {
  try {
    return buildConfig.siteUrl;
  } catch {
    return undefined;
  }
}

function safeUri(request: HttpRequest): string {
  try {
    return requestUrl(request);
  } catch {
    return request.url;
  }
}

/** A failed host lookup, or a request that got no answer while the device is offline. */
function isNoInternet(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current && typeof current === 'object'; depth++) {
    const e = current as { code?: unknown; message?: unknown; cause?: unknown };
    if (typeof e.code === 'string' && HOST_LOOKUP_CODES.has(e.code)) return true;
    if (typeof e.message === 'string' && e.message.toLowerCase().includes('failed host lookup')) return true;
    current = e.cause;
  }
  const offline = (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;
  // Offline, a request without an answer, and code of a request that could not be fetched (the form body's, loaded
  // with the first form post), both mean no connection.
  return offline && ((error instanceof HttpRequestError && !error.response) || error instanceof TypeError);
}
