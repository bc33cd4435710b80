import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { postControl } from '../../../demo_api/test_controls';
import { AppNavigationAction, AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { AppData } from '#/commons/app_data';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { DeleteAccountScreen } from '#/commons/ui/screens/my_profile/delete_account_screen';
import { MyProfileController } from '#/commons/ui/screens/my_profile/my_profile_controller';
import { SIGNED_IN_USER_KEYS } from '#/commons/ui/screens/login/signed_in_user';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { Analytics } from '#/commons/utils/analytics';
import { saveF8TokenTime, saveShortlists } from '#/commons/utils/utility';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { setUpAccountTest, tearDownAccountTest } from '../testing/account_session';

let server: DemoServer;
let navigated: AppNavigationSpec[];
const prefs = () => SharedPreferencesManager.instance;
const dialogs = () => overlayStore.entries.filter((e) => e.kind === 'dialog').length;

async function demo(path: string, body: unknown): Promise<Record<string, unknown>> {
  return postControl(server.url, path, body);
}

/** The demo user signed in on the device with every key and mirror set. */
async function signedIn(): Promise<void> {
  const { token } = (await demo('/__demo/account/session', { accountId: 'acc-1001' })) as { token: string };
  const p = prefs();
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

function signedInState() {
  return {
    keys: SIGNED_IN_USER_KEYS.filter((k) => prefs().containsKey(k)),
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

const SIGNED_OUT = {
  keys: [],
  mirrors: [null, null, '', null, '', 0],
  connectedVehicle: ['', 0],
  sharedController: false,
};

beforeAll(async () => {
  server = await startDemoServer({ settings: { testControls: true } });
});
afterAll(() => server.close());
beforeEach(async () => {
  await demo('/__demo/reset', {});
  await setUpAccountTest(server.url);
  InstanceRegistry.reset();
  navigated = [];
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => {});
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation((s) => void navigated.push(s));
});
afterEach(() => {
  overlayStore.clear();
  vi.restoreAllMocks();
  tearDownAccountTest();
});

describe('sign-out and account deletion', () => {
  it.each([
    ['a confirmed sign-out', 'logout'],
    ['a confirmed deletion', 'delete'],
  ])('%s leaves nothing of the user on the device, then goes home', async (_, how) => {
    await signedIn();
    const c = MyProfileController.shared();
    if (how === 'logout') await c.logout();
    else await new DeleteAccountScreen(c).deleteAccount();
    expect(signedInState()).toEqual(SIGNED_OUT);
    expect(navigated.map((s) => [s.name, s.action])).toEqual([
      ['home_screen', AppNavigationAction.popUntilRoot],
    ]);
    expect(dialogs()).toBe(0);
    // The service ended the session too.
    expect(
      (
        await demo('/f8', {
          operationName: 'GetUser',
          query: 'query GetUser { getUser { _id } }',
          variables: {},
        })
      ).errors,
    ).toBeTruthy();
  });

  it.each([
    ['a refused deletion', 'errors'],
    ['a deletion without an answer', 'down'],
  ])('%s keeps the user signed in and shows the generic alert', async (_, scenario) => {
    await signedIn();
    await demo('/__demo/scenario', { name: 'account', value: scenario });
    const c = MyProfileController.shared();
    const before = signedInState();
    await new DeleteAccountScreen(c).deleteAccount();
    expect(signedInState()).toEqual(before);
    expect([dialogs(), navigated]).toEqual([1, []]);
  });

  it('a sign-out without an answer shows the generic alert and keeps the user', async () => {
    await signedIn();
    await demo('/__demo/scenario', { name: 'account', value: 'down' });
    await MyProfileController.shared().logout();
    expect([AppData.userId, dialogs(), navigated]).toEqual(['acc-1001', 1, []]);
  });

  it('the delete button is inert until the declaration is ticked; unticking makes it inert again', async () => {
    await signedIn();
    const c = MyProfileController.shared();
    const screen = new DeleteAccountScreen(c);
    screen.onDeleteTapped({ page: undefined, scaffold: undefined });
    expect(dialogs()).toBe(0);
    c.toggleDeleteAccountScreenCheckbox();
    screen.onDeleteTapped({ page: undefined, scaffold: undefined });
    expect(dialogs()).toBe(1);
    overlayStore.clear();
    c.toggleDeleteAccountScreenCheckbox();
    screen.onDeleteTapped({ page: undefined, scaffold: undefined });
    expect(dialogs()).toBe(0);
  });
});
