import { Exception, type NetworkError } from './network_error';

/**
 * The result of every REST call: exactly one of `data` and `error` is set.
 * Test `data` first; when it is null, `error` says why.
 */
export class ApiResponse<T> {
  readonly data: T | null;
  readonly error: NetworkError | null;

  constructor(init: { data?: T | null; error?: NetworkError | null }) {
    if (init.data !== undefined && init.data !== null) {
      this.data = init.data;
      this.error = null;
    } else {
      this.data = null;
      this.error = init.error ?? new Exception('No data');
    }
  }

  static withData<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>({ data });
  }

  static withError<T>(error: NetworkError): ApiResponse<T> {
    return new ApiResponse<T>({ error });
  }
}
