import { ConsoleOutput } from './console_output';
import { Level } from './level';
import { DevelopmentFilter, type LogFilter } from './log_filter';
import { LogEvent, OutputEvent } from './log_event';
import type { LogOutput } from './log_output';
import type { LogPrinter } from './log_printer';
import { PrettyPrinter } from './pretty_printer';

export interface LoggerOptions {
  printer?: LogPrinter;
  output?: LogOutput;
  filter?: LogFilter;
}

/** A levelled logger: filter (development builds only), then printer, then output. */
export class Logger {
  readonly printer: LogPrinter;
  readonly output: LogOutput;
  readonly filter: LogFilter;
  active = true;

  constructor(options: LoggerOptions = {}) {
    this.printer = options.printer ?? new PrettyPrinter();
    this.output = options.output ?? new ConsoleOutput();
    this.filter = options.filter ?? new DevelopmentFilter();
  }

  log(level: Level, message: unknown): void {
    if (level === Level.nothing) throw new Error('Log events cannot have Level.nothing');
    const event = new LogEvent(level, message);
    if (!this.active || !this.filter.shouldLog(event)) return;
    try {
      const lines = this.printer.log(event);
      if (lines.length > 0) this.output.output(new OutputEvent(level, lines));
    } catch {
      // Logging never disturbs the caller.
    }
  }

  v(message: unknown): void {
    this.log(Level.verbose, message);
  }

  d(message: unknown): void {
    this.log(Level.debug, message);
  }

  i(message: unknown): void {
    this.log(Level.info, message);
  }

  w(message: unknown): void {
    this.log(Level.warning, message);
  }

  e(message: unknown): void {
    this.log(Level.error, message);
  }

  wtf(message: unknown): void {
    this.log(Level.wtf, message);
  }

  close(): void {
    this.active = false;
  }
}
