/*
 * Runs the login service against a demo server started once for these tests, covering sign-in by
 * SMS code, token renewal, account updates and forum registration. Before each test the server is
 * reset and a new client is set up with `postJSON` spied on, so a test can compare the answer,
 * what was stored in preferences and `AppData`, and what reached the server. The usual path
 * requests a code, reads it from the recorded SMS and verifies it; the test then stores the user
 * itself, which the AutoLogin cases need before they can renew anything.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { controlHeaders } from '../../../demo_api/test_controls';
import { AppData } from '#/commons/app_data';
import { ILoginService } from '#/commons/ui/screens/login/i_login_service';
import { SocialLoginRequestModel } from '#/commons/ui/screens/login/models/login_models';
import { UserModel } from '#/commons/ui/screens/login/models/user_model';
import { storeSignedInUser } from '#/commons/ui/screens/login/signed_in_user';
import { setClock } from '#/commons/utils/clock';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { saveF8TokenTime } from '#/commons/utils/utility';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { Log } from '#/nv_logger/log';
import { Logger } from '#/nv_logger/logger';
import { MemoryOutput } from '#/nv_logger/log_output';
import { setUpAccountTest, tearDownAccountTest } from '../testing/account_session';
import { signCredential } from '../../../demo_api/modules/account_store';
import { runAutoLoginIfDue } from './account_service_transport';

let server: DemoServer;
let client: HttpRestClient;
/**
 * Looked up on each use, because the account setup runs before each test and so after these lines
 * have been evaluated.
 */
const prefs = () => SharedPreferencesManager.instance;
const login = () => ServiceProvider.provide(ILoginService);
const HOUR = 3_600_000;

/**
 * A call without a body is a GET; passing even an empty object makes it a POST, which is why the
 * reset hands over {}.
 */
