import { settingsFromEnv, type DemoSettings } from './settings';

/** Mutable demo state shared by the modules: scenario switches and recordings, reset by tests. */
export interface Recording {
  at: number;
  channel: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as the service read it (a recording made by `recordOf` decodes it from `rawBody` when it is read). */
  body: unknown;
  /**
   * The body as it arrived ('' when none; set by `recordOf`). Decoding it as JSON moves integer-like keys to the
   * front, so tests of a sent order read this.
   */
  rawBody?: string;
}

/**
 * The bytes a recording holds: its body (once: a body decoded from the raw text on each read counts as the text),
 * path, query and headers.
 */
function sizeOf(r: Recording): number {
  const derived = Object.getOwnPropertyDescriptor(r, 'body')?.get !== undefined;
  const body = derived ? 0 : Buffer.byteLength(JSON.stringify(r.body ?? null) ?? '');
  const raw = r.rawBody === undefined ? 0 : Buffer.byteLength(r.rawBody);
  return body + raw + Buffer.byteLength(JSON.stringify([r.channel, r.method, r.path, r.query, r.headers]));
}

/**
 * A list of recordings that keeps at most `max` of them and at most `maxBytes` in all: a push beyond either drops
 * the oldest, so a stream of recorded calls holds memory flat. Reading it is reading an array.
 */
function boundedList(max: number, maxBytes: number, items: readonly Recording[] = []): Recording[] {
  const list: Recording[] = [];
  const sizes: number[] = [];
  let total = 0;
  Object.defineProperty(list, 'push', {
    enumerable: false,
    value(...added: Recording[]): number {
      for (const r of added) {
        const size = sizeOf(r);
        Array.prototype.push.call(list, r);
        sizes.push(size);
        total += size;
      }
      let drop = Math.max(0, list.length - max);
      let dropped = 0;
      for (let i = 0; i < drop; i++) dropped += sizes[i];
      while (drop < list.length && total - dropped > maxBytes) dropped += sizes[drop++];
      if (drop > 0) {
        list.splice(0, drop);
        sizes.splice(0, drop);
        total -= dropped;
      }
      return list.length;
    },
  });
  list.push(...items);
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
    this.list = boundedList(this.settings.recordingsMax, this.settings.recordingsMaxBytes);
  }

  /** The recorded calls, oldest first (at most `settings.recordingsMax`, and `settings.recordingsMaxBytes`). */
  get recordings(): Recording[] {
    return this.list;
  }
  set recordings(items: Recording[]) {
    this.list = boundedList(this.settings.recordingsMax, this.settings.recordingsMaxBytes, items);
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
