import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { DemoState } from '../state';
import { seedAccounts, type DemoAccount } from '../data/catalogue';

/** How long a one-time password (and its pending sign-in) lives. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** One code per number per this much time. */
export const RESEND_GAP_MS = 30_000;
/** How long an account token lives when the setting does not say (ACCOUNT_TOKEN_LIFETIME_HOURS). */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 3_600_000;
/** At most this many codes per number per hour (and `otpCodesPerDay` of the settings in 24 hours). */
export const CODES_PER_HOUR = 5;
/** Codes per number in 24 hours when the setting does not say (ACCOUNT_OTP_CODES_PER_DAY). */
export const DEFAULT_CODES_PER_DAY = 10;
const DAY_MS = 24 * 3_600_000;
/** Wrong tries after which a code is void. */
export const MAX_WRONG_TRIES = 5;

/**
 * Server settings of the demo's front doors: the account service's secret and the forum's key are added here, on
 * the server, and never reach a browser.
 */
export const accountServiceSecret = (): string =>
  process.env.ACCOUNT_SERVICE_SECRET || 'demo-account-service-secret';
export const forumApiKey = (): string => process.env.FORUM_API_KEY || 'demo-forum-key';
/** The forum's second key, for helpful votes only. */
export const forumVoteApiKey = (): string => process.env.FORUM_VOTE_API_KEY || 'demo-forum-vote-key';
/** A key made when the backend starts, for a start without DEMO_IDENTITY_KEY: nothing signed before it holds. */
const startKey = randomBytes(32).toString('base64url');
/**
 * Key of the demo identity provider's signed credentials (phone-number profiles, Google and Facebook credentials):
 * the setting DEMO_IDENTITY_KEY, else a random key of this start. Anyone who knows it can sign a profile that opens
 * a session for any number, so it is never a constant of the source.
 */
const credentialKey = (): string => process.env.DEMO_IDENTITY_KEY || startKey;

/**
 * How long a token replaced by an automatic sign-in still answers: calls already under way with it still land. It is
 * only answered with: it gives no new token.
 */
export const REPLACED_TOKEN_GRACE_MS = 60_000;
/** Expired sign-ins and sessions are swept after this many new tokens. */
const SWEEP_EVERY = 256;

export interface PendingSignIn {
  kind: 'pending';
  mobile: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
  void: boolean;
  /** The device's session token sent with the code request: a verified sign-in ends that session. */
  replaces?: string;
}

export interface Session {
  kind: 'session';
  accountId: string;
  /**
   * The sign-in this token belongs to. An automatic sign-in gives a new token of the same session; signing out ends
   * the session with every token of it (and the connected-car tokens issued for it).
   */
  sessionId: string;
  expiresAt: number;
  /**
   * Set once an automatic sign-in gave the session a newer token: this one still answers for its grace, but never
   * gives a token (neither a renewal nor a connected-car token).
   */
  replaced?: true;
}

/** The account service's state: accounts, sign-ins in progress, sessions, and a clock tests can move. */
export class AccountStore {
  accounts = new Map<string, DemoAccount>();
  tokens = new Map<string, PendingSignIn | Session>();
  /** Times codes were sent, per number (the last 24 hours). */
  sends = new Map<string, number[]>();
  offsetMs = 0;
  private nextId = 5001;
  private issued = 0;

  /**
   * `tokenLifetimeMs`: how long a session token is valid after it was issued; `codesPerDay`: how many codes a
   * number may be sent in 24 hours.
   */
  constructor(
    readonly tokenLifetimeMs: number = DEFAULT_TOKEN_LIFETIME_MS,
    readonly codesPerDay: number = DEFAULT_CODES_PER_DAY,
  ) {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(seedAccounts().map((a) => [a.id, a]));
    this.tokens = new Map();
    this.sends = new Map();
    this.offsetMs = 0;
    this.nextId = 5001;
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  newToken(entry: PendingSignIn | Session): string {
    if (++this.issued % SWEEP_EVERY === 0) this.sweep();
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, entry);
    return token;
  }

