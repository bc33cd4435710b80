/**
 * The app's HTTP transport on the platform's `fetch` (browsers and Node alike); the request's address, headers and
 * body are written by `http_request_form`.
 */
import {
  decodeBody,
  failedRequestError,
  HttpRequestError,
  timeoutError,
  type HttpRequest,
  type HttpResponse,
} from './http_exchange';
import { rememberStartRequest, takeReplayedAnswer } from './start_request';
import { takeSentAhead } from './sent_ahead';
import { noteAnswerHeaders } from './connectivity';
import { requestBody, requestUrl, wireHeaders } from './http_request_form';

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
