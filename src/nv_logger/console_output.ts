import { Level } from './level';
import type { OutputEvent } from './log_event';
import { LogOutput } from './log_output';

/** True while Vitest runs (mode "test"), where the console stays quiet unless VITE_LOG_IN_TESTS is set. */
function quietInTests(): boolean {
  const env = import.meta.env as Record<string, unknown> | undefined;
  return env?.MODE === 'test' && !env?.VITE_LOG_IN_TESTS;
}

/** Writes each line to the browser or Node console. */
export class ConsoleOutput extends LogOutput {
  output(event: OutputEvent): void {
    if (quietInTests()) return;
    const write =
      event.level === Level.error || event.level === Level.wtf
        ? console.error
        : event.level === Level.warning
          ? console.warn
          : console.log;
    for (const line of event.lines) write(line);
  }
}
