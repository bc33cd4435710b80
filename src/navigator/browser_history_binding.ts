/**
 * Keeps one browser history entry per route above the first, so that the system back button (and the browser's)
 * pops the top route. The stack is the truth: after each change the controller tells the binding how many entries
 * it wants, and the binding pushes entries or walks back to match; a back press by the user is handed to `onBack`.
 * Each entry may carry an address (a path of this origin): the page's own link, shown in the address bar while the
 * entry is the current one.
 */
export interface HistoryEnv {
  /** `url`: the entry's address (a path of this origin); absent keeps the current one. */
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  /** Moves by `delta` entries; a pop-state event follows later. */
  go(delta: number): void;
  readonly state: unknown;
  /** Listens to pop-state events (state of the entry arrived at); returns the remover. */
  onPopState(listener: (state: unknown) => void): () => void;
}

const KEY = '__velantraNav';

interface EntryState {
  session: string;
  depth: number;
}

export class BrowserHistoryBinding {
  private extra = 0;
  private desired = 0;
  private traversing = false;
  private readonly session = Math.random().toString(36).slice(2);
  /** The address each entry wants (index = depth); undefined leaves an entry's address as it is. */
  private addresses: readonly (string | undefined)[] = [];
  /** The address the current entry was given last. */
  private shown: string | undefined;
  private removeListener: (() => void) | undefined;

  constructor(
    private readonly env: HistoryEnv,
    private readonly onBack: () => void,
  ) {}

  start(): void {
    const prior = this.env.state;
    const base = typeof prior === 'object' && prior !== null ? { ...(prior as Record<string, unknown>) } : {};
    this.env.replaceState({ ...base, [KEY]: { session: this.session, depth: 0 } satisfies EntryState });
    this.removeListener = this.env.onPopState((s) => this.popped(s));
  }

  stop(): void {
    this.removeListener?.();
    this.removeListener = undefined;
  }

  /**
   * The stack now wants `depth` entries above the first one; `addresses[d]` is the address of the entry at depth d
   * (undefined: leave it as it is).
   */
  sync(depth: number, addresses: readonly (string | undefined)[] = []): void {
    this.desired = Math.max(0, depth);
    this.addresses = addresses;
    this.apply();
  }

  private state(depth: number): { [KEY]: EntryState } {
    return { [KEY]: { session: this.session, depth } };
  }

  private apply(): void {
    if (this.traversing) return;
    if (this.desired > this.extra) {
      for (let d = this.extra + 1; d <= this.desired; d++) {
        const address = this.addresses[d];
        this.env.pushState(this.state(d), address);
        if (address !== undefined) this.shown = address;
      }
      this.extra = this.desired;
    } else if (this.desired < this.extra) {
      this.traversing = true;
      this.env.go(this.desired - this.extra);
      return;
    }
    // Only the current entry can change its address in place (a replaced page, or an entry walked back to).
    const address = this.addresses[this.extra];
    if (address !== undefined && address !== this.shown) {
      this.env.replaceState(this.state(this.extra), address);
      this.shown = address;
    }
  }

  private depthOf(state: unknown): number {
    const s =
      typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined;
    if (typeof s !== 'object' || s === null) return 0;
    const e = s as Partial<EntryState>;
    return e.session === this.session && typeof e.depth === 'number' && e.depth >= 0 ? e.depth : 0;
  }

  private popped(state: unknown): void {
    const depth = this.depthOf(state);
    // The entry arrived at shows the address it was given (or none of ours).
    this.shown = undefined;
    if (this.traversing) {
      this.traversing = false;
      this.extra = depth;
      this.apply();
      return;
    }
    const steps = this.extra - depth;
    this.extra = depth;
    // Each step back is one back press; the controller pops (or the page keeps it, and the entry comes back).
    for (let i = 0; i < steps; i++) this.onBack();
    this.apply();
  }
}

export function browserHistoryEnv(): HistoryEnv | undefined {
  if (typeof window === 'undefined' || !window.history) return undefined;
  return {
    pushState: (s, url) => window.history.pushState(s, '', url),
    replaceState: (s, url) => window.history.replaceState(s, '', url),
    go: (d) => window.history.go(d),
    get state() {
      return window.history.state as unknown;
    },
    onPopState(listener) {
      const h = (e: PopStateEvent) => listener(e.state);
      window.addEventListener('popstate', h);
      return () => window.removeEventListener('popstate', h);
    },
  };
}
