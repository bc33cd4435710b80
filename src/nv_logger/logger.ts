import { ConsoleOutput } from './console_output';
import { Level } from './level';
import { DevelopmentFilter, type LogFilter } from './log_filter';
import { LogEvent, OutputEvent } from './log_event';
import { LogOutput } from './log_output';
import { LogPrinter } from './log_printer';
import { PrettyPrinter } from './pretty_printer';

export interface LoggerOptions {
  printer?: LogPrinter;
  output?: LogOutput;
  filter?: LogFilter;
}

/**
 * A production build drops every event before it is printed (`DevelopmentFilter`), so its default printer and
 * output write nothing and the build carries no code for them.
 */
const PRODUCTION_BUILD = import.meta.env?.PROD === true;

class NoLines extends LogPrinter {
  log(): string[] {
    return [];
  }
}

class NoOutput extends LogOutput {
  output(): void {}
}

/** A levelled logger: filter (development builds only), then printer, then output. */
export class Logger {
  readonly printer: LogPrinter;
  readonly output: LogOutput;
  readonly filter: LogFilter;
  active = true;

  constructor(options: LoggerOptions = {}) {
    this.printer = options.printer ?? (PRODUCTION_BUILD ? new NoLines() : new PrettyPrinter());
    this.output = options.output ?? (PRODUCTION_BUILD ? new NoOutput() : new ConsoleOutput());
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
