import { settingsFromEnv, type DemoSettings } from './settings';

/** Mutable demo state shared by the modules: scenario switches and recordings, reset by tests. */
export interface Recording {
  at: number;
  channel: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /**
   * The body as it arrived ('' when none; set by `recordOf`). Decoding it as JSON moves integer-like keys to the
   * front, so tests of a sent order read this.
   */
  rawBody?: string;
}

/**
 * A list of recordings that keeps at most `max`: a push beyond it drops the oldest, so a stream of recorded calls
 * holds memory flat. Reading it is reading an array.
 */
function boundedList(max: number, items: readonly Recording[] = []): Recording[] {
  const list = items.slice(-max);
  Object.defineProperty(list, 'push', {
    enumerable: false,
    value(...added: Recording[]): number {
      Array.prototype.push.apply(list, added);
      if (list.length > max) list.splice(0, list.length - max);
      return list.length;
    },
  });
  return list;
}

export class DemoState {
  readonly settings: DemoSettings;
  scenarios: Record<string, string> = {};
  private list: Recording[];
  /** Modules that keep state of their own put its reset here; `reset` runs them. */
  readonly resetHooks: (() => void)[] = [];
  private serialNo = 0;

  constructor(settings: Partial<DemoSettings> = {}) {
    this.settings = { ...settingsFromEnv(), ...settings };
    this.list = boundedList(this.settings.recordingsMax);
  }

  /** The recorded calls, oldest first (at most `settings.recordingsMax`). */
  get recordings(): Recording[] {
    return this.list;
  }
  set recordings(items: Recording[]) {
    this.list = boundedList(this.settings.recordingsMax, items);
  }

  scenario(name: string, fallback: string): string {
    return this.scenarios[name] ?? fallback;
  }

  /** A number that grows by one at every call (ids of things the demo saves). */
  nextSerial(): number {
    return ++this.serialNo;
  }

  reset(): void {
    this.scenarios = {};
    this.recordings = [];
    for (const hook of this.resetHooks) hook();
  }
}
