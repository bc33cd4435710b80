/*
 * Runs the account service and two profile controllers against a demo server, so requests, mappers
 * and the stored shortlist are exercised together. Most tests sign in first, make their calls and
 * then look in three places: the answer, the requests the server recorded, and shared state such
 * as AppData.shortlistCount and the stored map. A scenario switch on the server makes its answers
 * errors-only, which shows what must survive a failed call. Work that the service starts without
 * awaiting is checked by polling.
 */
import { describe, expect, it, vi } from 'vitest';
import { startDemoServer } from '../../../demo_api/server';
import { AppData } from '#/commons/app_data';
import { IMyProfileService } from '#/commons/ui/screens/my_profile/i_my_profile_service';
import { MyProfileController } from '#/commons/ui/screens/my_profile/my_profile_controller';
import { MyShortlistController } from '#/commons/ui/screens/my_profile/my_shortlist_controller';
import { UserModel } from '#/commons/ui/screens/login/models/user_model';
import { storeSignedInUser } from '#/commons/ui/screens/login/signed_in_user';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { isShortlisted } from '#/commons/utils/utility';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ShortListType } from '#/commons/utils/shortlist_type';
import { demoAccountSuite } from '../testing/demo_account_suite';

const { server, demo, signIn, sent } = demoAccountSuite(startDemoServer);
/**
 * Looked up again at each use, so no service object is carried from one test to the next.
 */
const profile = () => ServiceProvider.provide(IMyProfileService);
const prefs = () => SharedPreferencesManager.instance;

/**
 * Reduces the server's account recordings to operation names in recorded order. This also shows
 * calls the service sends in the background, which no awaited promise would reveal.
 */
async function operations(): Promise<string[]> {
  const r = (await (await fetch(`${server().url}/__demo/recordings?channel=account`)).json()) as {
    recordings: { body: { operationName: string } }[];
  };
  return r.recordings.map((x) => x.body.operationName);
}

describe('MyProfileService against the demo account service', () => {
  it('the heart: add and delete send their variables and store the answered map and the count', async () => {
    await signIn();
    const added = await profile().addToShortList('123', 'newCar');
    expect(added.data!.isSuccess).toBe(true);
    // The add is request 0, so no token renewal went out ahead of it after this sign-in.
    expect(sent(0)).toMatchObject({
      operationName: 'AddShortList',
      variables: { shortList: { list: ['123'], type: 'newCar' } },
    });
    // The demo account has four shortlisted items (101, 102, u-201, u-202); adding 123 makes 5,
    // and the delete below brings it back to 4.
    expect(AppData.shortlistCount).toBe(5);
    expect(isShortlisted(ShortListType.newCar, '123')).toBe(true);
    await profile().deleteShortList('123', 'newCar');
    expect(sent(1)).toMatchObject({ variables: { shortList: { shortListId: '123', type: 'newCar' } } });
    expect([AppData.shortlistCount, isShortlisted(ShortListType.newCar, '123')]).toEqual([4, false]);
  });

  it('an errors-only answer replaces neither the stored map nor the count', async () => {
    await signIn();
    await profile().getUser();
    expect(AppData.shortlistCount).toBe(4);
    await demo('/__demo/scenario', { name: 'account', value: 'errors' });
    expect((await profile().addToShortList('9', 'newCar')).data!.isSuccess).toBe(false);
    expect((await profile().getUser()).data!.readUser).toBe(false);
    await profile().updateMyAccountInformation();
    // The add, the user read and the background refresh have each met the errors answer. Each
    // stores only behind its own success flag, so the 4 and the two used-car ids from the first
    // getUser remain.
    expect([AppData.shortlistCount, prefs().getMap(PreferenceKeys.shortlists)?.usedCar]).toEqual([
      4,
      ['u-201', 'u-202'],
    ]);
  });

  it('the shortlist page answer carries filters and items; it starts the refresh of the stored map', async () => {
    await signIn();
    const r = await profile().getShortList();
    expect(r.data!.filters.map((f) => f.key)).toEqual(['New Car', 'Used Car']);
    expect(r.data!.items.map((i) => [i.id, i.status, i.hasDiscount])).toEqual([
      ['101', '1', false],
      ['102', '1', true],
      ['u-201', '0', false],
      ['u-202', '1', false],
    ]);
    // getShortList does not await its refresh, so both checks poll. The request can be recorded
    // before its answer has been stored, hence a second wait for the count.
    await vi.waitFor(async () => expect((await operations()).filter((o) => o === 'GetUser')).toHaveLength(1));
    await vi.waitFor(() => expect(AppData.shortlistCount).toBe(4));
  });

  it('orders: the four choices; landing paths on their sites; profile with vehicles', async () => {
    await signIn();
    const r = await profile().getOrders();
    expect(sent(0)).toMatchObject({ variables: { filter: { choices: ['OCB', 'UCR', 'NBK', 'SERVICE'] } } });
    // The service order expects an empty landingUrl; a bare site address in its place would turn
    // the false into true.
    expect(r.data!.items.map((o) => [o.category, o.landingUrl !== ''])).toEqual([
      ['New Car', true],
      ['Used Car', true],
      ['New Bike', true],
      ['SERVICE', false],
    ]);
    expect(r.data!.items[2].landingUrl).toBe('https://www.moskari.example/orders/o-3');
    expect((await profile().getMyProfile()).data).toMatchObject({
      name: 'Ishaan Verlekar',
      hasVehicles: true,
    });
  });

  it('a call with the refresh due renews the token first; without a session the service refuses', async () => {
    const { token } = (await demo('/__demo/account/session', { accountId: 'acc-1001' })) as { token: string };
    // Storing just the token, without the sign-in helper, leaves the renewal due, so AutoLogin is
    // recorded ahead of getOrders.
    await prefs().set(PreferenceKeys.authToken, token);
    await profile().getOrders();
    expect(await operations()).toEqual(['AutoLogin', 'getOrders', 'GetUser']);
    await prefs().remove(PreferenceKeys.authToken);
    // The refusal arrives as a normal answer with an empty list, not as a rejected promise.
    expect((await profile().getOrders()).data!.items).toEqual([]);
  });
});

