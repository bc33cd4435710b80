/*
 * Plays the SMS reader by hand: `receive` parks its resolver in `pending`, and `deliver` or `stop`
 * takes it out and settles it. After `fail`, calls to the port's methods reject or throw.
 */
import type { SmsCodePort } from './sms_code_port';

/** Tests: `deliver(text)` completes the pending `receive`; `fail()` makes calls reject. */
export class FakeSmsCode implements SmsCodePort {
  phoneNumber: string | null = '+91 98765 43210';
  stopCount = 0;
  private pending: ((v: string | null) => void) | null = null;
  private failing = false;

  fail(): this {
    this.failing = true;
    return this;
  }

  get isListening(): boolean {
    return this.pending !== null;
  }

  deliver(text: string): void {
    const p = this.pending;
    this.pending = null;
    p?.(text);
  }

  receive(): Promise<string | null> {
    if (this.failing) return Promise.reject(new Error('sms reader unavailable'));
    // Settles an earlier wait with null, since its resolver is about to be overwritten and its
    // promise would otherwise hang.
    this.pending?.(null);
    return new Promise((resolve) => (this.pending = resolve));
  }

  stop(): void {
    // Counted before the throw, so failing calls show up too.
    this.stopCount++;
    if (this.failing) throw new Error('sms reader unavailable');
    const p = this.pending;
    this.pending = null;
    p?.(null);
  }

  requestPhoneNumber(): Promise<string | null> {
    if (this.failing) return Promise.reject(new Error('no hint service'));
    return Promise.resolve(this.phoneNumber);
  }
}
