import type { LogEvent } from './log_event';

/** Turns an event into the lines to write. */
export abstract class LogPrinter {
  abstract log(event: LogEvent): string[];
}
