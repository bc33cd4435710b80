/*
 * Turns a log event into text lines: the message is made a string, split at line breaks, labelled
 * by level and, unless that level is excluded, framed by two borders. The constructor settles the
 * choice per level once, and log only looks it up.
 */
import { nowMs } from '../commons/utils/clock';
import { Level, LEVELS } from './level';
import type { LogEvent } from './log_event';
import { LogPrinter } from './log_printer';

const TOP = '┌' + '─'.repeat(47);
const BOTTOM = '└' + '─'.repeat(47);
const SIDE = '│ ';

const LABELS: Record<Level, string> = {
  verbose: 'V',
  debug: 'D',
  info: 'I',
  warning: 'W',
  error: 'E',
  wtf: 'WTF',
  nothing: '',
};

/** Prints each event inside a small box, one box line per line of the message. */
export class PrettyPrinter extends LogPrinter {
  /** Time at which the first printer was built (the start of the log output). */
  static startTime: number | undefined;

  readonly includeBox: Record<Level, boolean>;

  constructor(
    readonly excludeBox: Partial<Record<Level, boolean>> = {},
    readonly noBoxingByDefault = false,
  ) {
    super();
    // Later printers keep the first value.
    PrettyPrinter.startTime ??= nowMs();
    const include = {} as Record<Level, boolean>;
    for (const level of LEVELS) include[level] = true;
    // Runs after the defaults so it can override them: { info: true } turns info's box off.
    for (const [level, excluded] of Object.entries(excludeBox) as [Level, boolean][])
      include[level] = !excluded;
    this.includeBox = include;
  }

  log(event: LogEvent): string[] {
    const text = stringifyMessage(event.message);
    const label = LABELS[event.level];
    const lines = text.split('\n').map((l) => `${label} ${l}`);
    if (!this.includeBox[event.level]) return lines;
    return [TOP, ...lines.map((l) => SIDE + l), BOTTOM];
  }
}

export function stringifyMessage(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  // The function runs only when its event is printed, and its result may be another function or an
  // Error.
  if (typeof message === 'function') return stringifyMessage((message as () => unknown)());
  try {
    // JSON.stringify gives undefined for undefined or a symbol, and throws on a cycle or a BigInt;
    // String covers both cases.
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}
