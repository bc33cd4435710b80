/*
 * Runs sign-out and account deletion against a demo account service and checks what is left:
 * stored keys, in-memory copies in AppData, alerts, navigation and whether the service still takes
 * the token. Tests begin with signedIn, make the service fail through a scenario where needed,
 * then compare signedInState with SIGNED_OUT or with a snapshot taken before. Storage, registry,
 * overlays and the demo server are shared, so they are reset around the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { postControl } from '../../../demo_api/test_controls';
import { AppNavigationAction, AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { AppData } from '#/commons/app_data';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { DeleteAccountScreen } from '#/commons/ui/screens/my_profile/delete_account_screen';
import { MyProfileController } from '#/commons/ui/screens/my_profile/my_profile_controller';
import { SIGNED_IN_USER_KEYS, storeSignedInUser } from '#/commons/ui/screens/login/signed_in_user';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { Analytics } from '#/commons/utils/analytics';
import { saveF8TokenTime, saveShortlists } from '#/commons/utils/utility';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { UserModel } from '#/commons/ui/screens/login/models/user_model';
import {
  pendingRevocations,
  resetPendingRevocationsForTesting,
  resumePendingRevocations,
  sendPendingRevocations,
} from '#/commons/ui/screens/my_profile/pending_sign_outs';
import { setUpAccountTest, tearDownAccountTest } from '../testing/account_session';
import { signOutLostSession } from '#/commons/ui/screens/login/lost_session';
import { watchSignedInSession } from '#/network_manager/signed_in_session';
import { watchAccountSession } from './account_session_watch';

let server: DemoServer;
/**
 * Filled by the navigateTo spy. A new array is assigned before each test, and the spy reads this
 * variable at call time, so it pushes into the current one.
 */
let navigated: AppNavigationSpec[];
/**
 * Asked for at each use and not held, because one test resets the manager halfway to play a
 * reload.
 */
const prefs = () => SharedPreferencesManager.instance;
const dialogs = () => overlayStore.entries.filter((e) => e.kind === 'dialog').length;

async function demo(path: string, body: unknown): Promise<Record<string, unknown>> {
  return postControl(server.url, path, body);
}

/** The demo user signed in on the device with every key and mirror set. */
async function signedIn(): Promise<void> {
  // The token is issued by the demo service, so serviceTakes can tell a live session from an ended
  // one.
  const { token } = (await demo('/__demo/account/session', { accountId: 'acc-1001' })) as { token: string };
  const p = prefs();
  // The writes run side by side and are all awaited, so the test does not start with a key still
  // missing.
  await Promise.all([
    p.set(PreferenceKeys.authToken, token),
    p.set(PreferenceKeys.userId, 'acc-1001'),
    p.set(PreferenceKeys.userName, 'Ishaan Verlekar'),
    p.set(PreferenceKeys.userMobile, '9876543210'),
    p.set(PreferenceKeys.userEmail, 'ishaan.verlekar@mail.example'),
    p.set(PreferenceKeys.userPinCode, '110017'),
    saveShortlists({ newCar: ['101'] }),
    saveF8TokenTime(),
  ]);
  // The connected-vehicle values differ from '' and 0, so that their clearing shows up in
  // SIGNED_OUT.
  Object.assign(AppData, {
    userMobile: '9876543210',
    userEmail: 'ishaan.verlekar@mail.example',
    userPinCode: '110017',
    cvAuthToken: 'cv-token',
    cvUserId: 7,
  });
  AppData.userId = 'acc-1001';
  AppData.userName = 'Ishaan Verlekar';
}

/**
 * Uses KEPT_KEYS, a constant declared further down, so it may be called only once the module has
 * been evaluated.
 */
function signedInState() {
  return {
    keys: [...SIGNED_IN_USER_KEYS, ...KEPT_KEYS].filter((k) => prefs().containsKey(k)),
    mirrors: [
      AppData.userId,
      AppData.userName,
      AppData.userMobile,
      AppData.userEmail,
      AppData.userPinCode,
      AppData.shortlistCount,
    ],
    connectedVehicle: [AppData.cvAuthToken, AppData.cvUserId],
    sharedController: InstanceRegistry.isRegistered(MyProfileController),
  };
}

/** What a sign-out leaves: the name and mobile number (stored and in memory), the e-mail in memory, the PIN code. */
const KEPT_KEYS = [
  PreferenceKeys.userName,
  PreferenceKeys.userMobile,
  PreferenceKeys.userPinCode,
  PreferenceKeys.lastF8TokenTime,
];
/**
 * The mirrors stand in the order signedInState reads them: the user id becomes null and the
 * shortlist count 0, while the values between them stay.
 */
