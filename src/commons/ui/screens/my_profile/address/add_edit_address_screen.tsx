/*
 * Lets the user add or edit a postal address. AddressForm holds the typed texts and their errors,
 * while the city, state and address type live in the profile controller; the observer components
 * render both. Each keystroke goes through the screen's change, and each loss of focus through
 * leave, which also checks the field. Either one may start the PIN code lookup, and saveAddress
 * relies on that lookup's result unless an edit kept its code. A successful save reloads the
 * address list, and confirming the message closes the page.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { format, localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { submitOnce } from '#/commons/utils/submit_guard';
import { showAlert, showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { DisplayTextField } from '#/commons/ui/widgets/textInputs/display_text_field';
import { FloatingTextInput } from '#/commons/ui/widgets/textInputs/floating_text_input';
import { charFilter, digitsFilter } from '#/commons/ui/widgets/textInputs/input_rules';
import { AddressDataModel, addressTypeOptions } from '../models/address_models';
import { MyProfileController, showGenericError } from '../my_profile_controller';
import { actionMayStart } from '#/commons/utils/needs_network';

export const ADD_EDIT_ADDRESS_PAGE_TYPE = 'AddEditAddressScreen';
export const ADDRESS_FIELD_MAX_LENGTH = 50;
export const PIN_CODE_LENGTH = 6;

/** What the address fields accept: ASCII letters, digits, blanks and - + _ = . , ; : ( ) [ ] ! @ # & / (typed or pasted). */
export const addressCharacterFilter = charFilter(
  /[a-zA-Z0-9\-+_=.,;:()[\]!@#&/ ]/,
  'input_address_characters',
  /[^\S ]/u,
);
export const pinCodeFilter = digitsFilter;

export type AddressField = 'line1' | 'line2' | 'landmark' | 'pin';

/** The error a field shows once it loses focus (the empty text for none); an empty field never has one. */
export function blurError(field: AddressField, text: string): string {
  // Blanks around the text do not count: " ab " is checked as two characters and gets an error,
  // and a field of blanks alone is treated as empty.
  const t = text.trim();
  if (t === '') return '';
  if (field === 'pin') return t.length === PIN_CODE_LENGTH ? '' : localizedText('enter_valid_pincode');
  if (t.length >= 3) return '';
  if (field === 'line1') return format(localizedText('enter_valid_address'), ['1']);
  if (field === 'line2') return format(localizedText('enter_valid_address.'), ['2']);
  return localizedText('enter_valid_landmark');
}

/** The form's four texts and their errors. */
export class AddressForm {
  line1 = '';
  line2 = '';
  landmark = '';
  pin = '';
  errors: Record<AddressField, string> = { line1: '', line2: '', landmark: '', pin: '' };

  /**
   * The inputs work on text, so absent values become the empty text and a numeric PIN code becomes
   * its digits.
   */
  constructor(address?: AddressDataModel) {
    if (address) {
      this.line1 = address.addressLine1 ?? '';
      this.line2 = address.addressLine2 ?? '';
      this.landmark = address.landmark ?? '';
      this.pin = address.pincode === undefined ? '' : String(address.pincode);
    }
    // This turns the fields into observables, set and check into actions and the getter into a
    // computed value. It covers only properties that exist by now, so a new field needs an initial
    // value above.
    makeAutoObservable(this);
  }

  /**
   * Typing leaves the errors alone, so a message already shown stays until the field loses focus
   * again and check runs.
   */
  set(field: AddressField, text: string): void {
    this[field] = text;
  }

  check(field: AddressField): void {
    this.errors[field] = blurError(field, this[field]);
  }

  /** The first line as typed has at least 3 characters and the PIN code all 6 digits. */
  get isAddressFormValid(): boolean {
    // Blanks count here, unlike in saveAddress, which trims the line first. "a  " therefore
    // enables the button, and the tap then brings up the alert about the first line.
    return this.line1.length >= 3 && this.pin.length === PIN_CODE_LENGTH;
  }
}

const Field = observer(function Field({
  page,
  field,
  label,
  pin = false,
}: {
  page: AddEditAddressScreen;
  field: AddressField;
  label: string;
  pin?: boolean;
}) {
  const form = page.form;
  const error = form.errors[field];
  return (
    <div>
      <FloatingTextInput
        label={label}
        value={form[field]}
        onChanged={(t) => page.change(field, t)}
        onFocusChange={(focused) => {
          // Only losing focus triggers the check, so a field shows no error while it is being
          // filled in for the first time.
          if (!focused) page.leave(field);
        }}
        inputFilter={pin ? pinCodeFilter : addressCharacterFilter}
        maxLength={pin ? PIN_CODE_LENGTH : ADDRESS_FIELD_MAX_LENGTH}
        keyboardType={pin ? 'number' : 'name'}
        textCapitalization="none"
        autoComplete={pin ? 'postal-code' : 'off'}
        maxLines={1}
        hasError={error !== ''}
      />
      {error !== '' && (
        <div
          role="alert"
          data-testid={`error-${field}`}
          style={{ fontSize: 11, color: toCssColor(AppColors.themeColorDark), margin: '4px 4px 0' }}
        >
          {error}
        </div>
      )}
    </div>
  );
});

/**
 * The choice is kept on the controller and not in AddressForm; saveAddress reads it from there
 * when it builds the address.
 */
const TypeChoice = observer(function TypeChoice({ controller }: { controller: MyProfileController }) {
  return (
    <div
      role="radiogroup"
      aria-label={localizedText('mark_address_as')}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 20 }}
    >
      {addressTypeOptions.map((option) => (
        <label
          key={option}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 32,
            fontSize: 14,
            color: '#24272C',
            cursor: 'pointer',
          }}
        >
          <input
            type="radio"
            name="address-type"
            checked={controller.addressType === option}
            onChange={() => controller.selectAddressType(option)}
            style={{ width: 18, height: 18, margin: 0, accentColor: toCssColor(AppColors.themeColor) }}
          />
          <span>{localizedText(option)}</span>
        </label>
      ))}
    </div>
  );
});

