/** How much the HTTP logging interceptor writes. */
export const LogLevel = {
  /** Nothing. */
  none: 'none',
  /** Request line and status line. */
  basic: 'basic',
  /** Also the request headers and, for requests other than GET, the request body. */
  headers: 'headers',
  /** Also every request body and the answer's body. */
  body: 'body',
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];
