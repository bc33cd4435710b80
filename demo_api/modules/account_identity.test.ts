/*
 * Checks on a running server which signing key the phone-profile sign-in and the social-account
 * link accept: a signature made with the old constant is refused, one from the `account_store`
 * signers passes, and a key set in the environment counts. The tests share one server and differ
 * in little but the signature, so a refusal points to the key.
 */
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { postControl } from '../test_controls';
import { PHONE_PROFILE_ALGORITHM, signCredential, signPhoneProfile } from './account_store';

/** The key the demo backend once shipped in its source. */
const OLD_BUILT_IN_KEY = 'demo-identity-signing-key';
/**
 * Has to match the server's algorithm and encoding. The last test signs a profile with it and is
 * accepted, which shows that the refusals come from the key and not from the form.
 */
const hmac = (key: string, text: string) => createHmac('sha256', key).update(text).digest('base64url');

describe('the identity provider signing key', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ settings: { testControls: true } });
  });
  afterAll(() => server.close());
  // A stubbed key left in place would be used in the tests that follow.
  afterEach(() => vi.unstubAllEnvs());

  const call = (operationName: string, variables: unknown) =>
    postControl<{ data: Record<string, Record<string, unknown>> | null; errors?: unknown[] }>(
      server.url,
      '/f8',
      {
        operationName,
        query: '',
        variables,
      },
    );
  const callAs = async (token: string, operationName: string, variables: unknown) => {
    const res = await fetch(`${server.url}/f8`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ operationName, query: '', variables }),
    });
    return (await res.json()) as { data: Record<string, Record<string, unknown>> | null; errors?: unknown[] };
  };
  const phoneSignIn = (payload: string, signature: string) =>
    call('TruecallerVerificationForApp', {
      payload: { payload, signature, signatureAlgorithm: PHONE_PROFILE_ALGORITHM, platform: 'app_android' },
    });
  // The seeded owner's number: a forged profile would open a session on that account.
  const profile = JSON.stringify({ phoneNumber: '+919876543210', firstName: 'Any' });

  it('a phone-number profile signed with the old built-in key gives no session', async () => {
    const answer = (await phoneSignIn(profile, hmac(OLD_BUILT_IN_KEY, profile))).data!
      .truecallerVerificationForApp;
    // A refused profile is answered as data, with no token, not as an error.
    expect(answer).toMatchObject({ isVerified: false, status: 'invalid', token: null, user: null });
  });

  it("a profile signed with this start's key signs the number in", async () => {
    const answer = (await phoneSignIn(profile, signPhoneProfile(profile))).data!.truecallerVerificationForApp;
    // The profile's +919876543210 comes back without the country code.
    expect(answer).toMatchObject({ isVerified: true, user: { mobile: '9876543210' } });
    expect(String(answer.token)).not.toBe('');
  });

  it('a Google credential signed with the old built-in key links nothing', async () => {
    const { token } = await postControl<{ token: string }>(server.url, '/__demo/account/session', {
      accountId: 'acc-1002',
    });
    // Valid for another minute, so the refusal below cannot be put down to expiry.
    const claims = {
      provider: 'GOOGLE',
      id: 'g-9',
      email: 'someone@mail.example',
      name: 'X',
      exp: Date.now() + 60_000,
    };
    // The signature covers the encoded text, not the JSON, and follows it after a dot.
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    const forged = `${body}.${hmac(OLD_BUILT_IN_KEY, body)}`;
    const link = (idToken: string) =>
      callAs(token, 'linkSocialMediaAccount', {
        payload: { provider: 'GOOGLE', idToken, email: claims.email },
      });
    expect((await link(forged)).errors).toBeTruthy();
    expect((await link(signCredential(claims))).data?.linkSocialMediaAccount).toMatchObject({
      email: 'someone@mail.example',
    });
  });

  it('the DEMO_IDENTITY_KEY setting, when given, is the key', async () => {
    // Set after `beforeAll` started the server, so the test also needs the key to be read when a
    // signature is checked, not once at the start.
    vi.stubEnv('DEMO_IDENTITY_KEY', 'a-key-of-this-deployment');
    const answer = (await phoneSignIn(profile, hmac('a-key-of-this-deployment', profile))).data!
      .truecallerVerificationForApp;
    expect(answer.isVerified).toBe(true);
  });
});
