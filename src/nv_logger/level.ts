/** Log levels, least severe first. `nothing` is only a threshold: no event may carry it. */
export const Level = {
  verbose: 'verbose',
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
  wtf: 'wtf',
  nothing: 'nothing',
} as const;

export type Level = (typeof Level)[keyof typeof Level];

/** Every level in order of severity. */
export const LEVELS: readonly Level[] = [
  Level.verbose,
  Level.debug,
  Level.info,
  Level.warning,
  Level.error,
  Level.wtf,
  Level.nothing,
];
