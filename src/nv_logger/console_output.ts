import { Level } from './level';
import type { OutputEvent } from './log_event';
import { LogOutput } from './log_output';

/** Writes each line to the browser or Node console. */
export class ConsoleOutput extends LogOutput {
  output(event: OutputEvent): void {
    const write =
      event.level === Level.error || event.level === Level.wtf
        ? console.error
        : event.level === Level.warning
          ? console.warn
          : console.log;
    for (const line of event.lines) write(line);
  }
}
