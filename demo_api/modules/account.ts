import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import {
  accountOperations,
  accountOperationVariables,
  declareVariables,
  userOf,
  withAccount,
  type AccountCall,
  type OperationAnswer,
} from './account_operations';
import { profileOperations } from './account_profile';
import {
  DEMO_PROVIDER_ACCOUNTS,
  phoneProfileHolds,
  signCredential,
  accountServiceSecret,
  accountStore,
  bearerOf,
  CODE_LIFETIME_MS,
  forumApiKey,
  MAX_WRONG_TRIES,
  verifyCredential,
} from './account_store';

/**
 * The demo account service: one GraphQL endpoint that dispatches on "operationName" (undeclared variables are
 * accepted) and answers 200 with "data" or "errors". One-time passwords are real: SendOtp and ResendOtp issue a
 * random code that is only readable as the recorded SMS (channel "sms"); VerifyOtp checks and voids codes and turns
 * the pending token into a session token. Every later operation checks the bearer.
 *
 * Scenario "account": ok (default) | down (503) | errors (every operation answers "errors") | empty (lists empty).
 * Test controls: POST "/__demo/account/clock" {"advanceMs"}; POST "/__demo/account/session" {"accountId"} gives a
 * session token for a seeded account.
 */

/** Handlers for documents sent without an "operationName" (the home page's query), tried in order. */
export const anonymousQueryHandlers: ((
  query: string,
  variables: Record<string, unknown>,
  state: DemoState,
) => DemoResponse | undefined)[] = [];

// The profile, shortlist, order and address operations.
for (const [name, handler] of Object.entries(profileOperations())) accountOperations.set(name, handler);

function sendCode(
  call: AccountCall,
  mobile: string,
  token: string | null,
  replaces: string | undefined,
): OperationAnswer | string {
  const allowed = call.store.takeSend(mobile);
  if (allowed === 'too_soon') return { errors: ['Please wait 30 seconds before asking for another code.'] };
  if (allowed === 'too_many')
    return { errors: ['Too many codes were asked for this number. Please try again in an hour.'] };
  if (allowed === 'too_many_today')
    return { errors: ['Too many codes were asked for this number today. Please try again tomorrow.'] };
  const code = call.store.newCode();
  const pending = {
    kind: 'pending' as const,
    mobile,
    code,
    expiresAt: call.store.now() + CODE_LIFETIME_MS,
    wrongTries: 0,
    void: false,
    replaces,
  };
  if (token) call.store.tokens.set(token, pending);
  const issued = token ?? call.store.newToken(pending);
  const host = String(call.req.headers.host ?? 'localhost');
  const text = `${code} is your Velantra code. @${host} #${code}`;
  call.state.recordings.push({
    at: Date.now(),
    channel: 'sms',
    method: 'SMS',
    path: mobile,
    query: {},
    headers: {},
    body: { to: mobile, text },
  });
  // The demo's SMS gateway: a person trying the demo reads the code where a gateway's log would show it. Tests read
  // it from the recordings instead.
  if (!call.state.settings.testControls) console.log(`[demo SMS] to +91 ${mobile}: ${text}`);
  return issued;
}

declareVariables({
  SendOtp: { payload: { fields: { mobile: 'string' } } },
  VerifyOtp: { otp: 'string' },
  UpdateUserMutation: { updateBody: { fields: { name: 'string' } } },
  linkSocialMediaAccount: { payload: { fields: { idToken: 'string', provider: 'string' } } },
  TruecallerVerificationForApp: {
    payload: { fields: { payload: 'string', signature: 'string', signatureAlgorithm: 'string' } },
  },
});

/**
 * The automatic sign-in with a token it replaced already (another start renewed it first). Not the "not signed in"
 * answer: the session holds, with its newer token.
 */
const ALREADY_RENEWED = 'This sign-in was renewed already. Please use its newest token.';

