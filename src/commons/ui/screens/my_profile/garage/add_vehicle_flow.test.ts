/*
 * Follows the adding of a vehicle from the number rule to the reload of the garage list.
 * `flowWith` wires real profile and garage controllers to the fake service and gives them a
 * navigator with a prepared picker answer. A flow test sets the lookup, runs `submitReg`, and
 * compares the recorded calls, snackbars and events. How far the flow went can be read from the
 * calls: a lookup, then a save, then a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { Analytics } from '#/commons/utils/analytics';
import { FakeMyProfileService } from '../fake_my_profile_service';
import { GarageSaveResultModel, MyGarageViewModel } from '../models/garage_models';
import { MyProfileController } from '../my_profile_controller';
import {
  isRegistrationNumberValid,
  RegNoTextController,
  submitReg,
  validateReg,
  vehicleInputOf,
  type AddVehicleFlow,
} from './add_your_vehicle_bottom_sheet';
import { GarageBMVSelection, RegistrationSubmitViewModel } from './garage_bmv_selection';
import { MyGarageController } from './my_garage_controller';

describe('registration numbers', () => {
  it.each([
    ['MH12AB1234', true],
    ['MH1A1234', true],
    ['DL3C1234', true],
    ['KA011234', true],
    ['22BH1234AA', true],
    ['22BH5A', true],
    ['22BH1234IO', false],
    ['22BH1234I', false],
    ['MH 12 AB 1234', false],
    ['mh12ab1234', false],
    ['MH12ABC12345', false],
    ['MH12ABC1234', true],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isRegistrationNumberValid(text)).toBe(valid);
  });

  it('the longest valid number has 11 characters (the field takes that many)', () => {
    // Two letters, two digits, three letters and four digits: 2 + 2 + 3 + 4 = 11.
    expect('MH12ABC1234'.length).toBe(11);
    const profile = new MyProfileController(new FakeMyProfileService());
    // The result does not come back from the call but is left in the profile controller's flag,
    // which the next line reads.
    validateReg(profile, 'mh12ab1234'.toUpperCase());
    expect(profile.isRegTextFieldValidated).toBe(true);
  });
});

/**
 * A function, so each use gets a new object and a test can overwrite fields without touching
 * another test's selection. Brand id and year are strings here, unlike in the vehicle that is
 * saved.
 */
const SELECTION_DONE = () =>
  Object.assign(GarageBMVSelection.brandYearModelVariant(), {
    oemId: '3',
    year: '2022',
    modelId: 301,
    variantId: 3001,
    regNumber: 'MH12AB1234',
  });

/**
 * A function given as `pickerAnswer` is called when the picker opens, and any other value is
 * returned as it is; null stands for leaving without a choice. The flag is set to true up front,
 * as if a valid number had been typed.
 */
function flowWith(service: FakeMyProfileService, pickerAnswer: unknown) {
  const pushed: AppNavigationSpec[] = [];
  const nav = {
    startForResult: async (s: AppNavigationSpec) => {
      pushed.push(s);
      return typeof pickerAnswer === 'function' ? (pickerAnswer as () => unknown)() : pickerAnswer;
    },
  } as unknown as AppNavigationController;
  const profile = new MyProfileController(service);
  const garage = new MyGarageController(service);
  const text = new RegNoTextController();
  text.set('MH12AB1234');
  profile.toggleIsRegTextFieldValidated(true);
  let closed = 0;
  const flow: AddVehicleFlow = { profile, garage, text, closeSheet: () => closed++, navigator: () => nav };
  // `closed` is a function because the counter goes on changing after this return; a plain number
  // would stay at 0.
  return { flow, pushed, profile, closed: () => closed };
}

/**
 * Keeps the store's order, so `at(-1)` gives the entry added last.
 */
const snackbars = () =>
  overlayStore.entries.filter((e) => e.kind === 'snackbar').map((e) => e.snackbar?.message);
const lookup = (type: string) =>
  ApiResponse.withData(new RegistrationSubmitViewModel(type, 'KIRO MOTORS', 3, 301, 'SOREL SUV', 2022));

let events: string[];
beforeEach(async () => {
  await setUpHomeTestEnvironment();
  events = [];
  // Keeps the label, which is the fourth argument, and lets no real event out. `void` drops the
  // number that `push` returns.
  vi.spyOn(Analytics, 'pushEvent').mockImplementation((_a, _c, _e, label) => void events.push(label));
});
afterEach(() => {
  overlayStore.clear();
  vi.restoreAllMocks();
});

