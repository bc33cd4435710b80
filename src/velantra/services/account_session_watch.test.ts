/*
 * Checks what the device keeps when the backend no longer knows the signed-in session. The tests
 * sign in against a local demo server, make it forget its sessions, run calls that carry the
 * account's token, and compare a snapshot of the device with the expected state. The watcher
 * installed before each test connects a refused call to the sign-out and counts the notices shown.
 * A last test runs refusals and errors that must leave the session alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer } from '../../../demo_api/server';
import { AppData } from '#/commons/app_data';
import { IFaqApiService } from '#/commons/ui/screens/faq/api_service/i_faq_api_service';
import { ILoginService } from '#/commons/ui/screens/login/i_login_service';
import { signOutLostSession } from '#/commons/ui/screens/login/lost_session';
import { IMyProfileService } from '#/commons/ui/screens/my_profile/i_my_profile_service';
import { IWriteReviewApiService } from '#/commons/ui/screens/write_review/api_service/write_review_api_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { watchSignedInSession } from '#/network_manager/signed_in_session';
import { demoAccountSuite } from '../testing/demo_account_suite';
import { watchAccountSession } from './account_session_watch';
import { ConnectedVehicleApiService } from './connected_vehicle_api_service';
import '../locator/rows/faq_rows';
import '../locator/rows/write_review_rows';

const { server, client, demo, signIn } = demoAccountSuite(startDemoServer);
/**
 * Looked up at each use, as are the services below, so no test holds on to an instance from an
 * earlier one.
 */
const prefs = () => SharedPreferencesManager.instance;
const profile = () => ServiceProvider.provide(IMyProfileService);
const forum = () => ServiceProvider.provide(IFaqApiService);
/**
 * Built by hand with the demo server's address and the suite's client, instead of being taken from
 * the service provider.
 */
const cv = () => {
  const s = new ConnectedVehicleApiService(`${server().url}/cv`);
  s.restClient = client();
  return s;
};

/**
 * A filled-in review for the check call; its comment is exactly 100 characters long.
 */
const review = {
  carModelName: 'Marlow Swiftline',
  cityId: 422,
  modelId: 101,
  userName: 'Ishaan',
  mobileNumber: '9876543210',
  emailId: 'ishaan.verlekar@mail.example',
  otherComment: 'x'.repeat(100),
  title: 'A fine car',
};

/** Every kind of call that carries the account's token: each answers the same when the session is gone. */
const SIGNED_IN_CALLS: [string, () => Promise<unknown>][] = [
  ['an account-service operation (GraphQL)', () => profile().getUser()],
  ['the automatic sign-in', () => ServiceProvider.provide(ILoginService).autoLogin()],
  ['a forum read with the user token (GET)', () => forum().getMyQnA(1, 'answered')],
  [
    'a forum question (form post)',
    () => forum().postQuestion({ modelId: 101, question: 'Is it good?', threadid: 'q-1' }),
  ],
  [
    'a review check (multipart post)',
    () => ServiceProvider.provide(IWriteReviewApiService).validateReview(review),
  ],
  ['the connected-car token call', () => cv().getAuthToken()],
];

/**
 * Sign-out notices since the start of the current test. The watcher's callback raises it and
 * device() reads it.
 */
let notices: number;

// The forum calls go to the server's root and the API calls to its /api path, so both addresses
// have to be set before a test makes a call.
beforeEach(async () => {
  notices = 0;
  vi.stubEnv('VITE_FORUM_BASE_URL', server().url);
  await prefs().set(PreferenceKeys.baseApiUrl, `${server().url}/api`);
  watchAccountSession((token) =>
    signOutLostSession(token, () => {
      notices += 1;
    }),
  );
});
// Removes the watcher and the stubbed address, which would otherwise stay active for whatever runs
// next.
afterEach(() => {
  watchSignedInSession(null);
  vi.unstubAllEnvs();
});

/** The demo user signed in, with the name and number the device keeps. */
async function signedIn(): Promise<void> {
  // Signing in comes first; the name and number are then written both to the preferences and to
  // AppData, which hold separate copies.
  await signIn('acc-1001');
  await prefs().set(PreferenceKeys.userName, 'Ishaan');
  await prefs().set(PreferenceKeys.userMobile, '9876543210');
  AppData.userName = 'Ishaan';
  AppData.userMobile = '9876543210';
}

/**
 * A function, so that each comparison sees the state of that moment, including the current notice
 * count.
 */
const device = () => ({
  userId: AppData.userId,
  token: prefs().getString(PreferenceKeys.authToken),
  name: prefs().getString(PreferenceKeys.userName),
  mobile: prefs().getString(PreferenceKeys.userMobile),
  notices,
});
/**
 * Signing out clears the user id and the token but keeps the name and number on the device.
 */
const SIGNED_OUT = { userId: null, token: null, name: 'Ishaan', mobile: '9876543210', notices: 1 };

describe('a signed-in call told that its session is gone', () => {
  it.each(SIGNED_IN_CALLS)('%s signs the device out, once, with one notice', async (_, call) => {
    await signedIn();
    // The backend forgets every session, as a restart does.
    await demo('/__demo/reset', {});
    // The result is not examined; only its effect on the device matters here.
    await call();
    expect(device()).toEqual(SIGNED_OUT);
    // The same call again goes without a token: nothing more happens.
    await call();
    expect(device()).toEqual(SIGNED_OUT);
  });

  it('calls on their way together sign out once; a later sign-in that is lost again is told again', async () => {
    await signedIn();
    await demo('/__demo/reset', {});
    // All six calls start before any answer is handled, so up to six refusals concern the same
    // token, and still one notice is expected.
    await Promise.all(SIGNED_IN_CALLS.map(([, call]) => call()));
    expect(device()).toEqual(SIGNED_OUT);

    // The count is not reset within a test, so the second loss brings it to 2.
    await signedIn();
    await demo('/__demo/reset', {});
    await profile().getUser();
    expect(device()).toEqual({ ...SIGNED_OUT, notices: 2 });
  });

  it('a live session, the refusal of another token and failures that are not about the session sign nobody out', async () => {
    await signedIn();
    // Kept for the final comparison, which shows that the token was neither cleared nor replaced
    // along the way.
    const token = prefs().getString(PreferenceKeys.authToken);
    expect((await profile().getUser()).data?.readUser).toBe(true);
    // An old token the device no longer holds (a sign-out waiting to be confirmed) is refused: not this session.
    expect((await profile().revokeToken('a0b1c2d3')).data?.logout).toBe(false);
    // A live session asking for another user's data is refused (403), not unknown.
    AppData.userId = 'acc-1002';
    // The request names another user while the token still belongs to the first. The id is put
    // back straight afterwards, because the later calls and the final check rely on it.
    expect((await forum().getMyQnA(1, 'answered')).error).not.toBeNull();
    AppData.userId = 'acc-1001';
    // The connected-car service's own token expiring (401 with its token) is renewed with the live session.
    await demo('/__demo/scenario', { name: 'cv', value: 'token_expired' });
    expect((await cv().getUserDetail()).data).not.toBeNull();
    // An account-service error without the unauthenticated code.
    await demo('/__demo/scenario', { name: 'account', value: 'errors' });
    expect((await profile().getUser()).data?.readUser).toBe(false);
    // One check at the end covers every step above: nothing in between signs in again, so a
    // sign-out at any point would show here.
    expect(device()).toEqual({ userId: 'acc-1001', token, name: 'Ishaan', mobile: '9876543210', notices: 0 });
  });
});
