import type { PhoneIdentityOptions, PhoneIdentityPort, PhoneIdentityResult } from './identity_port';

/**
 * Tests and the demo build: records the options of each initialisation; `available` decides the answer. Profile
 * requests are counted; `answer(result)` delivers a result to the listeners, `failRequests` makes requests fail.
 */
export class FakePhoneIdentity implements PhoneIdentityPort {
  readonly initializations: PhoneIdentityOptions[] = [];
  requests = 0;
  failRequests = false;
  private usable = false;
  private readonly listeners = new Set<(r: PhoneIdentityResult) => void>();

  constructor(public available = true) {}

  async initialize(options: PhoneIdentityOptions): Promise<boolean> {
    this.initializations.push({ ...options });
    this.usable = this.available;
    return this.available;
  }
  isUsable(): boolean {
    return this.usable;
  }
  async requestProfile(): Promise<boolean> {
    this.requests++;
    return !this.failRequests;
  }
  onResult(listener: (result: PhoneIdentityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  answer(result: PhoneIdentityResult): void {
    for (const l of [...this.listeners]) l(result);
  }
}
