import type { HistoryEnv } from './browser_history_binding';

/**
 * A browser history for tests: a list of entry states with their addresses, a position, and pop-state events
 * delivered on a later turn.
 */
export class FakeHistory implements HistoryEnv {
  entries: unknown[] = [null];
  urls: string[];
  index = 0;
  private listeners: ((s: unknown) => void)[] = [];

  constructor(startUrl = '/') {
    this.urls = [startUrl];
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** The address of the current entry (what the address bar shows). */
  get url(): string {
    return this.urls[this.index];
  }

  pushState(s: unknown, url?: string): void {
    const next = url ?? this.url;
    this.entries.splice(this.index + 1, this.entries.length, s);
    this.urls.splice(this.index + 1, this.urls.length, next);
    this.index++;
  }

  replaceState(s: unknown, url?: string): void {
    this.entries[this.index] = s;
    if (url !== undefined) this.urls[this.index] = url;
  }

  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      this.emit();
    }, 0);
  }

  /** The user presses the browser's (or the system's) back button. */
  userBack(): void {
    if (this.index === 0) return;
    this.index--;
    this.emit();
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l(this.state);
  }
}
