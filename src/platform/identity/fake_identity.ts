import type { PhoneIdentityOptions, PhoneIdentityPort } from './identity_port';

/** Tests and the demo build: records the options of each initialisation; `available` decides the answer. */
export class FakePhoneIdentity implements PhoneIdentityPort {
  readonly initializations: PhoneIdentityOptions[] = [];
  private usable = false;

  constructor(public available = true) {}

  async initialize(options: PhoneIdentityOptions): Promise<boolean> {
    this.initializations.push({ ...options });
    this.usable = this.available;
    return this.available;
  }
  isUsable(): boolean {
    return this.usable;
  }
}