const SIGNED_OUT = {
  keys: KEPT_KEYS,
  mirrors: [null, 'Ishaan Verlekar', '9876543210', 'ishaan.verlekar@mail.example', '110017', 0],
  connectedVehicle: ['', 0],
  sharedController: false,
};

/** Whether the account service still takes the token. */
async function serviceTakes(token: string): Promise<boolean> {
  const res = await fetch(`${server.url}/f8`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      operationName: 'GetUser',
      query: 'query GetUser { getUser { _id } }',
      variables: {},
    }),
  });
  // Judged by the errors entry of the JSON body and not by the HTTP status; a body without that
  // entry counts as an accepted token.
  return !((await res.json()) as { errors?: unknown }).errors;
}

beforeAll(async () => {
  server = await startDemoServer({ settings: { testControls: true } });
});
afterAll(() => server.close());
/** This test's device: its storage and its sealing key (a reload keeps both). */
let device: { backend: MemoryPreferencesBackend; secureStore: FakeSecureStore };

beforeEach(async () => {
  // The server outlives the single test, so sessions opened earlier have to be dropped here.
  await demo('/__demo/reset', {});
  await setUpAccountTest(server.url);
  // Kept in a variable so that a test can initialize a second manager on the same storage and
  // sealing key.
  device = { backend: new MemoryPreferencesBackend(), secureStore: new FakeSecureStore() };
  SharedPreferencesManager.resetForTesting();
  await prefs().initialize(device);
  // Has to follow initialize, since the new backend starts without an account address.
  await prefs().set(PreferenceKeys.myAccountUrl, `${server.url}/f8`);
  resetPendingRevocationsForTesting();
  InstanceRegistry.reset();
  navigated = [];
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => {});
  // Records the request instead of navigating, so a test can check the target and the action.
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation((s) => void navigated.push(s));
});
afterEach(() => {
  overlayStore.clear();
  vi.restoreAllMocks();
  tearDownAccountTest();
});