const AddEditAddressBody = observer(function AddEditAddressBody({ page }: { page: AddEditAddressScreen }) {
  const c = page.controller;
  const optional = (key: string) => `${localizedText(key)} (${localizedText('optional')})`;
  // Reading the computed value here makes the body render again when the validity flips, which
  // switches the save button.
  const valid = page.form.isAddressFormValid;
  return (
    <div
      data-testid="add-edit-address"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        background: '#fff',
      }}
    >
      <Field page={page} field="line1" label={localizedText('address_line_1')} />
      <Field page={page} field="line2" label={optional('address_line_2')} />
      <Field page={page} field="landmark" label={optional('landmark')} />
      <Field page={page} field="pin" label={localizedText('pincode')} pin />
      <DisplayTextField label={localizedText('city')} value={c.cityZipCodeModel.cityName} />
      <DisplayTextField label={localizedText('state')} value={c.cityZipCodeModel.stateName} />
      <div style={{ fontSize: 13, fontWeight: 500, color: '#424242', marginTop: 4 }}>
        {localizedText('mark_address_as')}
      </div>
      <TypeChoice controller={c} />
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <BorderedButtonWidget
            text={localizedText('cancel')}
            borderColor={0xff9e9e9e}
            textStyle={{ fontSize: 15, fontWeight: 600, color: 0xff424242 }}
            padding={EdgeInsets.symmetric({ vertical: 12, horizontal: 16 })}
            onTap={() => page.cancel()}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }} data-testid="save-address" data-valid={String(valid)}>
          <ThemeButtonWidget
            text={localizedText('save_changes')}
            isEnabled={valid}
            padding={EdgeInsets.symmetric({ vertical: 12, horizontal: 16 })}
            onTap={() => page.saveAddress(page.addressDataModel !== undefined)}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * The add or edit form (route "add_edit_address_screen", optional "payload": the address to edit). The city and
 * state come from the PIN code's lookup; an edit whose PIN code is unchanged keeps the address's own city and
 * state, and one whose PIN code changed saves only after the new code was found, as an add does.
 */
