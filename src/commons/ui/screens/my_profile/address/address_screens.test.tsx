/*
 * Runs the address form, the address card and the address list against a fake profile service and
 * checks what the user sees and what is sent. A test puts an answer on `fake.address`, acts
 * through the rendered page, then reads the recorded service calls, the recorded navigation and
 * the text of the open alert. The answer has to be in place before the action that triggers the
 * call. `openForm` and `openList` render an `OverlayHost` beside the page, because the alerts are
 * looked up on the same screen. The overlay store outlives a single test, so it is cleared after
 * each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationAction, AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { PageHost } from '#/ui_abstract/page_host';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { FakeMyProfileService } from '../fake_my_profile_service';
import {
  AddAddressModel,
  AddressDataModel,
  CityZipCodeModel,
  DeleteAddressModel,
  GetAddressModel,
  UpdateAddressModel,
} from '../models/address_models';
import { MyProfileController } from '../my_profile_controller';
import { AddEditAddressScreen, blurError } from './add_edit_address_screen';
import { AddressCard } from './address_card';
import { ManageAddressScreen } from './manage_address_screen';

// The widgets read colours such as `AppColors.themeColor` while rendering, so the theme is
// installed before the first render; once is enough for the whole run.
beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(async () => {
  await setUpHomeTestEnvironment();
  // `restoreAllMocks` in `afterEach` takes these spies away again, so they are installed anew
  // before each test. With them in place, taps and page views report nothing.
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => undefined);
  vi.spyOn(Analytics, 'pushPageView').mockImplementation(() => undefined);
});
afterEach(() => {
  // An alert left open by one test would otherwise still be in the store when the next one renders
  // its `OverlayHost`, and `alertText` would read it.
  overlayStore.clear();
  vi.restoreAllMocks();
});

/**
 * The default address of most tests. Its type is lower case and that of `OFFICE` is upper case, so
 * the two together show that the title case works from either: 'home' becomes 'Home' and 'OFFICE'
 * becomes 'Office'.
 */
const HOME = new AddressDataModel({
  id: 'a1',
  addressLine1: '14 Amberwood Lane',
  addressLine2: 'Sector 9',
  type: 'home',
  pincode: 110017,
  cityId: 176,
  stateId: 7,
  cityName: 'New Delhi',
  stateName: 'Delhi',
  isCurrent: true,
});
/**
 * Not the default, so its entry in the list carries a delete link. It has no second address line.
 */
const OFFICE = new AddressDataModel({
  id: 'a2',
  addressLine1: 'Quartz Point',
  type: 'OFFICE',
  pincode: 400072,
  cityId: 201,
  stateId: 14,
  cityName: 'Mumbai',
  stateName: 'Maharashtra',
  isCurrent: false,
});
/**
 * Builds the answer to `getAddresses` with the default's text, type and id derived from the list.
 * `book([HOME, OFFICE])` carries 'home' and 'a1'; a list without a current address gives three
 * empty strings.
 */
const book = (list: AddressDataModel[]) => {
  // The last address marked current wins if there are several. The list is copied first because
  // `reverse` works in place and would reorder the caller's array.
  const d = [...list].reverse().find((a) => a.isCurrent);
  return new GetAddressModel(list, d?.displayText ?? '', d?.type ?? '', d?.id ?? '', true);
};
/**
 * A lookup that finds the PIN. The city id is fixed at 422 and the state id at 14 whatever names
 * are passed, and the add test expects these two ids in the address it sends.
 */
const found = (city: string, state: string) =>
  ApiResponse.withData(new CityZipCodeModel(true, city, 422, 14, state));

/**
 * Gives each test its own fake, controller and recorders, so no call or loaded book carries over.
 * Nothing is loaded here: the book reaches the controller only when `getAddresses` is called.
 */