  /** A session entry for the account, valid for the token lifetime from now (a new session unless one is given). */
  sessionEntry(accountId: string, sessionId: string = randomBytes(12).toString('hex')): Session {
    return { kind: 'session', accountId, sessionId, expiresAt: this.now() + this.tokenLifetimeMs };
  }

  newCode(): string {
    return String(randomInt(1000, 10000));
  }

  accountByMobile(mobile: string): DemoAccount | undefined {
    for (const a of this.accounts.values()) if (a.mobile === mobile) return a;
    return undefined;
  }

  createAccount(mobile: string): DemoAccount {
    const account: DemoAccount = {
      id: `acc-${this.nextId++}`,
      mobile,
      name: '',
      email: '',
      shortList: { newCar: [], usedCar: [], newCarVariant: [], newBike: [], newBikeVariant: [] },
      addresses: [],
      vehicles: [],
      orders: [],
    };
    this.accounts.set(account.id, account);
    return account;
  }

  /** The live session of a bearer header's token (not expired, its account still there), or undefined. */
  session(authorization: string | string[] | undefined): Session | undefined {
    const token = bearerOf(authorization);
    const entry = this.tokens.get(token);
    if (!entry || entry.kind !== 'session') return undefined;
    if (this.now() >= entry.expiresAt || !this.accounts.has(entry.accountId)) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry;
  }

  /**
   * The live session of a bearer header's token when that token may give a new one (it has not been replaced by an
   * automatic sign-in), or undefined.
   */
  issuingSession(authorization: string | string[] | undefined): Session | undefined {
    const entry = this.session(authorization);
    return entry && !entry.replaced ? entry : undefined;
  }

  /** The account of a bearer header's session token, or undefined. */
  sessionAccount(authorization: string | string[] | undefined): DemoAccount | undefined {
    const entry = this.session(authorization);
    return entry && this.accounts.get(entry.accountId);
  }

  /** Whether a session still has a valid token (the connected-car service asks before it answers its tokens). */
  isSessionLive(sessionId: string): boolean {
    const now = this.now();
    for (const entry of this.tokens.values())
      if (entry.kind === 'session' && entry.sessionId === sessionId && now < entry.expiresAt) return true;
    return false;
  }

  /** Session token a test can use for a seeded account (a test control, never part of the service). */
  openSession(accountId: string): string | undefined {
    return this.accounts.has(accountId) ? this.newToken(this.sessionEntry(accountId)) : undefined;
  }

  /**
   * A new token of the bearer's session (the automatic sign-in); the token it replaces answers for a short grace
   * and then no more. Undefined when the bearer has no live session, or its token was replaced already.
   */
  renew(authorization: string | string[] | undefined): string | undefined {
    const entry = this.issuingSession(authorization);
    if (!entry) return undefined;
    const token = this.newToken(this.sessionEntry(entry.accountId, entry.sessionId));
    entry.expiresAt = Math.min(entry.expiresAt, this.now() + REPLACED_TOKEN_GRACE_MS);
    entry.replaced = true;
    return token;
  }

  /** Ends the session of the bearer's token: every token of that sign-in stops answering. */
  revoke(authorization: string | string[] | undefined): void {
    const token = bearerOf(authorization);
    const entry = this.tokens.get(token);
    if (!entry) return;
    if (entry.kind !== 'session') {
      this.tokens.delete(token);
      return;
    }
    for (const [t, e] of this.tokens)
      if (e.kind === 'session' && e.sessionId === entry.sessionId) this.tokens.delete(t);
  }

  /** Ends every session of the account (its deletion). */
  revokeAccount(accountId: string): void {
    for (const [t, e] of this.tokens)
      if (e.kind === 'session' && e.accountId === accountId) this.tokens.delete(t);
  }

  /** Whether a code may be sent to the number now; records the send when it may. */
  takeSend(mobile: string): 'ok' | 'too_soon' | 'too_many' | 'too_many_today' {
    const now = this.now();
    const today = (this.sends.get(mobile) ?? []).filter((t) => now - t < DAY_MS);
    this.sends.set(mobile, today);
    if (today.length > 0 && now - today[today.length - 1] < RESEND_GAP_MS) return 'too_soon';
    if (today.length >= this.codesPerDay) return 'too_many_today';
    if (today.filter((t) => now - t < 3_600_000).length >= CODES_PER_HOUR) return 'too_many';
    today.push(now);
    return 'ok';
  }

