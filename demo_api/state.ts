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

export class DemoState {
  scenarios: Record<string, string> = {};
  recordings: Recording[] = [];
  /** Modules that keep state of their own put its reset here; `reset` runs them. */
  readonly resetHooks: (() => void)[] = [];

  scenario(name: string, fallback: string): string {
    return this.scenarios[name] ?? fallback;
  }

  reset(): void {
    this.scenarios = {};
    this.recordings = [];
    for (const hook of this.resetHooks) hook();
  }
}