function registerSignInOperations(): void {
  accountOperations.set('SendOtp', (call) => {
    const payload = (call.variables.payload ?? {}) as Record<string, unknown>;
    const mobile = String(payload.mobile ?? '');
    if (!/^[6-9]\d{9}$/.test(mobile)) return { errors: ['Please enter a valid 10-digit mobile number.'] };
    // A device that is signed in sends its session token: the sign-in this code completes replaces that session.
    const replaces = call.store.session(call.authorization) ? bearerOf(call.authorization) : undefined;
    const sent = sendCode(call, mobile, null, replaces);
    if (typeof sent !== 'string') return sent;
    // The same answer for every number: whether it has an account, and whose, is not told before the code is
    // verified (the app reads neither field).
    return {
      data: {
        sendOtp: {
          token: sent,
          name: null,
          existingUser: null,
          whatsappOptIn: false,
          __typename: 'SendOtpResponse',
        },
      },
    };
  });

  accountOperations.set('ResendOtp', (call) => {
    const token = bearerOf(call.authorization);
    const pending = call.store.tokens.get(token);
    if (!pending || pending.kind !== 'pending')
      return { errors: ['This sign-in has ended. Please ask for a new code.'] };
    const sent = sendCode(call, pending.mobile, token, pending.replaces);
    return typeof sent === 'string' ? { data: { resendOtp: true } } : sent;
  });

  accountOperations.set('VerifyOtp', (call) => {
    const token = bearerOf(call.authorization);
    const pending = call.store.tokens.get(token);
    if (!pending || pending.kind !== 'pending')
      return { errors: ['This sign-in has ended. Please ask for a new code.'] };
    if (pending.void) return { errors: ['Too many wrong codes. Please ask for a new code.'] };
    if (call.store.now() > pending.expiresAt)
      return { errors: ['This code has expired. Please ask for a new code.'] };
    if (String(call.variables.otp ?? '') !== pending.code) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_WRONG_TRIES) pending.void = true;
      return {
        data: {
          verifyOtp: {
            isVerified: false,
            user: null,
            at: null,
            ts: null,
            whatsappOptIn: false,
            __typename: 'VerifyOtpResponse',
          },
        },
      };
    }
    const account = call.store.accountByMobile(pending.mobile) ?? call.store.createAccount(pending.mobile);
    if (pending.replaces) call.store.revoke(`Bearer ${pending.replaces}`);
    call.store.tokens.set(token, call.store.sessionEntry(account.id));
    const ts = call.store.now();
    return {
      data: {
        verifyOtp: {
          isVerified: true,
          user: userOf(account),
          at: ts,
          ts,
          whatsappOptIn: false,
          __typename: 'VerifyOtpResponse',
        },
      },
    };
  });

  accountOperations.set('AutoLogin', (call) =>
    withAccount(call, (account) => {
      // A new token of the same session; the one it replaces stops answering after a short grace, and gives none.
      const token = call.store.renew(call.authorization);
      if (!token) return { errors: [ALREADY_RENEWED] };
      const ts = call.store.now();
      const { _id, name, mobile, email } = userOf(account);
      return {
        data: {
          autoLogin: {
            isVerified: true,
            user: { _id, name, mobile, email },
            at: ts,
            ts,
            whatsappOptIn: false,
            token,
          },
        },
      };
    }),
  );

  accountOperations.set('UpdateUserMutation', (call) =>
    withAccount(call, (account) => {
      const body = (call.variables.updateBody ?? {}) as Record<string, unknown>;
      const name = String(body.name ?? '').trim();
      if (name === '') return { errors: ['Please enter your name.'] };
      account.name = name.slice(0, 30);
      return { data: { updateUser: { user: userOf(account), __typename: 'UpdateUserResponse' } } };
    }),
  );

  accountOperations.set('linkSocialMediaAccount', (call) =>
    withAccount(call, (account) => {
      const payload = (call.variables.payload ?? {}) as Record<string, unknown>;
      const claims = verifyCredential(payload.idToken, call.store.now());
      if (!claims || claims.provider !== payload.provider)
        return { errors: ['The account could not be confirmed. Please try again.'] };
      if (!claims.email) return { errors: ['This account has no e-mail address to link.'] };
      account.email = claims.email;
      return {
        data: {
          linkSocialMediaAccount: {
            id: account.id,
            email: claims.email,
            message: 'Account linked',
            __typename: 'LinkResponse',
          },
        },
      };
    }),
  );

  accountOperations.set('TruecallerVerificationForApp', (call) => {
    const p = (call.variables.payload ?? {}) as Record<string, unknown>;
    if (!phoneProfileHolds(p.payload, p.signature, p.signatureAlgorithm)) {
      return {
        data: {
          truecallerVerificationForApp: {
            existingUser: false,
            isVerified: false,
            name: null,
            status: 'invalid',
            token: null,
            user: null,
          },
        },
      };
    }
    let profile: { phoneNumber?: unknown };
    try {
      profile = JSON.parse(String(p.payload)) as { phoneNumber?: unknown };
    } catch {
      return { errors: ['The profile could not be read.'] };
    }
    const mobile = String(profile.phoneNumber ?? '').replace(/^\+?91/, '');
    if (!/^[6-9]\d{9}$/.test(mobile)) return { errors: ['The profile has no valid mobile number.'] };
    const existing = call.store.accountByMobile(mobile);
    const account = existing ?? call.store.createAccount(mobile);
    // The device's earlier session, when it sent one, ends with this sign-in.
    call.store.revoke(call.authorization);
    const token = call.store.newToken(call.store.sessionEntry(account.id));
    const { _id, name, mobile: m, email } = userOf(account);
    return {
      data: {
        truecallerVerificationForApp: {
          existingUser: !!existing,
          isVerified: true,
          name,
          status: 'verified',
          token,
          user: { _id, name, mobile: m, email },
        },
      },
    };
  });
}

