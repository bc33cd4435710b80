/*
 * Tests the address book at two levels. The first group calls the registered profile service
 * against the demo account server and checks both the variables sent and the models read back. The
 * second drives `MyProfileController` over a fake service, whose replaceable answers let a test
 * hold a lookup open or make a list load fail. Some controller tests first fetch a real list from
 * the demo server and hand it to the fake, which is why they sign in as well.
 */
import { describe, expect, it } from 'vitest';
import { startDemoServer } from '../../../demo_api/server';
import { IMyProfileService } from '#/commons/ui/screens/my_profile/i_my_profile_service';
import {
  AddressDataModel,
  CityZipCodeModel,
  GetAddressModel,
} from '#/commons/ui/screens/my_profile/models/address_models';
import { FakeMyProfileService } from '#/commons/ui/screens/my_profile/fake_my_profile_service';
import { MyProfileController } from '#/commons/ui/screens/my_profile/my_profile_controller';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { demoAccountSuite } from '../testing/demo_account_suite';

/**
 * `sent(n)` counts from the first service call after `signIn`; signing in takes no index.
 */
const { demo, signIn, sent } = demoAccountSuite(startDemoServer);
const service = () => ServiceProvider.provide(IMyProfileService);

describe('address book against the demo account service', () => {
  it('lists the seeded book with its default; the request names no user', async () => {
    await signIn();
    const m = (await service().getAddresses()).data!;
    // The operation name has the same unusual spelling as the GraphQL document, so the two have to
    // change together.
    expect(sent(0)).toMatchObject({ operationName: 'getAddresess', variables: { filter: {} } });
    expect(m.addressList.map((a) => [a.id, a.isCurrent, a.displayText])).toEqual([
      ['ad-1', true, '14 Amberwood Lane, New Delhi, Delhi, 110017'],
      ['ad-2', false, '3rd Floor, Quartz Point, Mumbai, Maharashtra, 400072'],
    ]);
    expect([m.defaultAddressId, m.defaultAddressType]).toEqual(['ad-1', 'home']);
  });

  it('the add sends the eight keys in order, "isCurrent" the number 0 and empty optional lines as ""', async () => {
    await signIn();
    const city = (await service().getCityZipCode(411027)).data!;
    expect(sent(0).variables).toEqual({ getCityZipCode: 411027 });
    expect([city.isSuccess, city.cityName, city.stateName]).toEqual([true, 'Pune', 'Maharashtra']);
    // The ids come from the lookup just made. The city and state names are set on the model too,
    // but the body checked below carries only the ids.
    const address = new AddressDataModel({
      addressLine1: 'Plot 7, Tidewater Road',
      type: 'other',
      pincode: 411027,
      cityId: city.cityId,
      stateId: city.stateId,
      cityName: city.cityName,
      stateName: city.stateName,
    });
    expect((await service().addAddressMutation(address)).data!.isSuccess).toBe(true);
    const body = sent(1).variables.address as Record<string, unknown>;
    // Comparing entries as a list also checks the key order, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['type', 'other'],
      ['isCurrent', 0],
      ['cityId', 422],
      ['stateId', 14],
      ['pincode', 411027],
      ['addressLine1', 'Plot 7, Tidewater Road'],
      ['addressLine2', ''],
      ['landmark', ''],
    ]);
    // The add sent no city or state name, so the names in this text come from the newly fetched
    // list.
    expect((await service().getAddresses()).data!.addressList.map((a) => a.displayText)).toContain(
      'Plot 7, Tidewater Road, Pune, Maharashtra, 411027',
    );
  });

  // "isCurrent" goes as 1 when the caller asks for it or the address already is the default. Thus
  // 'ad-2' with true gives 1, 'ad-1' with false still gives 1, and 'ad-2' with false gives 0.
  it.each([
    ['making the other address the default', 'ad-2', true, 1],
    ['an edit of the default address', 'ad-1', false, 1],
    ['an edit of another address', 'ad-2', false, 0],
  ])('%s (%s, make-default %s) sends "isCurrent" %i', async (_name, id, makeDefault, isCurrent) => {
    await signIn();
    // The address is taken from the fetched list because its own `isCurrent` takes part in the
    // result; this fetch is request 0, so the update is `sent(1)`.
    const listed = (await service().getAddresses()).data!.addressList.find((a) => a.id === id)!;
    expect((await service().updateAddress(listed, makeDefault)).data!.isSuccess).toBe(true);
    const v = sent(1).variables;
    expect(v.addressId).toBe(id);
    expect(Object.keys(v.addressBody as object)).toEqual([
      'type',
      'isCurrent',
      'cityId',
      'stateId',
      'pincode',
      'addressLine1',
      'addressLine2',
      'landmark',
    ]);
    expect((v.addressBody as Record<string, unknown>).isCurrent).toBe(isCurrent);
    const after = (await service().getAddresses()).data!;
    // Only the first row moves the default. Editing 'ad-1' without asking for it must not cost
    // that address its place.
    expect(after.defaultAddressId).toBe(makeDefault ? id : 'ad-1');
  });

  it('an update sends a missing value as null', async () => {
    await signIn();
    await service().updateAddress(
      new AddressDataModel({
        id: 'ad-2',
        addressLine1: 'Quartz Point',
        cityId: 201,
        stateId: 14,
        pincode: 400072,
        type: 'office',
      }),
      false,
    );
    // An add sends '' for these same two missing lines, so the two operations must keep separate
    // fillers.
    expect(sent(0).variables.addressBody).toMatchObject({ addressLine2: null, landmark: null });
  });

  it('an unknown PIN code is a failed lookup; deleting the default is refused, another address goes', async () => {
    await signIn();
    expect((await service().getCityZipCode(999999)).data!.isSuccess).toBe(false);
    // A refused delete is still an answer with data: the refusal shows in `isSuccess`, not in
    // `error`.
    expect((await service().deleteAddress('ad-1')).data!.isSuccess).toBe(false);
    expect((await service().deleteAddress('ad-2')).data!.isSuccess).toBe(true);
    // Index 2 because the PIN lookup was request 0 and the refused delete request 1.
    expect(sent(2).variables).toEqual({ addressId: 'ad-2' });
    expect((await service().getAddresses()).data!.addressList.map((a) => a.id)).toEqual(['ad-1']);
  });

  it('without a session, or in the errors scenario, the list is not read', async () => {
    // `isListRead` tells a list that could not be read from an address book that is merely empty;
    // `data` is present in both cases.
    expect((await service().getAddresses()).data!.isListRead).toBe(false);
    await signIn();
    await demo('/__demo/scenario', { name: 'account', value: 'errors' });
    expect((await service().getAddresses()).data!.isListRead).toBe(false);
  });
});