describe('sign-out and account deletion', () => {
  // Both ways out must end in the same state, so they share one set of expectations.
  it.each([
    ['a confirmed sign-out', 'logout'],
    ['a confirmed deletion', 'delete'],
  ])(
    '%s removes the signed-in keys in order and keeps the name and mobile, then goes home',
    async (_, how) => {
      await signedIn();
      // Read before signing out, which removes the key; the last check still needs the token.
      const token = prefs().getString(PreferenceKeys.authToken)!;
      // A spy without a replacement still calls the real method, so the keys are really removed.
      // It is set after signedIn, so calls made during the setup are not counted.
      const removed = vi.spyOn(SharedPreferencesManager.prototype, 'remove');
      const c = MyProfileController.shared();
      if (how === 'logout') await c.logout();
      else await new DeleteAccountScreen(c).deleteAccount();
      expect(signedInState()).toEqual(SIGNED_OUT);
      // The whole list of calls is compared: another order or one more removed key, such as the
      // user name, would fail.
      expect(removed.mock.calls.map(([key]) => key)).toEqual([
        PreferenceKeys.shortlists,
        PreferenceKeys.userId,
        PreferenceKeys.authToken,
        PreferenceKeys.userEmail,
      ]);
      expect(navigated.map((s) => [s.name, s.action])).toEqual([
        ['home_screen', AppNavigationAction.popUntilRoot],
      ]);
      expect(dialogs()).toBe(0);
      // The service ended the session too.
      expect(await serviceTakes(token)).toBe(false);
    },
  );

  it('a sign-out without an answer signs out on the device and revokes the token once the service answers', async () => {
    await signedIn();
    const token = prefs().getString(PreferenceKeys.authToken)!;
    await demo('/__demo/scenario', { name: 'account', value: 'down' });
    await MyProfileController.shared().logout();
    // The device ends up in the same state as after an answered sign-out, although the service has
    // not ended the session yet.
    expect(signedInState()).toEqual(SIGNED_OUT);
    expect([dialogs(), navigated.map((s) => s.name)]).toEqual([0, ['home_screen']]);
    await sendPendingRevocations(); // still down: the token keeps waiting
    // A failed attempt must neither throw nor drop the token, or the session would stay open on
    // the service for good.
    expect(pendingRevocations()).toEqual([token]);

    // A new run: the waiting token survives the reload, sealed like the account token.
    await prefs().whenWritten();
    // Searches everything stored as one text, so the token in plain form under any key would fail
    // the test.
    expect(JSON.stringify(device.backend.readAll())).not.toContain(token);
    // A new manager on the same device stands for a restart: the waiting token can now come from
    // storage.
    SharedPreferencesManager.resetForTesting();
    await prefs().initialize(device);
    expect(pendingRevocations()).toEqual([token]);
    // Shows that the session is still open on the service, so the refusal checked at the end comes
    // from the resumed revocation.
    expect(await serviceTakes(token)).toBe(true);

    await demo('/__demo/scenario', { name: 'account', value: null });
    await resumePendingRevocations();
    // An empty queue alone would also result from throwing the token away, hence the second check
    // with the service.
    expect(pendingRevocations()).toEqual([]);
    expect(await serviceTakes(token)).toBe(false);
  });

  it('a sign-out the service refuses keeps the user signed in and shows the generic alert', async () => {
    await signedIn();
    await demo('/__demo/scenario', { name: 'account', value: 'errors' });
    await MyProfileController.shared().logout();
    // A refusal differs from a missing answer: the user id stays, one alert opens, nothing
    // navigates and no token is queued.
    expect([AppData.userId, dialogs(), navigated, pendingRevocations()]).toEqual(['acc-1001', 1, [], []]);
  });

  it('signing out of a session the service has lost signs out and goes home, with neither alert nor notice', async () => {
    const notices: string[] = [];
    // The notice callback records the token, so an empty list proves that no notice was given.
    watchAccountSession((t) => signOutLostSession(t, () => void notices.push(t)));
    try {
      await signedIn();
      // Makes the service forget the session while the device still holds its token.
      await demo('/__demo/reset', {});
      await MyProfileController.shared().logout();
      expect(signedInState()).toEqual(SIGNED_OUT);
      expect([dialogs(), navigated.map((s) => s.name), notices, pendingRevocations()]).toEqual([
        0,
        ['home_screen'],
        [],
        [],
      ]);
    } finally {
      // The watcher outlives the test unless removed; the finally block does so even when an
      // expectation fails.
      watchSignedInSession(null);
    }
  });

  it('another number signing in after a sign-out does not inherit the kept name or e-mail', async () => {
    await signedIn();
    await MyProfileController.shared().logout();
    const { token } = (await demo('/__demo/account/session', { accountId: 'acc-1002' })) as { token: string };
    // The second user has an empty name and e-mail, so anything found there afterwards could come
    // only from the first user.
    await storeSignedInUser(
      new UserModel({ id: 'acc-1002', mobile: '9811122233', name: '', email: '' }),
      token,
    );
    expect([AppData.userName, AppData.userEmail, prefs().getString(PreferenceKeys.userName)]).toEqual([
      null,
      null,
      null,
    ]);
    expect([AppData.userId, AppData.userMobile]).toEqual(['acc-1002', '9811122233']);
  });

  // Deletion treats a missing answer like a refusal, whereas sign-out goes ahead on the device in
  // that case.
  it.each([
    ['a refused deletion', 'errors'],
    ['a deletion without an answer', 'down'],
  ])('%s keeps the user signed in and shows the generic alert', async (_, scenario) => {
    await signedIn();
    await demo('/__demo/scenario', { name: 'account', value: scenario });
    const c = MyProfileController.shared();
    // Taken after shared(), so the registered controller is part of the state that must survive
    // the failed deletion.
    const before = signedInState();
    await new DeleteAccountScreen(c).deleteAccount();
    expect(signedInState()).toEqual(before);
    expect([dialogs(), navigated]).toEqual([1, []]);
  });

  it('the delete button is inert until the declaration is ticked; unticking makes it inert again', async () => {
    await signedIn();
    const c = MyProfileController.shared();
    const screen = new DeleteAccountScreen(c);
    screen.onDeleteTapped({ page: undefined, scaffold: undefined });
    expect(dialogs()).toBe(0);
    // The tick lives on the controller, not on the screen, so the same screen object reacts to it
    // at the next tap.
    c.toggleDeleteAccountScreenCheckbox();
    screen.onDeleteTapped({ page: undefined, scaffold: undefined });
    expect(dialogs()).toBe(1);
    // Removes the dialog of the second tap; otherwise the final count of 0 could not show that the
    // third tap opened none.
    overlayStore.clear();
    c.toggleDeleteAccountScreenCheckbox();
    screen.onDeleteTapped({ page: undefined, scaffold: undefined });
    expect(dialogs()).toBe(0);
  });
});
