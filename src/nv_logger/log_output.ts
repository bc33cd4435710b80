import type { OutputEvent } from './log_event';

/** Writes the printed lines of an event somewhere. */
export abstract class LogOutput {
  abstract output(event: OutputEvent): void;
}

/** Keeps the lines in memory; used by tests and diagnostics. */
export class MemoryOutput extends LogOutput {
  readonly events: OutputEvent[] = [];

  output(event: OutputEvent): void {
    this.events.push(event);
  }

  get lines(): string[] {
    return this.events.flatMap((e) => e.lines);
  }

  clear(): void {
    this.events.length = 0;
  }
}