function setUp(list: AddressDataModel[] = [HOME, OFFICE]) {
  const fake = new FakeMyProfileService();
  fake.address.getAddresses = ApiResponse.withData(book(list));
  const controller = new MyProfileController(fake);
  const specs: AppNavigationSpec[] = [];
  const nav = { navigateTo: (s: AppNavigationSpec) => specs.push(s) } as unknown as AppNavigationController;
  // Filters the recorded calls afresh each time it is used, giving one argument array per call in
  // call order. `[[999999]]` therefore means one lookup with one argument.
  const calls = (op: string) => fake.addressCalls.filter((c) => c.op === op).map((c) => c.args);
  return { fake, controller, specs, nav, calls };
}

/**
 * Without an address the form adds, with one it edits. A test that needs its own answers calls
 * `setUp` first and passes the result in; otherwise the default parameter makes a new one for each
 * call.
 */
function openForm(address?: AddressDataModel, s = setUp()) {
  const page = new AddEditAddressScreen(address, s.controller, () => s.nav);
  const view = render(
    <>
      <PageHost page={page} />
      <OverlayHost />
    </>,
  );
  const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  // `pin` and `line1` are functions so that each use queries the document again and sees the
  // element as currently rendered.
  return { ...s, page, view, field, pin: () => field('pincode'), line1: () => field('address_line_1') };
}

/**
 * Null means that no alert is open. The text covers the whole dialog, buttons included, which is
 * why the tests look for a message with `toContain`.
 */
const alertText = () => screen.queryByRole('alertdialog')?.textContent ?? null;
/** A button of the open alert (the page has buttons of the same names). */
const alertButton = (name: string) => within(screen.getByRole('alertdialog')).getByRole('button', { name });