export class AddEditAddressScreen extends PageWidget {
  readonly form: AddressForm;
  /** The PIN code of the latest lookup started (the edited address's own code at first): one lookup per value. */
  private lookedUpPin: string;
  /**
   * True from the start of a lookup until the latest one is answered. Meanwhile hasFoundCity is
   * false, so the city of an earlier code cannot be saved with the new one.
   */
  private lookupPending = false;
  /**
   * Kept from initState because the alerts and the progress indicator are shown from handlers that
   * are given no context.
   */
  private context: BuildContext | undefined;
  /**
   * Set on dispose, so that a lookup answered after the page is gone shows no alert.
   */
  private closed = false;

  /**
   * The navigator is passed as a function, so the current instance is fetched at the moment of
   * navigating and not when the screen is created.
   */
  constructor(
    readonly addressDataModel?: AddressDataModel,
    readonly controller: MyProfileController = MyProfileController.shared(),
    private readonly nav: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    super();
    this.form = new AddressForm(addressDataModel);
    // An edit counts its own code as already looked up, so leaving the untouched field starts no
    // request. For an add, the empty text differs from every complete code, so the first one is
    // looked up.
    this.lookedUpPin = addressDataModel ? this.form.pin : '';
  }

  override initState(context: BuildContext): void {
    this.context = context;
    // The form copied only the four texts. City, state and type are read from the controller, so
    // the edited address is handed to it as well.
    if (this.addressDataModel) this.controller.syncForEditAddress(this.addressDataModel);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget screenTitle={localizedText(this.addressDataModel ? 'edit_address' : 'add_address')} />
    );
  }

  buildBody(_context: BuildContext): ReactNode {
    return <AddEditAddressBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(ADD_EDIT_ADDRESS_PAGE_TYPE);
  }

  /**
   * Every change of the PIN field calls the lookup; getCityStateData itself turns incomplete and
   * repeated codes away.
   */
  change(field: AddressField, text: string): void {
    this.form.set(field, text);
    if (field === 'pin') void this.getCityStateData();
  }

  leave(field: AddressField): void {
    this.form.check(field);
    if (field === 'pin') void this.getCityStateData();
  }

  /**
   * Looks the city and state of a complete PIN code up, once per value (typing the last digit and leaving the field
   * make one lookup). Only the latest lookup's answer is acted on: an unknown code asks to enter it again (OK
   * empties the field), no answer at all shows the generic alert.
   */
  async getCityStateData(): Promise<void> {
    const pin = this.form.pin;
    // Typing 12345 stops here because of its length. The sixth digit of 123456 gets through, and
    // leaving the field afterwards stops here because the code equals lookedUpPin.
    if (pin.length !== PIN_CODE_LENGTH || pin === this.lookedUpPin) return;
    // Recorded before the await, so a second call made while the request is running already finds
    // its code here and returns.
    this.lookedUpPin = pin;
    this.lookupPending = true;
    const lookup = await this.controller.getCityZipCode(pin);
    // An outdated answer must return before the pending flag is cleared, because the newer lookup
    // it gave way to is still running.
    if (!lookup.isLatest || this.closed) return;
    // Cleared before the field is compared, because this lookup is over even if its answer is no
    // longer wanted; otherwise the flag would stay set and block saving.
    this.lookupPending = false;
    // The field changed meanwhile (without reaching a new complete code): the answer is no longer about it.
    if (this.form.pin !== pin) return;
    if (lookup.model === null) {
      // lookedUpPin keeps the code here, so leaving the field does not repeat the request; tapping
      // save does, since saveAddress empties lookedUpPin first.
      showGenericError(this.context);
    } else if (!lookup.model.isSuccess) {
      void showAlert(
        this.context,
        () => {
          // Forgetting the code lets the same digits be looked up again if the user types them
          // once more.
          this.lookedUpPin = '';
          this.form.set('pin', '');
        },
        localizedText('alert_header'),
        { message: localizedText('pin_not_available') },
      );
    }
  }

  /** Whether the lookup shown is a found city for the PIN code in the field. */
  private get hasFoundCity(): boolean {
    // All three parts are needed. After 123456 was found and its last digit deleted, the
    // controller may still hold that city, but lookedUpPin no longer equals the field, so it does
    // not count.
    return (
      !this.lookupPending && this.lookedUpPin === this.form.pin && this.controller.cityZipCodeModel.isSuccess
    );
  }

  saveAddress(isEdit: boolean): void {
    const form = this.form;
    const line1 = form.line1.trim();
    const edited = isEdit ? this.addressDataModel : undefined;
    // False for every add, since edited is undefined there. An address stored without a code is
    // compared as the empty text, the same way AddressForm filled the field.
    const pinUnchanged =
      edited !== undefined && form.pin === (edited.pincode === undefined ? '' : String(edited.pincode));
    if (form.pin.length === PIN_CODE_LENGTH && line1.length >= 3 && (pinUnchanged || this.hasFoundCity)) {
      const z = this.controller.cityZipCodeModel;
      // An edit that keeps 123456 takes city and state from the address itself; once the code is
      // changed to 654321, they come from the lookup.
      const place = pinUnchanged && edited ? edited : z;
      // An add leaves the id undefined and is not current; an edit carries both over from the
      // address it began with.
      const address = new AddressDataModel({
        id: edited?.id,
        addressLine1: line1,
        addressLine2: form.line2,
        landmark: form.landmark,
        cityId: place.cityId,
        stateId: place.stateId,
        cityName: place.cityName,
        stateName: place.stateName,
        type: this.controller.addressType,
        pincode: Number.parseInt(form.pin, 10),
        isCurrent: edited ? edited.isCurrent === true : false,
      });
      // If the action may not start, the tap ends here and the form keeps its texts.
      if (!actionMayStart()) return;
      // The save is handed over as a function, so no request exists until the guard decides to
      // call it.
      void submitOnce(this, () => this.save(address, edited !== undefined));
    } else if (line1.length < 3) {
      // Reached with an enabled button when the line has three characters only by counting its
      // blanks. The first line is reported before the PIN code, so one tap shows one alert.
      this.okAlert('alert_header', format(localizedText('enter_valid_address'), ['1']));
    } else if (form.pin.length < PIN_CODE_LENGTH) {
      this.okAlert('alert_header', localizedText('pincode_is_required'));
    } else if (!this.lookupPending) {
      // No city found for this code yet: look it up again, which says what is wrong if it still cannot be found.
      this.lookedUpPin = '';
      // With lookedUpPin emptied, the same code passes the once-per-value check. This tap saves
      // nothing: after the city is found, the user has to tap save again. While a lookup is still
      // pending, a tap does nothing at all.
      void this.getCityStateData();
    }
  }

  private async save(address: AddressDataModel, isEdit: boolean): Promise<void> {
    const call = isEdit
      ? this.controller.updateAddress(address, false)
      : this.controller.addAddressMutation(address);
    const result = await ProgressHud.during(this.context, call);
    // No result and an unsuccessful one are treated alike: the alert appears and the page stays
    // open with what was typed, ready for another try.
    if (!result?.isSuccess) {
      showGenericError(this.context);
      return;
    }
    // Not awaited, so the list reloads while the success message is already on screen.
    void this.controller.getAddresses();
    void showOkAlert(
      this.context,
      localizedText('success'),
      localizedText(isEdit ? 'address_updated_successfully' : 'address_added_successfully'),
      (close) => {
        // The alert is closed before the page is popped, and the page leaves only after the user
        // has confirmed the message.
        close();
        this.backAction();
      },
    );
  }

  private okAlert(titleKey: string, message: string): void {
    void showOkAlert(this.context, localizedText(titleKey), message, (close) => close());
  }

  backAction(): void {
    this.nav().navigateTo(AppNavigationSpec.pop());
  }

  cancel(): void {
    this.backAction();
  }

  override dispose(): void {
    // The controller was passed in or is the shared one, so the page does not own it and has its
    // data cleared instead of merely dropping it.
    this.closed = true;
    this.controller.clearData();
  }
}
