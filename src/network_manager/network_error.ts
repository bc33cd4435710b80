/**
 * The error of a REST call, of three kinds. Callers choose their message by kind (`instanceof`).
 * Other areas may create `Exception` and `NoInternetError` themselves to report failures of their own.
 */
export abstract class NetworkError extends Error {
  protected constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** The server answered with a status other than 200; `body` is the answer's body as delivered (JSON value or text). */
export class ApiError extends NetworkError {
  constructor(
    readonly body: unknown,
    readonly statusCode?: number,
  ) {
    super(statusCode === undefined ? 'The server refused the request' : `The server answered ${statusCode}`);
  }
}

/** The host could not be reached: the device is offline or the host lookup failed. */
export class NoInternetError extends NetworkError {
  constructor(options?: { cause?: unknown }) {
    super('No internet connection', options);
  }
}

/** Every other failure: time-out, refused connection or certificate, an answer that is not a JSON object, a failing mapper. */
export class Exception extends NetworkError {
  constructor(message = 'Something went wrong', options?: { cause?: unknown }) {
    super(message, options);
  }
}