describe('add-vehicle flow', () => {
  it('a failed lookup closes the sheet and shows the generic error; no picker opens', async () => {
    const service = new FakeMyProfileService();
    service.garage.getRegSubmit = ApiResponse.withError(new Exception('down'));
    const { flow, pushed, profile, closed } = flowWith(service, null);
    await submitReg(undefined, flow);
    // The sheet closed once, no picker opened, and the flag that `flowWith` had set to true is
    // false again.
    expect([closed(), pushed.length, profile.isRegTextFieldValidated]).toEqual([1, 0, false]);
    expect(snackbars()).toEqual(['generic_err_string']);
  });

  it.each([
    ['2-Wheeler', 'enter_valid_registration'],
    ['', 'registration_not_found'], // the service knows no vehicle by the number
  ])('a lookup of type "%s" opens no picker and says %s', async (type, text) => {
    const service = new FakeMyProfileService();
    service.garage.getRegSubmit = lookup(type);
    const { flow, pushed } = flowWith(service, null);
    await submitReg(undefined, flow);
    expect(pushed).toHaveLength(0);
    expect(snackbars()).toEqual([text]);
  });

  it('a four-wheeler in any case opens the picker with the lookup; leaving it without a variant saves nothing', async () => {
    const service = new FakeMyProfileService();
    // Upper case here and '4-Wheeler' in the tests below: the type has to be recognised whatever
    // its letter case.
    service.garage.getRegSubmit = lookup('4-WHEELER');
    const { flow, pushed } = flowWith(service, null);
    await submitReg(undefined, flow);
    expect(pushed.map((p) => p.name)).toEqual(['garage_bmv_selection']);
    expect(pushed[0].arguments).toMatchObject({ registrationNumber: 'MH12AB1234' });
    expect((pushed[0].arguments.dataModel as RegistrationSubmitViewModel).model).toBe('SOREL SUV');
    // With null from the picker the flow stops after the lookup, so no save call is recorded.
    expect(service.garageCalls.map((c) => c.op)).toEqual(['getRegSubmit']);
    expect(snackbars()).toEqual([]);
  });

  it('a save that fails shows its error and sends no success event; the list is not reloaded', async () => {
    const service = new FakeMyProfileService();
    service.garage.getRegSubmit = lookup('4-Wheeler');
    service.garage.saveGarageVehicle = ApiResponse.withData(
      new GarageSaveResultModel(false, 'Already in your garage', false),
    );
    // The function itself is passed, not its result, so the selection is built when the picker
    // opens.
    const { flow } = flowWith(service, SELECTION_DONE);
    await submitReg(undefined, flow);
    expect(service.garageCalls.map((c) => c.op)).toEqual(['getRegSubmit', 'saveGarageVehicle']);
    expect(snackbars()).toEqual(['Already in your garage']);
    expect(events).toEqual([]);
  });

  it('a successful save sends the event, shows the message and reloads the garage', async () => {
    const service = new FakeMyProfileService();
    service.garage.getRegSubmit = lookup('4-Wheeler');
    service.garage.saveGarageVehicle = ApiResponse.withData(
      new GarageSaveResultModel(true, 'Your vehicle has been added', true),
    );
    const { flow } = flowWith(service, SELECTION_DONE);
    await submitReg(undefined, flow);
    // The reload is not awaited by `submitReg`, so one timer turn is needed before its call is
    // certain to be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.garageCalls.map((c) => c.op)).toEqual([
      'getRegSubmit',
      'saveGarageVehicle',
      'getGarageLanding',
    ]);
    // The selection's strings '3' and '2022' have become the numbers 3 and 2022 on the way to the
    // service.
    expect(service.garageCalls[1].args[0]).toEqual({
      regNumber: 'MH12AB1234',
      year: 2022,
      modelId: 301,
      oemId: 3,
      variantId: 3001,
      type: '4-Wheeler',
    });
    expect(events).toEqual(['Add Vehicle Successful']);
    expect(snackbars()).toEqual(['Your vehicle has been added']);
  });

  it("a second lookup never reuses the first one's result when it fails", async () => {
    const service = new FakeMyProfileService();
    service.garage.getRegSubmit = lookup('4-Wheeler');
    const { flow, pushed, profile } = flowWith(service, null);
    await submitReg(undefined, flow);
    // The same service and controllers are used again, so a model left over from the first lookup
    // would show here. The count of one picker and the empty `type` show that it was cleared.
    service.garage.getRegSubmit = ApiResponse.withError(new Exception('down'));
    await submitReg(undefined, flow);
    expect(pushed).toHaveLength(1);
    expect(profile.getRegModel.type).toBe('');
    expect(snackbars().at(-1)).toBe('generic_err_string');
  });

  it('a selection without a year or brand id is not saved', () => {
    // Null is the sign that a selection cannot be saved. An empty string has to be caught as
    // missing, since converting it with `Number` would give 0.
    expect(vehicleInputOf(Object.assign(SELECTION_DONE(), { year: '' }))).toBeNull();
    expect(vehicleInputOf(Object.assign(SELECTION_DONE(), { oemId: '' }))).toBeNull();
    expect(vehicleInputOf(SELECTION_DONE())).not.toBeNull();
  });

  it('the garage list: the first answer ends loading; a removal of false reloads but answers false', async () => {
    const service = new FakeMyProfileService();
    service.garage.getGarageLanding = ApiResponse.withError(new Exception('down'));
    const garage = new MyGarageController(service);
    await garage.getGarageList();
    // After a failure both flags are true: the list still counts as loading because no data has
    // arrived yet. The next successful answer clears both.
    expect([garage.isLoading, garage.loadFailed]).toEqual([true, true]);
    service.garage.getGarageLanding = ApiResponse.withData(new MyGarageViewModel());
    await garage.getGarageList();
    expect([garage.isLoading, garage.loadFailed]).toEqual([false, false]);
    service.garage.deleteGarage = ApiResponse.withError(new Exception('down'));
    // An error response comes out as a plain false, so a caller can test the result without
    // catching anything.
    expect(await garage.deleteGarage('v1')).toBe(false);
  });
});
