import type { PhoneIdentityOptions, PhoneIdentityPort } from './identity_port';

/** A browser has no phone-number identity provider: initialising it answers false, and it is never offered. */
export class BrowserPhoneIdentity implements PhoneIdentityPort {
  async initialize(_options: PhoneIdentityOptions): Promise<boolean> {
    return false;
  }
  isUsable(): boolean {
    return false;
  }
}
