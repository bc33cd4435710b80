import type { Level } from './level';

/** One event handed to the logger. */
export class LogEvent {
  constructor(
    readonly level: Level,
    readonly message: unknown,
  ) {}
}

/** The lines a printer made of one event, as handed to an output. */
export class OutputEvent {
  constructor(
    readonly level: Level,
    readonly lines: readonly string[],
  ) {}
}
