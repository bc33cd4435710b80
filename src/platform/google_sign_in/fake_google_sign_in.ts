import type { GoogleAccount, GoogleSignInPort } from './google_sign_in_port';

/** Tests: answers `account` (null: cancelled); counts the sign-ins. */
export class FakeGoogleSignIn implements GoogleSignInPort {
  calls = 0;
  constructor(public account: GoogleAccount | null = null) {}
  async signIn(): Promise<GoogleAccount | null> {
    this.calls++;
    return this.account;
  }
}