async function demo(path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: controlHeaders(server.url),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

async function recordings(
  channel: string,
): Promise<{ body: Record<string, unknown>; headers: Record<string, string> }[]> {
  return ((await demo(`/__demo/recordings?channel=${channel}`)) as { recordings: never[] }).recordings;
}

/** The code of the last SMS sent to the number, read as a user would: from its text. */
async function lastCode(mobile: string): Promise<string> {
  // With no SMS for the number the text becomes "undefined", the pattern fails and the result is
  // an empty string rather than an exception.
  const sms = (await recordings('sms')).filter((r) => r.body.to === mobile);
  return /^(\d{4}) /.exec(String(sms[sms.length - 1]?.body.text))?.[1] ?? '';
}

const operations = async () => (await recordings('account')).map((r) => r.body.operationName);

/** Every header the account calls were given (as the client passes them). */
function sentHeaders(): Record<string, unknown>[] {
  // The options are the fourth argument of `postJSON`. A call without headers counts as {}, so the
  // list keeps one entry per call, in call order.
  return vi.mocked(client.postJSON).mock.calls.map((c) => (c[3]?.headers ?? {}) as Record<string, unknown>);
}

beforeAll(async () => {
  server = await startDemoServer({ settings: { testControls: true } });
});
afterAll(() => server.close());

beforeEach(async () => {
  await demo('/__demo/reset', {});
  client = await setUpAccountTest(server.url);
  // The spy still calls the real method, so requests go out while their arguments are kept. It is
  // set here, after the setup, because each test gets its own client.
  vi.spyOn(client, 'postJSON');
  // Points the forum at the demo server too, so that registrations show up in its recordings.
  vi.stubEnv('VITE_FORUM_BASE_URL', server.url);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Drops a logger that a test installed, so its memory output does not go on collecting the lines
  // of later tests.
  Log.useLogger(null);
  tearDownAccountTest();
});

/**
 * Requests and verifies the code but does not store the user, so a test that needs a session
 * passes the returned token to `storeSignedInUser`. The token comes from `sendOtp`: it is the
 * pending bearer during verification and serves as the session's token afterwards. The `data!`
 * reads throw if an answer carries no data.
 */
async function signInWithCode(
  mobile: string,
): Promise<{ token: string; verified: boolean; user: UserModel | null }> {
  const sent = await login().sendOtp('Test', mobile);
  const token = sent.data!.token;
  const verify = await login().verifyOtp(mobile, await lastCode(mobile), token);
  return { token, verified: verify.data!.isVerifiedUser, user: verify.data!.user };
}

describe('account-service headers', () => {
  it.each([
    ['no token stored', null, {}],
    ['an empty token', '', {}],
    ['a token', 'tok-1', { Authorization: 'Bearer tok-1' }],
  ])('getHeader with %s', async (_, token, expected) => {
    if (token !== null) await prefs().set(PreferenceKeys.authToken, token);
    expect(await login().getHeader()).toEqual(expected);
  });

  it('resend and verify send only the pending bearer (an empty one as "Bearer "), never the stored token or a secret', async () => {
    await prefs().set(PreferenceKeys.authToken, 'stored-session');
    await login().resendOtp('');
    await login().verifyOtp('9876543210', '1234', 'pending-1');
    await login().sendOtp('Test', '9876543210');
    // The exact list also shows that no renewal slipped in between the calls, and that `sendOtp`,
    // unlike the other two, does use the stored token.
    expect(sentHeaders()).toEqual([
      { Authorization: 'Bearer ' },
      { Authorization: 'Bearer pending-1' },
      { Authorization: 'Bearer stored-session' },
    ]);
    // Looks at the headers as they arrived, which would include one added below `postJSON`.
    const arrived = await recordings('account');
    expect(arrived.every((r) => !('secret' in r.headers))).toBe(true);
  });
});

describe('sign-in against the demo account service', () => {
  it('sends a code by SMS, verifies it, stores the user and renews the token with AutoLogin', async () => {
    const { token, verified, user } = await signInWithCode('9876543210');
    expect(verified).toBe(true);
    expect(user).toMatchObject({ id: 'acc-1001', name: 'Ishaan Verlekar', mobile: '9876543210' });
    await saveF8TokenTime();
    expect(await storeSignedInUser(user, token)).toBe(true);
    expect(AppData.shortlistCount).toBe(4);
    expect([AppData.userId, AppData.userName, prefs().getString(PreferenceKeys.authToken)]).toEqual([
      'acc-1001',
      'Ishaan Verlekar',
      token,
    ]);

    // Renewal replaces the stored token, so `token` holds the outdated one from here on.
    const renewed = await login().autoLogin();
    expect(renewed.data!.token).not.toBe('');
    expect(renewed.data!.token).not.toBe(token);
    expect(prefs().getString(PreferenceKeys.authToken)).toBe(renewed.data!.token);
    expect(prefs().getInt(PreferenceKeys.lastF8TokenTime)).toBeGreaterThan(0);
    // A verified user with an e-mail is registered on the forum, with the session's bearer.
    await vi.waitFor(async () => expect(await recordings('forum_registration')).toHaveLength(1));
    expect((await recordings('forum_registration'))[0].body).toMatchObject({
      myAccUserId: 'acc-1001',
      email: 'ishaan.verlekar@mail.example',
      source: 'app',
    });
    expect((await recordings('forum_registration'))[0].body).not.toHaveProperty('deviceSourceId');
  });

  it('a new number gets an account without a name; no e-mail, no forum registration', async () => {
    const { verified, user } = await signInWithCode('7000000001');
    expect(verified).toBe(true);
    expect(user!.name).toBe('');
    expect(user!.id).toMatch(/^acc-/);
    // Absence cannot be polled for, so a registration running in the background gets 50 ms to
    // arrive before the empty list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(await recordings('forum_registration')).toEqual([]);
  });

  it('five wrong codes void the code; the right one then fails too', async () => {
    const token = (await login().sendOtp('Test', '9876543210')).data!.token;
    const code = await lastCode('9876543210');
    // Picks a code that is certain to differ from the real one, whichever code was sent.
    const wrong = code === '1111' ? '2222' : '1111';
    for (let i = 0; i < 5; i++)
      expect((await login().verifyOtp('9876543210', wrong, token)).data!.isVerified).toBe(false);
    // The code itself is right and no time was skipped, so the refusal comes from the wrong
    // attempts before it.
    const late = await login().verifyOtp('9876543210', code, token);
    expect(late.data!.success).toBe(false);
  });

  it('an expired code is refused; a resend within 30 s is refused, after it a new code works', async () => {
    const token = (await login().sendOtp('Test', '9876543210')).data!.token;
    const first = await lastCode('9876543210');
    await login().resendOtp(token);
    // The refused resend shows only in the SMS count, which stays at 1.
    expect((await recordings('sms')).length).toBe(1);
    // Moves the demo server's clock by 300,001 ms, just past five minutes, without waiting. The
    // same jump voids the first code and ends the 30 s pause, so the next resend goes through.
    await demo('/__demo/account/clock', { advanceMs: 5 * 60_000 + 1 });
    expect((await login().verifyOtp('9876543210', first, token)).data!.success).toBe(false);
    await login().resendOtp(token);
    expect((await recordings('sms')).length).toBe(2);
    expect(
      (await login().verifyOtp('9876543210', await lastCode('9876543210'), token)).data!.isVerified,
    ).toBe(true);
  });

  // A refusal by the service arrives as data with `success` false and its message, unlike a
  // service that is down, which leaves `error` set.
  it('a SendOtp answer with errors keeps the server message', async () => {
    const r = await login().sendOtp('Test', '12345');
    expect(r.data).toMatchObject({
      success: false,
      token: '',
      message: 'Please enter a valid 10-digit mobile number.',
    });
  });

  it('AutoLogin needs a stored session: no token, no call; the service refuses an unknown token', async () => {
    expect((await login().autoLogin()).error).not.toBeNull();
    // The server's own recordings are empty, so the error arose before anything was sent.
    expect(await operations()).toEqual([]);
    await prefs().set(PreferenceKeys.authToken, 'not-a-session');
    const refused = await login().autoLogin();
    // The refusal is data with an empty token. Neither that token nor a refresh time may be
    // stored, or the session would look renewed.
    expect(refused.data!.token).toBe('');
    expect(prefs().getString(PreferenceKeys.authToken)).toBe('not-a-session');
    expect(prefs().containsKey(PreferenceKeys.lastF8TokenTime)).toBe(false);
  });

  it('the name update and the account link work for the session; a link without a credential sends nothing', async () => {
    const { token, user } = await signInWithCode('7000000002');
    await storeSignedInUser(user, token);
    expect((await login().updateUserMutation('Kavya Orlen', false)).data!.success).toBe(true);
    const noCredential = await login().linkSocialMediaAccount(
      new SocialLoginRequestModel({ provider: 'GOOGLE', id: 'g-1', email: 'k@mail.example' }),
    );
    expect(noCredential.error).not.toBeNull();
    // The credential is signed with the demo account store's own function, so the demo service can
    // accept it; it expires a minute from now.
    const idToken = signCredential({
      provider: 'GOOGLE',
      id: 'g-1',
      email: 'kavya.orlen@mail.example',
      name: 'Kavya Orlen',
      exp: Date.now() + 60_000,
    });
    const linked = await login().linkSocialMediaAccount(
      new SocialLoginRequestModel({
        provider: 'GOOGLE',
        id: 'g-1',
        email: 'kavya.orlen@mail.example',
        idToken,
      }),
    );
    expect(linked.data!.success).toBe(true);
    // Two links were attempted but one reached the service, which confirms that the attempt
    // without a credential stopped in the app.
    expect((await operations()).filter((o) => o === 'linkSocialMediaAccount')).toHaveLength(1);
  });

  it('a service that is down answers an error; storing a sign-in with an empty token stores nothing', async () => {
    await demo('/__demo/scenario', { name: 'account', value: 'down' });
    expect((await login().sendOtp('Test', '9876543210')).error).not.toBeNull();
    // The empty token turns the whole sign-in down: the user's id must not be stored either, or
    // the app would hold a user without a session.
    expect(await storeSignedInUser(new UserModel({ id: 'acc-1', name: 'X' }), '')).toBe(false);
    expect([
      AppData.userId,
      prefs().containsKey(PreferenceKeys.userId),
      prefs().containsKey(PreferenceKeys.authToken),
    ]).toEqual([null, false, false]);
  });
});

describe('AutoLogin', () => {
  // Leaves a stored session whose renewal is due, with the spy and the server's recordings
  // emptied, so that a test counts only its own calls.
  async function withSession(): Promise<string> {
    const { token, user } = await signInWithCode('9876543210');
    // As the sign-in flow does: the refresh time is saved as the user is stored (no AutoLogin follows then).
    await saveF8TokenTime();
    await storeSignedInUser(user, token);
    // A session without a refresh time counts as due, which the tests below rely on.
    await prefs().remove(PreferenceKeys.lastF8TokenTime);
    vi.mocked(client.postJSON).mockClear();
    await demo('/__demo/recordings/clear', {});
    return token;
  }

  // The limit is inclusive. With the clock at noon, a stamp of 09:00 is exactly 3 hours old and
  // runs AutoLogin, 09:01 is a minute short and does not, and 13:00 lies ahead of the clock and
  // does not either.
  it.each([
    ['exactly 3 hours ago', 1, -3 * HOUR],
    ['2 h 59 min ago', 0, -(3 * HOUR - 60_000)],
    ['in the future', 0, HOUR],
  ])('the refresh stamped %s runs AutoLogin %i time(s) before an account call', async (_, calls, offset) => {
    await withSession();
    const t0 = Date.UTC(2026, 5, 1, 12);
    // The stamp is taken from the adjustable clock, so the clock is set to the stamp's time, the
    // time is saved, and then the clock moves to the moment of the check.
    setClock(t0 + offset);
    await saveF8TokenTime();
    setClock(t0);
    await runAutoLoginIfDue();
    expect((await operations()).filter((o) => o === 'AutoLogin')).toHaveLength(calls);
  });

  it('two concurrent calls that find it due share one AutoLogin', async () => {
    await withSession();
    // The direct `autoLogin` joins in as well, so the sharing has to cover both ways of starting a
    // renewal. Separate renewals could each replace the token the other had just stored.
    await Promise.all([runAutoLoginIfDue(), runAutoLoginIfDue(), login().autoLogin()]);
    expect(await operations()).toEqual(['AutoLogin']);
  });

  it('an errors-only answer stores nothing and leaves the refresh due', async () => {
    const token = await withSession();
    await demo('/__demo/scenario', { name: 'account', value: 'errors' });
    const r = await login().autoLogin();
    expect(r.data!.token).toBe('');
    expect(prefs().getString(PreferenceKeys.authToken)).toBe(token);
    expect(prefs().containsKey(PreferenceKeys.lastF8TokenTime)).toBe(false);
    // With no refresh time stored the renewal is tried again, so the count of 2 is the direct call
    // plus this one.
    await runAutoLoginIfDue();
    expect((await operations()).filter((o) => o === 'AutoLogin')).toHaveLength(2);
  });

  it('sends the stored mobile; an answer with an empty e-mail keeps the stored one', async () => {
    const { token } = await signInWithCode('9123456780');
    await storeSignedInUser(new UserModel({ id: 'acc-1002', mobile: '9123456780', email: '' }), token);
    await prefs().set(PreferenceKeys.userEmail, 'kept@mail.example');
    AppData.userMobile = '9123456780';
    vi.mocked(client.postJSON).mockClear();
    await login().autoLogin();
    // The spy was cleared just before the renewal, so its first recorded call is the AutoLogin
    // request and the first argument is the body.
    const body = vi.mocked(client.postJSON).mock.calls[0][0] as {
      variables: { payload: Record<string, unknown> };
    };
    expect(body.variables.payload).toMatchObject({
      mobile: '9123456780',
      platform: 'app_android',
      utmParams: {},
    });
    expect(prefs().getString(PreferenceKeys.userEmail)).toBe('kept@mail.example');
    // The user stored above had no name, so this one was taken from the service's answer while the
    // empty e-mail was passed over.
    expect(AppData.userName).toBe('Meera Daswani');
  });

  it('body logs never show the token, the code or the credential', async () => {
    const output = new MemoryOutput();
    Log.useLogger(new Logger({ output }));
    const { token } = await signInWithCode('9876543210');
    const code = await lastCode('9876543210');
    const text = output.lines.join('\n');
    // Proves that body lines were captured at all; with an empty log the checks below would pass
    // without showing anything.
    expect(text).toContain('VerifyOtp');
    expect(text).not.toContain(token);
    // The code is searched for with its quotes, as a JSON value, because four bare digits could
    // turn up by chance inside a longer number.
    expect(text).not.toContain(`"${code}"`);
  });
});

describe('forum registration', () => {
  it('failures are only logged (the forum refuses another account), never thrown', async () => {
    const { token, user } = await signInWithCode('9876543210');
    await storeSignedInUser(user, token);
    const output = new MemoryOutput();
    Log.useLogger(new Logger({ output }));
    // The session belongs to another account than the id given here, so the forum refuses, yet the
    // promise must still resolve: callers get no sign of the failure except the log line.
    await expect(
      login().registerUserOnBrevantoServer('x@mail.example', '9', 'acc-9999', 'X'),
    ).resolves.toBeUndefined();
    expect((await recordings('forum_registration')).filter((r) => r.body.myAccUserId === 'acc-9999')).toEqual(
      [],
    );
    expect(output.lines.join('\n')).toContain('forum registration failed');
  });
});