  /** Drops sign-ins, sessions and send counts that can no longer matter, so a stream of requests holds memory flat. */
  private sweep(): void {
    const now = this.now();
    for (const [t, e] of this.tokens) if (now >= e.expiresAt) this.tokens.delete(t);
    for (const [mobile, times] of this.sends)
      if (times.every((at) => now - at >= DAY_MS)) this.sends.delete(mobile);
  }
}

export function bearerOf(authorization: string | string[] | undefined): string {
  const value = Array.isArray(authorization) ? authorization[0] : authorization;
  if (!value || !value.startsWith('Bearer ')) return '';
  return value.slice('Bearer '.length).trim();
}

const stores = new WeakMap<DemoState, AccountStore>();

/** The state's account store (made on first use, reset with the state). */
export function accountStore(state: DemoState): AccountStore {
  let store = stores.get(state);
  if (!store) {
    const made = new AccountStore(state.settings.tokenLifetimeMs, state.settings.otpCodesPerDay);
    state.resetHooks.push(() => made.reset());
    stores.set(state, made);
    store = made;
  }
  return store;
}

/** Signature of a phone-number identity profile (the payload text), as the identity fake and the demo check it. */
export const PHONE_PROFILE_ALGORITHM = 'SHA256withHMAC';
export function signPhoneProfile(payload: string): string {
  return createHmac('sha256', credentialKey()).update(payload).digest('base64url');
}
export function phoneProfileHolds(payload: unknown, signature: unknown, algorithm: unknown): boolean {
  if (typeof payload !== 'string' || typeof signature !== 'string' || algorithm !== PHONE_PROFILE_ALGORITHM)
    return false;
  const expected = signPhoneProfile(payload);
  return (
    expected.length === signature.length && timingSafeEqual(Buffer.from(expected), Buffer.from(signature))
  );
}

/** Invented accounts of the demo Google and Facebook providers (one Facebook account has no e-mail). */
export const DEMO_PROVIDER_ACCOUNTS: Record<
  string,
  { id: string; name: string; email: string; photoUrl: string }[]
> = {
  GOOGLE: [
    { id: 'g-3101', name: 'Kavya Orlen', email: 'kavya.orlen@mail.example', photoUrl: '' },
    { id: 'g-3102', name: 'Rohan Tessaly', email: 'rohan.tessaly@mail.example', photoUrl: '' },
  ],
  FB: [
    { id: 'fb-4101', name: 'Nila Varsenko', email: 'nila.varsenko@mail.example', photoUrl: '' },
    { id: 'fb-4102', name: 'Dev Amberlin', email: '', photoUrl: '' },
  ],
};

/** The claims of a signed credential of the demo identity provider. */
export interface CredentialClaims {
  provider: string;
  id: string;
  email: string;
  name: string;
  photoUrl?: string;
  /** Expiry, milliseconds since the epoch. */
  exp: number;
}

export function signCredential(claims: CredentialClaims): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const sig = createHmac('sha256', credentialKey()).update(body).digest('base64url');
  return `${body}.${sig}`;
}

/** The claims of a credential whose signature holds and that has not expired, else undefined. */
export function verifyCredential(credential: unknown, now: number): CredentialClaims | undefined {
  if (typeof credential !== 'string') return undefined;
  const [body, sig, extra] = credential.split('.');
  if (!body || !sig || extra !== undefined) return undefined;
  const expected = createHmac('sha256', credentialKey()).update(body).digest('base64url');
  if (expected.length !== sig.length || !timingSafeEqual(Buffer.from(expected), Buffer.from(sig)))
    return undefined;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as CredentialClaims;
    return typeof claims.exp === 'number' && claims.exp > now ? claims : undefined;
  } catch {
    return undefined;
  }
}

/** The demo's clock (epoch ms): the account service's, which tests can move; offers run to days of it. */
export function demoNow(state: DemoState): number {
  return accountStore(state).now();
}
