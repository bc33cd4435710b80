/*
 * Checks over HTTP how long account tokens, the sign-ins behind them, connected-car tokens and
 * shared location links stay usable. The first suite keeps one server and resets it before each
 * test; its helpers sign in, renew tokens and call the services, and `advance` moves the demo
 * clock instead of waiting. The second suite starts a server for each case, because the longest
 * link lifetime is a setting given at the start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { postControl } from '../test_controls';
import type { Recording } from '../state';
import { REPLACED_TOKEN_GRACE_MS } from './account_store';
import { sharedLinkOf } from './connected_vehicles';

const HOUR = 3_600_000;
/**
 * One seeded owner seen from both services: the account, its number, the connected-car user and
 * the vehicle have to belong together.
 */
const OWNER = { accountId: 'acc-1001', mobile: '9876543210', cvUserId: 7001, vehicle: 'KA01MJ4821' };

type Answer = { data: Record<string, Record<string, unknown> | boolean | null> | null; errors?: unknown[] };

describe('account tokens and the sessions they belong to', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ settings: { testControls: true, tokenLifetimeMs: 24 * HOUR } });
  });
  afterAll(() => server.close());
  // Tests delete the seeded account and move the clock, so none may start from what another left.
  beforeEach(() => postControl(server.url, '/__demo/reset'));

  /** One account-service call, with the token as bearer when given. */
  async function f8(operationName: string, token = '', variables: unknown = {}): Promise<Answer> {
    const res = await fetch(`${server.url}/f8`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ operationName, query: '', variables }),
    });
    return (await res.json()) as Answer;
  }
  const signedIn = async (token: string) => !(await f8('GetUser', token)).errors;
  const session = async (accountId = OWNER.accountId) =>
    (await postControl<{ token: string }>(server.url, '/__demo/account/session', { accountId })).token;
  const autoLogin = async (token: string) =>
    String(((await f8('AutoLogin', token, { payload: {} })).data!.autoLogin as { token: string }).token);
  const advance = (advanceMs: number) => postControl(server.url, '/__demo/account/clock', { advanceMs });

  /** A one-time-password sign-in of the number, the code read from the demo's SMS; `device` is the token it sends. */
  async function otpSignIn(mobile: string, device = ''): Promise<string> {
    const sent = await f8('SendOtp', device, { payload: { mobile } });
    // The token SendOtp gives is only pending; sent as bearer with the right code it becomes the
    // session's token, which is why it is what the helper returns.
    const pending = String((sent.data!.sendOtp as { token: string }).token);
    const { recordings } = (await (await fetch(`${server.url}/__demo/recordings?channel=sms`)).json()) as {
      recordings: Recording[];
    };
    // The last message to this number: earlier ones may carry older codes.
    const sms = recordings.filter((r) => (r.body as { to: string }).to === mobile).at(-1)!;
    // The text has to begin with the four digits and a space, or the match is null and the helper
    // throws.
    const otp = /^(\d{4}) /.exec((sms.body as { text: string }).text)![1];
    const verified = await f8('VerifyOtp', pending, { mobile, otp });
    expect((verified.data!.verifyOtp as { isVerified: boolean }).isVerified).toBe(true);
    return pending;
  }

  /** A connected-car service token, asked for with the account token (as the app does). */
  async function cvToken(accountToken: string): Promise<string> {
    const res = await fetch(`${server.url}/cv/api/auth/v1/generateToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accountToken}` },
      body: JSON.stringify({ mobileNumber: OWNER.mobile }),
    });
    // Fits only tokens that must be accepted; a test that expects a refusal makes the request
    // itself.
    expect(res.status).toBe(200);
    return ((await res.json()) as { token: string }).token;
  }
  // The outer request is a POST whatever is asked; `method` in the body names the method of the
  // inner call.
  const proxied = (token: string, apiEndpoint: string, method: string, payload: unknown) =>
    fetch(`${server.url}/cv/api/v1/user/generic/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        apiEndpoint,
        clientId: '',
        method,
        headers: { 'User-Id': OWNER.cvUserId },
        payload,
      }),
    });
  /** The status of what an owner does with a service token: live location, immobilising, geofences, sharing. */
  async function cvStatuses(token: string): Promise<number[]> {
    const live = await fetch(`${server.url}/cv/api/real-time/v1/location/${OWNER.vehicle}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const immobilise = await proxied(token, '/api/v1/vehicles/mobilization', 'POST', {
      vehicle_number: OWNER.vehicle,
      action: 'IMMOBILIZE',
    });
    const geofences = await proxied(token, '/api/v1/polygons', 'GET', {});
    return [live.status, immobilise.status, geofences.status];
  }

  it('signing out ends the whole sign-in: the token, the one it replaced, and its connected-car token', async () => {
    const first = await session();
    const renewed = await autoLogin(first);
    const cv = await cvToken(renewed);
    // Shows that the token worked before, so the 401s below are the sign-out's doing.
    expect(await cvStatuses(cv)).toEqual([200, 200, 200]);
    expect((await f8('Logout', renewed)).data).toEqual({ logout: true });
    expect([await signedIn(first), await signedIn(renewed)]).toEqual([false, false]);
    expect(await cvStatuses(cv)).toEqual([401, 401, 401]);
  });

  it('another sign-in of the same account keeps its own session', async () => {
    const phone = await session();
    const tablet = await session();
    await f8('Logout', phone);
    expect([await signedIn(phone), await signedIn(tablet)]).toEqual([false, true]);
  });

  it('a token replaced by the automatic sign-in stops answering after its grace', async () => {
    const first = await session();
    const renewed = await autoLogin(first);
    expect([await signedIn(first), await signedIn(renewed)]).toEqual([true, true]);
    await advance(REPLACED_TOKEN_GRACE_MS + 1);
    expect([await signedIn(first), await signedIn(renewed)]).toEqual([false, true]);
    expect((await f8('AutoLogin', first, { payload: {} })).errors).toBeTruthy();
  });

  it('a token in its grace after the automatic sign-in is only answered with: it gives no new token', async () => {
    const first = await session();
    const renewed = await autoLogin(first);
    expect(await signedIn(first)).toBe(true);
    // Still answered for GetUser, the replaced token must not start a second line of tokens.
    expect((await f8('AutoLogin', first, { payload: {} })).errors).toBeTruthy();
    const cv = await fetch(`${server.url}/cv/api/auth/v1/generateToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${first}` },
      body: JSON.stringify({ mobileNumber: OWNER.mobile }),
    });
    expect(cv.status).toBe(403);
    // The newest token of the sign-in goes on as before.
    await cvToken(renewed);
    expect(await signedIn(await autoLogin(renewed))).toBe(true);
  });

  it('a number is sent one code per 30 seconds, five an hour and ten a day', async () => {
    const mobile = '9000000077';
    const send = async () => {
      const answer = await f8('SendOtp', '', { payload: { mobile } });
      return answer.errors ? String((answer.errors[0] as { message: string }).message) : 'sent';
    };
    const answers: string[] = [];
    // Six tries in each of three rounds, 31 seconds apart to clear the 30-second rule. A round
    // takes 186 seconds plus an hour, so the five codes of one round are over an hour old at the
    // next. Rounds one and two send five each, which makes ten; the third sends none.
    for (let hour = 0; hour < 3; hour++) {
      for (let i = 0; i < 6; i++) {
        answers.push(await send());
        await advance(31_000);
      }
      await advance(HOUR);
    }
    const sent = answers.filter((a) => a === 'sent').length;
    expect(sent).toBe(10);
    expect(answers.slice(0, 6)).toEqual([...Array(5).fill('sent'), expect.stringMatching(/in an hour/)]);
    expect(answers.at(-1)).toMatch(/today\. Please try again tomorrow/);
    expect(await send()).toMatch(/today/);
    // Brings the clock to about 25 hours and 9 minutes after the first code, beyond the day.
    await advance(22 * HOUR);
    expect(await send()).toBe('sent');
  });

  it('a token expires after its lifetime; the automatic sign-in before it gives a fresh one', async () => {
    const first = await session();
    // The renewal comes at hour 23. At hour 24 the first token has reached its lifetime and the
    // renewed one is an hour old; at hour 47 that one is 24 hours old too.
    await advance(23 * HOUR);
    const renewed = await autoLogin(first);
    await advance(HOUR);
    expect([await signedIn(first), await signedIn(renewed)]).toEqual([false, true]);
    await advance(23 * HOUR);
    expect(await signedIn(renewed)).toBe(false);
  });

  it('a sign-in on a signed-in device ends the session the device held', async () => {
    const before = await otpSignIn(OWNER.mobile);
    // Another number, with the first session's token sent as the device's: the old session must
    // end though it belongs to a different account.
    const after = await otpSignIn('9123456780', before);
    expect([await signedIn(before), await signedIn(after)]).toEqual([false, true]);
  });

  it('deleting the account ends every session and connected-car token of it', async () => {
    const phone = await session();
    const tablet = await session();
    const cv = await cvToken(phone);
    expect((await f8('deleteUser', phone)).data).toEqual({ deleteUser: true });
    // Only `phone` asked for the deletion, but the tablet's separate sign-in ends as well.
    expect([await signedIn(phone), await signedIn(tablet)]).toEqual([false, false]);
    expect(await cvStatuses(cv)).toEqual([401, 401, 401]);
  });

  it('asking for a code answers the same for a number with an account and one without', async () => {
    const answer = async (mobile: string) => {
      const sendOtp = (await f8('SendOtp', '', { payload: { mobile } })).data!.sendOtp as Record<
        string,
        unknown
      >;
      // The token differs with each request, so only its type is compared; any other field that
      // told an existing account apart would break the equality.
      return { ...sendOtp, token: typeof sendOtp.token };
    };
    expect(await answer(OWNER.mobile)).toEqual(await answer('9000000001'));
    expect(await answer('9000000002')).toMatchObject({ name: null, existingUser: null, token: 'string' });
  });
});

