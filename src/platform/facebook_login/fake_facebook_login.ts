/*
 * A scripted Facebook log-in that opens no dialog and keeps one call log across its methods, so a
 * test can check their order.
 */
import type { FacebookLoginPort, FacebookLoginResult } from './facebook_login_port';

/** Tests: answers `result` and `userData`; records the calls in order ("login", "logOut", "getUserData"). */
export class FakeFacebookLogin implements FacebookLoginPort {
  readonly calls: string[] = [];
  constructor(
    public result: FacebookLoginResult = { status: 'cancelled' },
    public userData: Record<string, unknown> = {},
  ) {}
  async login(): Promise<FacebookLoginResult> {
    this.calls.push('login');
    return this.result;
  }
  async logOut(): Promise<void> {
    this.calls.push('logOut');
  }
  async getUserData(): Promise<Record<string, unknown>> {
    this.calls.push('getUserData');
    // Hands out the same object on each call, not a copy.
    return this.userData;
  }
}