describe('add/edit address form', () => {
  // Lengths count after trimming: '  ab  ' has six characters but only two that matter, so it
  // fails like 'ab'. An empty second line or a landmark of blanks gives no error, as both may be
  // left out. The second line's message key ends in a full stop, unlike the first line's.
  it.each([
    ['line1', 'ab', 'enter_valid_address'],
    ['line1', '  ab  ', 'enter_valid_address'],
    ['line1', 'abc', ''],
    ['line2', 'a', 'enter_valid_address.'],
    ['line2', '', ''],
    ['landmark', 'ok', 'enter_valid_landmark'],
    ['landmark', '   ', ''],
    ['pin', '1100', 'enter_valid_pincode'],
    ['pin', '110017', ''],
  ] as const)('leaving %s with %j shows %j', (field, text, error) => {
    expect(blurError(field, text)).toBe(error);
  });

  it('the save button is grey until the first line has 3 characters and the PIN 6 digits; leaving the line shows its error', async () => {
    const s = setUp();
    // Typing the sixth digit starts a lookup, so it gets a found answer even though this test
    // looks only at the button and the line error.
    s.fake.address.getCityZipCode = found('Pune', 'Maharashtra');
    const { line1, pin } = openForm(undefined, s);
    // Data attributes hold strings, hence the comparison with 'true' and 'false' instead of
    // booleans.
    const save = () => screen.getByTestId('save-address').dataset.valid;
    await userEvent.type(line1(), 'ab');
    await userEvent.tab();
    expect(screen.getByTestId('error-line1').textContent).toBe('enter_valid_address');
    await userEvent.type(pin(), '110017');
    // The PIN is complete here, but 'ab' is one character short; the 'c' typed next makes the
    // third and turns the button valid.
    expect(save()).toBe('false');
    await userEvent.type(line1(), 'c');
    expect(save()).toBe('true');
    // The validity has to go back as well: with 'abc' still in place, five digits make the form
    // incomplete again.
    await userEvent.clear(pin());
    await userEvent.type(pin(), '11001');
    expect(save()).toBe('false');
  });

  it('address fields drop characters outside the set, typed or pasted; the PIN keeps digits, at most 6', async () => {
    const { line1, pin } = openForm();
    await userEvent.type(line1(), 'Flat #5, Café "Rose" 100%');
    // The hash and the comma stay, while the accented letter, the double quotes and the percent
    // sign are dropped.
    expect(line1().value).toBe('Flat #5, Caf Rose 100');
    await userEvent.clear(line1());
    // `userEvent.paste` goes to the focused element, so the field is focused explicitly before it.
    line1().focus();
    await userEvent.paste('Plot [7]/B; near Ñ-park & mall!');
    expect(line1().value).toBe('Plot [7]/B; near -park & mall!');
    await userEvent.type(pin(), '41a-10 2789');
    // The digits of the typed text are 4, 1, 1, 0, 2, 7, 8, 9; the first six are kept and the last
    // two are cut off.
    expect(pin().value).toBe('411027');
  });

  it('the sixth digit and leaving the field make one lookup and one alert; OK empties the PIN, cancel keeps it', async () => {
    const s = setUp();
    // An answer holding an empty model means that the code was not found. It leads to a different
    // alert than an error answer, which the next test covers.
    s.fake.address.getCityZipCode = ApiResponse.withData(new CityZipCodeModel());
    const { pin, calls } = openForm(undefined, s);
    await userEvent.type(pin(), '999999');
    // Leaving the field is a second trigger for the code the sixth digit already looked up; the
    // single recorded call below shows that it is not asked for twice.
    await userEvent.tab();
    await waitFor(() => expect(alertText()).toContain('pin_not_available'));
    expect(calls('getCityZipCode')).toEqual([[999999]]);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await userEvent.click(alertButton('cancel'));
    expect(pin().value).toBe('999999');
    await userEvent.clear(pin());
    // The rejected code was kept by cancel, so the field is cleared by hand and another code is
    // typed, which brings its own lookup and alert.
    await userEvent.type(pin(), '999998');
    await waitFor(() => expect(alertText()).toContain('pin_not_available'));
    await userEvent.click(alertButton('OK'));
    expect([pin().value, alertText()]).toEqual(['', null]);
  });

  it('a lookup without an answer shows the generic alert', async () => {
    const s = setUp();
    s.fake.address.getCityZipCode = ApiResponse.withError(new Exception('offline'));
    const { pin } = openForm(undefined, s);
    await userEvent.type(pin(), '110017');
    await waitFor(() => expect(alertText()).toContain('generic_err_string'));
  });

  it('adds: city and state from the lookup, the trimmed first line, the chosen type; success reloads and closes', async () => {
    const s = setUp();
    s.fake.address.getCityZipCode = found('Pune', 'Maharashtra');
    const { pin, line1, field, calls, specs } = openForm(undefined, s);
    await userEvent.type(line1(), '  Plot 7 ');
    await userEvent.type(field('landmark (optional)'), 'Near the bus depot');
    await userEvent.type(pin(), '411027');
    // Saving has to wait for the lookup to land, since the city and state ids of the new address
    // come from its answer.
    await waitFor(() => expect(screen.getByText('Pune')).toBeTruthy());
    expect(screen.getByText('Maharashtra')).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: 'other' }));
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    await waitFor(() => expect(alertText()).toContain('address_added_successfully'));
    const [[sent]] = calls('addAddressMutation') as [[AddressDataModel]];
    // The blanks around 'Plot 7' are gone, the untouched second line is sent as an empty string,
    // the PIN is a number, and a new address does not claim to be the default.
    expect(sent).toMatchObject({
      addressLine1: 'Plot 7',
      addressLine2: '',
      landmark: 'Near the bus depot',
      cityId: 422,
      stateId: 14,
      type: 'other',
      pincode: 411027,
      isCurrent: false,
    });
    // Neither `setUp` nor `openForm` asks for the book, so this one call is the reload after the
    // successful add.
    expect(calls('getAddresses')).toHaveLength(1);
    await userEvent.click(alertButton('OK'));
    expect(specs.map((x) => x.action)).toEqual([AppNavigationAction.pop]);
  });

  it('a complete form whose trimmed first line is too short gets the address alert, and nothing is sent', async () => {
    const s = setUp();
    s.fake.address.getCityZipCode = found('Pune', 'Maharashtra');
    const { pin, line1, calls } = openForm(undefined, s);
    // Three characters as typed but only one after trimming, so the save must stop at the address
    // check even with a found PIN.
    await userEvent.type(line1(), '  a');
    await userEvent.type(pin(), '411027');
    await waitFor(() => expect(screen.getByText('Pune')).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    expect(alertText()).toContain('enter_valid_address');
    expect(calls('addAddressMutation')).toEqual([]);
  });

  it('a refused add shows the generic alert and keeps the form filled', async () => {
    const s = setUp();
    s.fake.address.getCityZipCode = found('Pune', 'Maharashtra');
    // The service answers but reports no success, which is a different case from an error answer.
    // The form has to stay open with its input, so no navigation is recorded.
    s.fake.address.addAddressMutation = ApiResponse.withData(new AddAddressModel(false));
    const { pin, line1, specs } = openForm(undefined, s);
    await userEvent.type(line1(), 'Plot 7');
    await userEvent.type(pin(), '411027');
    await waitFor(() => expect(screen.getByText('Pune')).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    await waitFor(() => expect(alertText()).toContain('generic_err_string'));
    expect([line1().value, pin().value, specs.length]).toEqual(['Plot 7', '411027', 0]);
  });

  it('an edit without touching the PIN sends no lookup and keeps the address own city, state and default', async () => {
    const { line1, calls } = openForm(HOME);
    expect(screen.getByText('New Delhi')).toBeTruthy();
    expect((screen.getByRole('radio', { name: 'home' }) as HTMLInputElement).checked).toBe(true);
    await userEvent.type(line1(), ' B');
    // Visiting the PIN field and leaving it unchanged must not start a lookup, because the saved
    // address already has its city and state.
    await userEvent.click(screen.getByRole('textbox', { name: 'pincode' }));
    await userEvent.tab();
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    await waitFor(() => expect(alertText()).toContain('address_updated_successfully'));
    expect(calls('getCityZipCode')).toEqual([]);
    const [[sent, makeDefault]] = calls('updateAddress') as [[AddressDataModel, boolean]];
    // The second argument asks for the address to be made the default. It is false even for the
    // current default, whose own `isCurrent` stays true in the sent address.
    expect(makeDefault).toBe(false);
    expect(sent).toMatchObject({
      id: 'a1',
      addressLine1: '14 Amberwood Lane B',
      addressLine2: 'Sector 9',
      cityId: 176,
      stateId: 7,
      cityName: 'New Delhi',
      pincode: 110017,
      isCurrent: true,
      type: 'home',
    });
  });

  it('an edit whose new PIN was not found does not save; the save looks the code up again', async () => {
    const s = setUp();
    s.fake.address.getCityZipCode = ApiResponse.withData(new CityZipCodeModel());
    const { pin, calls } = openForm(OFFICE, s);
    await userEvent.clear(pin());
    await userEvent.type(pin(), '999999');
    await waitFor(() => expect(alertText()).toContain('pin_not_available'));
    await userEvent.click(alertButton('cancel'));
    // Cancel left 999999 in the field, so the save has a code without a city. It asks again
    // instead of sending the new code with the old city, which gives the second identical lookup
    // below.
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    await waitFor(() => expect(alertText()).toContain('pin_not_available'));
    expect(calls('updateAddress')).toEqual([]);
    expect(calls('getCityZipCode')).toEqual([[999999], [999999]]);
  });

  it('closing after a lookup leaves the next form with no city, state or found lookup, and the type "home"', async () => {
    const s = setUp();
    s.fake.address.getCityZipCode = found('Pune', 'Maharashtra');
    const first = openForm(undefined, s);
    await userEvent.type(first.pin(), '411027');
    await waitFor(() => expect(screen.getByText('Pune')).toBeTruthy());
    await userEvent.click(screen.getByRole('radio', { name: 'office' }));
    first.view.unmount();
    // An empty async `act` lets work queued by the unmount finish before the controller is read.
    await act(async () => undefined);
    // The controller outlives the form, so what the closed form left on it would show up in the
    // next one. The second `openForm` below reuses the same `s` to check just that.
    expect([
      s.controller.cityZipCodeModel.cityName,
      s.controller.cityZipCodeModel.stateName,
      s.controller.cityZipCodeModel.isSuccess,
      s.controller.addressType,
    ]).toEqual(['', '', false, 'home']);
    openForm(undefined, s);
    expect(screen.queryByText('Pune')).toBeNull();
    expect((screen.getByRole('radio', { name: 'home' }) as HTMLInputElement).checked).toBe(true);
  });
});

