/*
 * Logs a user in through Facebook's web SDK or, when no app id is set, through the demo chooser,
 * and turns failures into plain answers instead of rejections. The public methods read the app id
 * setting to pick their path. On the SDK path `sdk` must load and initialise the global before a
 * callback call is wrapped in a promise. On the demo path `login` stores the chosen account, which
 * `getUserData` reads until `logOut` clears it.
 */
import {
  chooseDemoAccount,
  loadScriptOnce,
  publicSetting,
  type DemoIdentityAccount,
} from '../demo_identity/demo_account_chooser';
import type { FacebookLoginPort, FacebookLoginResult } from './facebook_login_port';

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(
    cb: (r: { status?: string; authResponse?: { accessToken?: string } | null }) => void,
    options: { scope: string },
  ): void;
  logout(cb: () => void): void;
  api(path: string, params: { fields: string }, cb: (r: Record<string, unknown>) => void): void;
}

/**
 * Facebook's web SDK when the build sets `VITE_FACEBOOK_APP_ID`; without it the demo provider's chooser of
 * invented accounts (one of them has no e-mail address).
 */
export class BrowserFacebookLogin implements FacebookLoginPort {
  private demoAccount: DemoIdentityAccount | null = null;

  /**
   * Runs before each SDK call: the script element is reused, but `init` is repeated.
   */
  private async sdk(): Promise<FacebookSdk | null> {
    const appId = publicSetting('VITE_FACEBOOK_APP_ID');
    if (appId === '' || !(await loadScriptOnce('https://connect.facebook.net/en_US/sdk.js'))) return null;
    const FB = (globalThis as { FB?: FacebookSdk }).FB;
    if (!FB) return null;
    FB.init({ appId, version: 'v19.0', cookie: false, xfbml: false });
    return FB;
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      if (publicSetting('VITE_FACEBOOK_APP_ID') === '') {
        const choice = await chooseDemoAccount('FB', 'Choose a Facebook account');
        // A cancelled chooser also clears the account of an earlier log-in, so `getUserData` then
        // answers an empty map.
        this.demoAccount = choice?.account ?? null;
        return choice ? { status: 'success', credential: choice.credential } : { status: 'cancelled' };
      }
      const FB = await this.sdk();
      if (!FB) return { status: 'failed' };
      return await new Promise<FacebookLoginResult>((resolve) =>
        FB.login(
          (r) => {
            const token = r.authResponse?.accessToken;
            // Success needs both the status and a token. Without them `{ status: 'unknown' }`
            // gives cancelled, while `{ status: 'not_authorized' }` with no authResponse field
            // gives failed, because undefined is not null.
            if (r.status === 'connected' && token) resolve({ status: 'success', credential: token });
            else
              resolve({ status: r.authResponse === null || r.status === 'unknown' ? 'cancelled' : 'failed' });
          },
          { scope: permissions.join(',') },
        ),
      );
    } catch {
      return { status: 'failed' };
    }
  }

  async logOut(): Promise<void> {
    this.demoAccount = null;
    try {
      if (publicSetting('VITE_FACEBOOK_APP_ID') === '') return;
      const FB = await this.sdk();
      if (FB) await new Promise<void>((resolve) => FB.logout(() => resolve()));
    } catch {
      // nothing to drop
    }
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    try {
      if (publicSetting('VITE_FACEBOOK_APP_ID') === '') {
        const a = this.demoAccount;
        if (!a) return {};
        // The demo path ignores `fields`. An account without an e-mail gets no `email` key at all,
        // rather than an empty one.
        return {
          id: a.id,
          name: a.name,
          ...(a.email ? { email: a.email } : {}),
          picture: { data: { url: a.photoUrl } },
        };
      }
      const FB = await this.sdk();
      if (!FB) return {};
      return await new Promise((resolve) =>
        FB.api('/me', { fields }, (r) => resolve(r && typeof r === 'object' ? r : {})),
      );
    } catch {
      return {};
    }
  }
}