describe('shared live-location links', () => {
  // Three steps that build on each other: an account token, a connected-car token got with it,
  // then the sharing call through the generic endpoint. `expiry` is a point in time in seconds.
  const share = async (server: DemoServer, expiry: number) => {
    const { token } = await postControl<{ token: string }>(server.url, '/__demo/account/session', {
      accountId: OWNER.accountId,
    });
    const tokenRes = await fetch(`${server.url}/cv/api/auth/v1/generateToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ mobileNumber: OWNER.mobile }),
    });
    const cv = ((await tokenRes.json()) as { token: string }).token;
    const res = await fetch(`${server.url}/cv/api/v1/user/generic/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${cv}` },
      body: JSON.stringify({
        apiEndpoint: '/api/v1/vehicles/sharable_tokens',
        clientId: '',
        method: 'POST',
        headers: { 'User-Id': OWNER.cvUserId },
        payload: { vehicles: [{ vehicle_number: OWNER.vehicle, expiry_time: expiry }] },
      }),
    });
    return ((await res.json()) as { data: { token: string; expiry_time: number }[] }).data[0];
  };
  const nowS = () => Math.trunc(Date.now() / 1000);
  const DAY_S = 86_400;

  // The last two columns are in seconds and the setting in milliseconds: 2 days are 172800
  // seconds, set as 172800000.
  it.each([
    ['a year asked for lives seven days by default', {}, 365 * DAY_S, 7 * DAY_S],
    ['a day asked for lives a day', {}, DAY_S, DAY_S],
    ['the setting sets the longest lifetime', { shareLinkMaxMs: 2 * DAY_S * 1000 }, 30 * DAY_S, 2 * DAY_S],
  ])('%s', async (_, settings, asked, lives) => {
    const server = await startDemoServer({ settings: { testControls: true, ...settings } });
    try {
      const link = await share(server, nowS() + asked);
      // Time passes between the request and this check, so the remaining life may fall short by up
      // to a minute but must not exceed the limit: for a day, over 86340 and at most 86400.
      expect(link.expiry_time - nowS()).toBeGreaterThan(lives - 60);
      expect(link.expiry_time - nowS()).toBeLessThanOrEqual(lives);
      // Reads the state of the server directly, which runs in this process.
      expect(sharedLinkOf(server.state, link.token)).toMatchObject({ vehicleNumber: OWNER.vehicle });
      // One second past the lifetime; the clock takes milliseconds.
      await postControl(server.url, '/__demo/account/clock', { advanceMs: lives * 1000 + 1000 });
      expect(sharedLinkOf(server.state, link.token)).toBeUndefined();
    } finally {
      // Also closes the server when an expectation fails, so no case leaves one running.
      await server.close();
    }
  });
});