describe('address card and address list', () => {
  it.each([
    ['an empty book', [], 'add_address', 'no_address_added'],
    [
      'addresses without a default',
      [{ ...OFFICE }, new AddressDataModel({ ...HOME, isCurrent: false })],
      'manage_address',
      'no_default_address',
    ],
    ['a default address', [HOME, OFFICE], 'manage_address', 'Home' + 'default' + HOME.displayText],
  ])('the card with %s', async (_name, list, button, shown) => {
    // Each row names the book, the button the card offers and the text it shows. In the last row
    // the type, the default mark and the address follow one another without spaces, as
    // `textContent` joins them.
    const { controller } = setUp(list as AddressDataModel[]);
    // The card is given only a controller and navigates through the shared instance, so the spy
    // goes there instead of on the recorder from `setUp`.
    const push = vi
      .spyOn(AppNavigationController.instance, 'navigateTo')
      .mockImplementation(() => Promise.resolve(null) as never);
    render(<AddressCard controller={controller} />);
    // The card is rendered before the book arrives, so this also checks that it redraws once the
    // controller has loaded.
    await act(() => controller.getAddresses());
    const card = screen.getByTestId('address-card');
    expect(card.textContent).toContain(shown);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(push.mock.calls[0][0].name).toBe(
      button === 'add_address' ? 'add_edit_address_screen' : 'manage_address_screen',
    );
  });

  it('the card shows a failed first load with a way to try again', async () => {
    const { controller, fake } = setUp();
    fake.address.getAddresses = ApiResponse.withError(new Exception('offline'));
    render(<AddressCard controller={controller} />);
    await act(() => controller.getAddresses());
    expect(screen.getByTestId('address-load-failed')).toBeTruthy();
    // The good answer is set before the tap, so the retry is the first call to receive it.
    fake.address.getAddresses = ApiResponse.withData(book([HOME]));
    await userEvent.click(screen.getByRole('button', { name: 'try_again' }));
    await waitFor(() => expect(screen.getByTestId('default-address')).toBeTruthy());
  });

  async function openList(list: AddressDataModel[] = [HOME, OFFICE]) {
    const s = setUp(list);
    // The list page does not load the book itself, so it is loaded here. This counts as the first
    // `getAddresses` call: later checks read 1 as "no reload" and 2 as "one reload".
    await s.controller.getAddresses();
    render(
      <>
        <PageHost page={new ManageAddressScreen(s.controller, () => s.nav)} />
        <OverlayHost />
      </>,
    );
    // Looks the entry up by address id on each use, so it follows reloads.
    const entry = (id: string) =>
      screen.getAllByTestId('address-entry').find((e) => e.dataset.addressId === id)!;
    const radio = (id: string) => entry(id).querySelector('input[type="radio"]') as HTMLInputElement;
    return { ...s, entry, radio };
  }

  it('lists every address with its type in title case; the default has no delete link; an empty book shows only the add button', async () => {
    const { entry, radio } = await openList();
    expect(entry('a2').textContent).toContain('Office');
    expect([radio('a1').checked, radio('a2').checked]).toEqual([true, false]);
    expect(entry('a1').textContent).not.toContain('delete_address');
    expect(entry('a2').textContent).toContain('delete_address');
  });

  it('with no addresses the list shows only the add button, which opens an empty form', async () => {
    const { specs } = await openList([]);
    expect(screen.queryAllByTestId('address-entry')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '+ add_new_address' }));
    // Adding pushes the form route without a payload, which arrives as empty arguments; an edit
    // carries the address under `payload`.
    expect(specs.map((x) => [x.name, x.arguments])).toEqual([['add_edit_address_screen', {}]]);
  });

  it('making another address the default sends it with the flag, moves the mark and reloads; the marked one sends nothing', async () => {
    const { radio, calls, fake } = await openList();
    // HOME is already marked, so tapping its radio must not reach the service.
    fireEvent.click(radio('a1'));
    expect(calls('updateAddress')).toEqual([]);
    // The reload that follows a successful change takes this answer, in which the mark has moved
    // from HOME to OFFICE.
    fake.address.getAddresses = ApiResponse.withData(
      book([
        new AddressDataModel({ ...HOME, isCurrent: false }),
        new AddressDataModel({ ...OFFICE, isCurrent: true }),
      ]),
    );
    fireEvent.click(radio('a2'));
    await waitFor(() => expect(radio('a2').checked).toBe(true));
    expect(calls('updateAddress')).toEqual([[OFFICE, true]]);
    expect(calls('getAddresses')).toHaveLength(2);
    // The order of the entries has not changed, so the first is still HOME. It gains a delete link
    // once the reloaded book no longer marks it as current.
    await waitFor(() =>
      expect(screen.getAllByTestId('address-entry')[0].textContent).toContain('delete_address'),
    );
  });

  // Both ways to fail, a reply that says no and no reply at all, must end the same: the old mark,
  // one alert and still only the initial load.
  it.each([
    ['refused', ApiResponse.withData(new UpdateAddressModel(false, 'No'))],
    ['unanswered', ApiResponse.withError<UpdateAddressModel>(new Exception('offline'))],
  ])('a %s make-default leaves the mark and shows the generic alert', async (_name, answer) => {
    const { radio, fake, calls } = await openList();
    fake.address.updateAddress = answer;
    fireEvent.click(radio('a2'));
    await waitFor(() => expect(alertText()).toContain('generic_err_string'));
    expect([radio('a1').checked, radio('a2').checked, calls('getAddresses').length]).toEqual([
      true,
      false,
      1,
    ]);
  });

  it('delete: success reloads once per tap, a refusal changes nothing and shows nothing, no answer shows the generic alert', async () => {
    const { entry, fake, calls } = await openList();
    const tapDelete = () =>
      userEvent.click(
        entry('a2').querySelector('[data-vl-part="custom-text-button"]:last-child') as HTMLElement,
      );
    fake.address.deleteAddress = ApiResponse.withData(new DeleteAddressModel(false));
    await tapDelete();
    await waitFor(() => expect(calls('deleteAddress')).toEqual([['a2']]));
    // A refused delete stays silent and does not reload: no alert, and still only the call made by
    // `openList`.
    expect([alertText(), calls('getAddresses').length]).toEqual([null, 1]);
    fake.address.deleteAddress = ApiResponse.withError(new Exception('offline'));
    await tapDelete();
    await waitFor(() => expect(alertText()).toContain('generic_err_string'));
    // Takes away the alert of the unanswered delete before the last tap.
    overlayStore.clear();
    fake.address.deleteAddress = ApiResponse.withData(new DeleteAddressModel(true));
    fake.address.getAddresses = ApiResponse.withData(book([HOME]));
    await tapDelete();
    await waitFor(() => expect(screen.getAllByTestId('address-entry')).toHaveLength(1));
    // Three taps, one success: the opening load plus a single reload.
    expect(calls('getAddresses')).toHaveLength(2);
  });

  it('edit opens the form with the address', async () => {
    const { entry, specs } = await openList();
    await userEvent.click(entry('a2').querySelector('[data-vl-part="custom-text-button"]') as HTMLElement);
    expect(specs.map((x) => [x.name, x.arguments])).toEqual([
      ['add_edit_address_screen', { payload: OFFICE }],
    ]);
  });
});
