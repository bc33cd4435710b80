import type { PhoneIdentityOptions, PhoneIdentityPort, PhoneIdentityResult } from './identity_port';

/**
 * A browser has no phone-number identity provider (its SDK has no web form): initialising it answers false, it is
 * never offered, and a profile request answers false at once.
 */
export class BrowserPhoneIdentity implements PhoneIdentityPort {
  async initialize(_options: PhoneIdentityOptions): Promise<boolean> {
    return false;
  }
  isUsable(): boolean {
    return false;
  }
  async requestProfile(): Promise<boolean> {
    return false;
  }
  onResult(_listener: (result: PhoneIdentityResult) => void): () => void {
    return () => {};
  }
}