describe('shared profile controller', () => {
  it('one per session: the same for the same user, dropped when another user signs in', async () => {
    await signIn();
    const first = MyProfileController.shared();
    expect(MyProfileController.shared()).toBe(first);
    await first.getUser();
    expect(first.profile.name).toBe('Ishaan Verlekar');
    await storeSignedInUser(
      new UserModel({ id: 'acc-1002', name: 'Meera' }),
      (await demo('/__demo/account/session', { accountId: 'acc-1002' })).token as string,
    );
    // Checked before the next shared() call, because that call makes a new controller.
    expect(InstanceRegistry.isRegistered(MyProfileController)).toBe(false);
    expect(MyProfileController.shared()).not.toBe(first);
  });

  it('an errors-only answer leaves the loaded profile', async () => {
    await signIn();
    const c = MyProfileController.shared();
    await c.getUser();
    await demo('/__demo/scenario', { name: 'account', value: 'errors' });
    // This answer carries no user, so the controller must keep the name it loaded before.
    await c.getUser();
    expect(c.profile.name).toBe('Ishaan Verlekar');
  });
});

describe('MyShortlistController filters', () => {
  it('one filter hides the bar; chips on and off; a removal that leaves no match clears the filters', async () => {
    await signIn();
    const c = new MyShortlistController();
    await c.getShortList();
    expect([c.isLoading, c.filterList.length, c.displayList.length]).toEqual([false, 2, 4]);
    c.filterPressed('Used Car');
    expect(c.displayList.map((i) => i.id)).toEqual(['u-201', 'u-202']);
    // Filters add up: two used cars plus two new cars show 4 items. Pressing a chip again takes it
    // off, and with none applied the whole list shows.
    c.filterPressed('New Car');
    expect(c.displayList).toHaveLength(4);
    c.filterPressed('Used Car');
    c.filterPressed('New Car');
    expect([c.appliedFilters, c.displayList.length]).toEqual([[], 4]);

    c.filterPressed('Used Car');
    await c.deleteShortList(c.displayList[0]);
    await vi.waitFor(() => expect(c.displayList.map((i) => i.id)).toEqual(['u-202']));
    // This removes the last used car. The applied filter would now match nothing, so it is cleared
    // and the two new cars appear, with one chip left.
    await c.deleteShortList(c.displayList[0]);
    await vi.waitFor(() => expect(c.displayList.map((i) => i.id)).toEqual(['101', '102']));
    expect(c.appliedFilters).toEqual([]);
    expect(c.filterList.map((f) => f.key)).toEqual(['New Car']);
  });
});
