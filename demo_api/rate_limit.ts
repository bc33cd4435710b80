/**
 * At most `max` events per key in any `windowMs` (a sliding window). Keys whose events have all aged out are dropped
 * now and then, so a stream of new keys holds memory flat.
 */
export class SlidingLimit {
  private readonly events = new Map<string, number[]>();
  private takes = 0;

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts an event of `key` when the key is under its limit: 0 then, else how long until the next is allowed. */
  take(key: string): number {
    const now = this.now();
    if (++this.takes % 1024 === 0) this.sweep(now);
    const recent = (this.events.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (recent.length >= this.max) {
      this.events.set(key, recent);
      return recent[0] + this.windowMs - now;
    }
    recent.push(now);
    this.events.set(key, recent);
    return 0;
  }

  clear(): void {
    this.events.clear();
  }

  private sweep(now: number): void {
    for (const [key, times] of this.events)
      if (times.every((t) => now - t >= this.windowMs)) this.events.delete(key);
  }
}