registerSignInOperations();

function graphQlAnswer(answer: OperationAnswer): DemoResponse {
  if ('errors' in answer) {
    const extensions = answer.code ? { extensions: { code: answer.code } } : {};
    return { body: { errors: answer.errors.map((message) => ({ message, ...extensions })), data: null } };
  }
  return { body: { data: answer.data } };
}

/** What the recording keeps of a call: never a code, a token or a credential. */
function recordedVariables(operationName: string, variables: Record<string, unknown>): unknown {
  const safe = JSON.parse(JSON.stringify(variables)) as Record<string, unknown>;
  if ('otp' in safe) safe.otp = '***';
  const payload = safe.payload as Record<string, unknown> | undefined;
  if (payload && typeof payload === 'object' && 'idToken' in payload) payload.idToken = '***';
  return operationName === 'TruecallerVerificationForApp' ? '***' : safe;
}

function handleAccountService(state: DemoState, req: DemoRequest): DemoResponse {
  const store = accountStore(state);
  const scenario = state.scenario('account', 'ok');
  const body = (req.json() ?? {}) as Record<string, unknown>;
  const operationName = typeof body.operationName === 'string' ? body.operationName : '';
  const variables = (body.variables && typeof body.variables === 'object' ? body.variables : {}) as Record<
    string,
    unknown
  >;
  if (operationName === '') {
    for (const handler of anonymousQueryHandlers) {
      const answer = handler(String(body.query ?? ''), variables, state);
      if (answer) return answer;
    }
    return { status: 400, body: { errors: [{ message: 'operationName is required' }] } };
  }
  state.recordings.push({
    at: Date.now(),
    channel: 'account',
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query.entries()),
    headers: Object.fromEntries(
      Object.keys(req.headers).map((k) => [k, k === 'authorization' ? 'Bearer ***' : '(sent)']),
    ),
    body: { operationName, variables: recordedVariables(operationName, variables) },
  });
  if (scenario === 'down') return { status: 503, body: { message: 'Account service unavailable (demo)' } };
  // The front door forwards the call with the service's secret from the server's settings; the service checks it.
  const forwarded = { ...req.headers, secret: accountServiceSecret() };
  if (forwarded.secret !== accountServiceSecret())
    return { status: 401, body: { message: 'Unknown client' } };
  if (scenario === 'errors')
    return graphQlAnswer({ errors: ['The account service could not answer (demo).'] });
  const handler = accountOperations.get(operationName);
  if (!handler) return graphQlAnswer({ errors: [`Unknown operation ${operationName}`] });
  return graphQlAnswer(handler({ store, state, variables, authorization: req.headers.authorization, req }));
}

