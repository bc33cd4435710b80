import { Level } from './level';
import { LogEvent } from './log_event';
import { Logger } from './logger';

let loggerWithNoStack: Logger | undefined;

/**
 * The app's logging facade. Events are printed to the console in development builds and dropped in
 * production builds. Never log secrets: credential headers and fields are masked by the HTTP logging
 * interceptor, other callers must not pass them.
 */
export const Log = {
  d(message: unknown): void {
    logger().d(message);
  },
  i(message: unknown): void {
    logger().i(message);
  },
  w(message: unknown): void {
    logger().w(message);
  },
  e(message: unknown): void {
    logger().e(message);
  },
  /** Whether an event of the level would be printed now: callers skip work that only makes log lines otherwise. */
  enabled(level: Level = Level.info): boolean {
    const current = logger();
    return current.active && current.filter.shouldLog(new LogEvent(level, ''));
  },
  /** Tests: route the facade through a logger of their own (e.g. one with a `MemoryOutput`); null restores the default. */
  useLogger(custom: Logger | null): void {
    loggerWithNoStack = custom ?? undefined;
  },
};

function logger(): Logger {
  loggerWithNoStack ??= new Logger();
  return loggerWithNoStack;
}
