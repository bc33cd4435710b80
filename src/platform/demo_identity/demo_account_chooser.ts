/**
 * The demo identity provider of the web build without a provider registration: a small chooser of the demo
 * backend's invented accounts. The credential of the chosen account is signed by the demo backend, which the account
 * service checks like a real provider's.
 */
export interface DemoIdentityAccount {
  id: string;
  name: string;
  email: string;
  photoUrl: string;
}

export interface DemoIdentityChoice {
  account: DemoIdentityAccount;
  credential: string;
}

/** Path of the demo identity provider on the app's origin. */
export const DEMO_IDENTITY_PATH = '/identity/demo';

async function accountsOf(provider: string): Promise<DemoIdentityAccount[]> {
  const r = await fetch(`${DEMO_IDENTITY_PATH}/accounts?provider=${encodeURIComponent(provider)}`);
  if (!r.ok) return [];
  const body = (await r.json()) as { accounts?: DemoIdentityAccount[] };
  return Array.isArray(body.accounts) ? body.accounts : [];
}

async function credentialFor(provider: string, id: string): Promise<string | null> {
  const r = await fetch(`${DEMO_IDENTITY_PATH}/credential`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, id }),
  });
  if (!r.ok) return null;
  const body = (await r.json()) as { credential?: unknown };
  return typeof body.credential === 'string' ? body.credential : null;
}

/** Shows the chooser; null when the user cancels or the demo provider cannot be reached. Never throws. */
export async function chooseDemoAccount(
  provider: 'GOOGLE' | 'FB',
  title: string,
): Promise<DemoIdentityChoice | null> {
  try {
    const accounts = await accountsOf(provider);
    if (accounts.length === 0 || typeof document === 'undefined') return null;
    const picked = await new Promise<DemoIdentityAccount | null>((resolve) => {
      const scrim = document.createElement('div');
      scrim.setAttribute('role', 'dialog');
      scrim.setAttribute('aria-label', title);
      scrim.dataset.vlPart = 'demo-identity-chooser';
      scrim.style.cssText =
        'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;font-family:inherit';
      const box = document.createElement('div');
      box.style.cssText =
        'background:#fff;border-radius:8px;padding:16px;width:min(320px,90vw);box-sizing:border-box';
      const heading = document.createElement('div');
      heading.textContent = title;
      heading.style.cssText = 'font-weight:600;font-size:15px;margin-bottom:12px';
      box.appendChild(heading);
      const done = (a: DemoIdentityAccount | null) => {
        scrim.remove();
        resolve(a);
      };
      for (const a of accounts) {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = a.email ? `${a.name} · ${a.email}` : a.name;
        b.style.cssText =
          'display:block;width:100%;text-align:left;padding:10px 8px;margin:4px 0;border:1px solid #ddd;border-radius:4px;background:#fff;font:inherit;font-size:13px;overflow-wrap:anywhere';
        b.onclick = () => done(a);
        box.appendChild(b);
      }
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = 'Cancel';
      cancel.style.cssText =
        'margin-top:8px;border:none;background:none;color:#0091ff;font:inherit;padding:8px 0';
      cancel.onclick = () => done(null);
      box.appendChild(cancel);
      scrim.appendChild(box);
      document.body.appendChild(scrim);
    });
    if (!picked) return null;
    const credential = await credentialFor(provider, picked.id);
    return credential ? { account: picked, credential } : null;
  } catch {
    return null;
  }
}

/** Loads a provider's web SDK script once; false when it cannot be loaded. */
export function loadScriptOnce(src: string): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  const existing = document.querySelector(`script[data-sdk="${src}"]`) as
    (HTMLScriptElement & { loaded?: Promise<boolean> }) | null;
  if (existing?.loaded) return existing.loaded;
  const script = document.createElement('script') as HTMLScriptElement & { loaded?: Promise<boolean> };
  script.src = src;
  script.async = true;
  script.dataset.sdk = src;
  script.loaded = new Promise<boolean>((resolve) => {
    script.onload = () => resolve(true);
    script.onerror = () => resolve(false);
  });
  document.head.appendChild(script);
  return script.loaded;
}

/** A build setting of the provider's public id ("" when not set). */
export function publicSetting(name: string): string {
  const env = (import.meta.env ?? {}) as unknown as Record<string, unknown>;
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}