export const FORUM_REGISTRATION_PATH = '/forum/brevanto/vb/library/brevanto/v1/my_account_login.php';

export function register(router: Router, state: DemoState): void {
  // Every operation's variables are declared by its name; the other modules have added theirs on import.
  router.post(
    '/f8',
    {
      fields: { operationName: 'string', query: 'string', variables: { fields: {} } },
      cases: {
        by: 'operationName',
        fields: Object.fromEntries(
          [...accountOperations.keys()].map((name) => [
            name,
            { variables: { fields: accountOperationVariables.get(name) ?? {} } },
          ]),
        ),
      },
    },
    (req) => handleAccountService(state, req),
  );

  router.post(FORUM_REGISTRATION_PATH, { body: ['form'], fields: { myAccUserId: 'string' } }, (req) => {
    const store = accountStore(state);
    const form = Object.fromEntries(req.form().entries());
    // The forum's front door forwards the call with its key from the server's settings; the app never holds it.
    const forwarded = { ...req.headers, api_key: forumApiKey() };
    if (forwarded.api_key !== forumApiKey())
      return { status: 401, body: { status: 'error', message: 'Unknown client' } };
    const account = store.sessionAccount(req.headers.authorization);
    if (!account) return { status: 401, body: { status: 'error', message: 'Not signed in' } };
    if (account.id !== form.myAccUserId)
      return { status: 403, body: { status: 'error', message: 'Not signed in as this account' } };
    state.recordings.push({
      at: Date.now(),
      channel: 'forum_registration',
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query.entries()),
      headers: {},
      body: form,
    });
    return { body: { status: 'success' } };
  });

  // The demo Google and Facebook providers: their accounts, and a signed credential for one of them.
  router.get('/identity/demo/accounts', (req) => ({
    body: { accounts: DEMO_PROVIDER_ACCOUNTS[req.query.get('provider') ?? ''] ?? [] },
  }));
  router.post('/identity/demo/credential', { fields: { provider: 'string', id: 'string' } }, (req) => {
    const b = (req.json() ?? {}) as { provider?: unknown; id?: unknown };
    const provider = String(b.provider ?? '');
    const a = (DEMO_PROVIDER_ACCOUNTS[provider] ?? []).find((x) => x.id === b.id);
    if (!a) return { status: 404, body: { message: 'No such account' } };
    return {
      body: {
        credential: signCredential({
          provider,
          id: a.id,
          email: a.email,
          name: a.name,
          photoUrl: a.photoUrl,
          exp: Date.now() + 10 * 60_000,
        }),
      },
    };
  });

  router.post('/__demo/account/clock', { fields: { advanceMs: 'number' } }, (req) => {
    const b = (req.json() ?? {}) as { advanceMs?: unknown };
    accountStore(state).offsetMs += Number(b.advanceMs ?? 0) || 0;
    return { body: { offsetMs: accountStore(state).offsetMs } };
  });

  router.post('/__demo/account/session', { fields: { accountId: 'string' } }, (req) => {
    const b = (req.json() ?? {}) as { accountId?: unknown };
    const token = accountStore(state).openSession(String(b.accountId ?? ''));
    return token ? { body: { token } } : { status: 404, body: { message: 'No such account' } };
  });
}
