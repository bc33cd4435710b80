/*
 * Signs a user in with Google Identity Services or, when no client id is set, with the demo
 * chooser, and gives both outcomes the same `GoogleAccount` shape. On the Google path the script
 * loads first, then the prompt yields an ID token, whose claims fill the profile fields. The token
 * itself is passed on unchanged as `idToken`.
 */
import { chooseDemoAccount, loadScriptOnce, publicSetting } from '../demo_identity/demo_account_chooser';
import type { GoogleAccount, GoogleSignInPort } from './google_sign_in_port';

interface GoogleIdentityServices {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (r: { credential?: string }) => void;
        cancel_on_tap_outside?: boolean;
      }): void;
      prompt(
        listener?: (n: {
          isNotDisplayed?: () => boolean;
          isSkippedMoment?: () => boolean;
          isDismissedMoment?: () => boolean;
        }) => void,
      ): void;
    };
  };
}

/** The claims of a Google ID token (read only to fill the form; the account service verifies the token). */
function claimsOf(idToken: string): Record<string, unknown> | null {
  try {
    const part = idToken.split('.')[1] ?? '';
    // A token part is base64url, so `-` and `_` are mapped back to `+` and `/` for `atob`. That
    // gives one character per byte, and decoding the bytes as UTF-8 keeps names such as "Zoë"
    // intact.
    const bytes = Uint8Array.from(atob(part.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/**
 * A claim that is missing or not a string becomes "", so the account's fields are always strings.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Google's web sign-in (Google Identity Services) when the build sets `VITE_GOOGLE_CLIENT_ID`; without it the demo
 * provider's chooser of invented accounts.
 */
export class BrowserGoogleSignIn implements GoogleSignInPort {
  async signIn(): Promise<GoogleAccount | null> {
    const clientId = publicSetting('VITE_GOOGLE_CLIENT_ID');
    if (clientId === '') {
      const choice = await chooseDemoAccount('GOOGLE', 'Choose a Google account');
      if (!choice) return null;
      const a = choice.account;
      return {
        id: a.id,
        email: a.email,
        displayName: a.name,
        photoUrl: a.photoUrl,
        idToken: choice.credential,
      };
    }
    try {
      if (!(await loadScriptOnce('https://accounts.google.com/gsi/client'))) return null;
      const google = (globalThis as { google?: GoogleIdentityServices }).google;
      if (!google) return null;
      const credential = await new Promise<string | null>((resolve) => {
        // The callback must be registered before `prompt` runs, as it is the only way a credential
        // arrives.
        google.accounts.id.initialize({
          client_id: clientId,
          callback: (r) => resolve(r.credential ?? null),
          cancel_on_tap_outside: true,
        });
        google.accounts.id.prompt((n) => {
          // Without this the promise would stay pending when the prompt is not shown, skipped or
          // dismissed. Once one side has resolved, later calls have no effect.
          if (n.isNotDisplayed?.() || n.isSkippedMoment?.() || n.isDismissedMoment?.()) resolve(null);
        });
      });
      if (!credential) return null;
      const c = claimsOf(credential);
      if (!c) return null;
      return {
        id: text(c.sub),
        email: text(c.email),
        displayName: text(c.name),
        photoUrl: text(c.picture),
        idToken: credential,
      };
    } catch {
      return null;
    }
  }
}