describe('address members of the shared controller', () => {
  // Hands back the fake together with the controller, so a test can swap the fake's answers after
  // the controller is built.
  function controllerWith(fake = new FakeMyProfileService()) {
    return { fake, c: new MyProfileController(fake) };
  }
  const zip = (city: string) => ApiResponse.withData(new CityZipCodeModel(true, city, 1, 2, 'State'));

  it('a lookup answering after a later one changes nothing shown and says it is not the latest', async () => {
    const { fake, c } = controllerWith();
    let releaseFirst!: () => void;
    // The lookup of 110017 stays open until `releaseFirst` runs, while any other PIN is answered
    // at once. This makes the earlier request finish last.
    fake.address.getCityZipCode = (pin) =>
      pin === 110017 ? new Promise((r) => (releaseFirst = () => r(zip('First')))) : zip('Second');
    const first = c.getCityZipCode('110017');
    expect(c.cityZipCodeModel.isSuccess).toBe(false);
    const second = await c.getCityZipCode('400072');
    releaseFirst();
    // The first lookup is released only after the second has finished, so its 'First' must not
    // overwrite 'Second'; the caller learns this from `isLatest`.
    expect([(await first).isLatest, second.isLatest]).toEqual([false, true]);
    expect(c.cityZipCodeModel.cityName).toBe('Second');
    // The controller takes the PIN as text and passes it to the service as a number.
    expect(fake.addressCalls.map((x) => x.args[0])).toEqual([110017, 400072]);
  });

  it('an errors-only or missing list answer keeps the book shown and marks the load failed', async () => {
    const { fake, c } = controllerWith();
    await signIn();
    // A real answer with the two seeded addresses becomes the fake's fixed answer.
    fake.address.getAddresses = await service().getAddresses();
    await c.getAddresses();
    expect([c.addressListState, c.getAddressModel.addressList.length]).toEqual(['loaded', 2]);
    // Covers both shapes of failure: data whose list was never read, and an error without data.
    // Each must return null and leave the two loaded addresses in place.
    for (const answer of [
      ApiResponse.withData(new GetAddressModel()),
      ApiResponse.withError<GetAddressModel>(new Exception('down')),
    ]) {
      fake.address.getAddresses = answer;
      expect(await c.getAddresses()).toBeNull();
      expect([c.addressListState, c.getAddressModel.addressList.length]).toEqual(['failed', 2]);
    }
  });

  it('syncing an edit copies city, state and type; closing clears them and ignores the pending lookup', async () => {
    const { fake, c } = controllerWith();
    c.syncForEditAddress(
      new AddressDataModel({
        id: 'a',
        cityName: 'Pune',
        stateName: 'Maharashtra',
        cityId: 422,
        stateId: 14,
        type: 'office',
      }),
    );
    // Syncing fills in the names but leaves `isSuccess` false, since no lookup has confirmed a
    // PIN.
    expect([
      c.cityZipCodeModel.cityName,
      c.cityZipCodeModel.stateName,
      c.cityZipCodeModel.isSuccess,
      c.addressType,
    ]).toEqual(['Pune', 'Maharashtra', false, 'office']);
    let release!: () => void;
    fake.address.getCityZipCode = () => new Promise((r) => (release = () => r(zip('Late'))));
    const pending = c.getCityZipCode('560001');
    // Clearing while the lookup is open makes that lookup outdated. Its late answer would
    // otherwise put 'Late' into a form that has been closed.
    c.clearData();
    release();
    expect((await pending).isLatest).toBe(false);
    expect([
      c.cityZipCodeModel.cityName,
      c.cityZipCodeModel.stateName,
      c.cityZipCodeModel.isSuccess,
      c.addressType,
    ]).toEqual(['', '', false, 'home']);
  });

  it('the default shown follows the list until the user makes one the default', async () => {
    const { fake, c } = controllerWith();
    await signIn();
    fake.address.getAddresses = await service().getAddresses();
    await c.getAddresses();
    expect(c.selectedAddress).toBe('ad-1');
    // No new list is loaded here, so the change of `selectedAddress` comes from this call alone.
    c.updateDefaultAddress('ad-2');
    expect(c.selectedAddress).toBe('ad-2');
  });
});
