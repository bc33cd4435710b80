import { observer } from 'mobx-react-lite';
import { makeObservable, observable, runInAction } from 'mobx';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { useBuildContext, type BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { submitOnce } from '#/commons/utils/submit_guard';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { FloatingTextInput } from '#/commons/ui/widgets/textInputs/floating_text_input';
import { charFilter, NUMBER_SEPARATOR, upperCase } from '#/commons/ui/widgets/textInputs/input_rules';
import type { GarageVehicleInput } from '../i_my_profile_service';
import { GARAGE_VEHICLE_TYPE } from '../models/garage_models';
import type { MyProfileController } from '../my_profile_controller';
import { GarageBMVSelection } from './garage_bmv_selection';
import type { MyGarageController } from './my_garage_controller';

/** Two letters, one or two digits, up to three letters, four digits (MH12AB1234). */
export const regNoPattern = /^[A-Z]{2}[0-9]{1,2}[A-Z]{0,3}[0-9]{4}$/;
/** The BH series: two digits, BH, one to four digits, one or two letters other than I and O (22BH1234AA). */
export const bhRegNoPattern = /^([0-9]{2}BH[0-9]{1,4}[A-HJ-NP-Z]{1,2})$/;
/** The longest text either pattern admits. */
export const REG_NO_MAX_LENGTH = 11;

/**
 * What the registration field keeps: capital letters and digits. Blanks and dashes, with which plates and papers
 * write the number ("KA 01 AB 1234"), are dropped before the length is limited, so no digit of a pasted number is
 * lost; any other mark is refused with a word why.
 */
export const registrationFilter = upperCase(
  charFilter(/[A-Z0-9]/, 'input_letters_digits_only', NUMBER_SEPARATOR),
);

export const GARAGE_PAGE_TYPE = 'MyGarageScreen';

/** Whether the text is a registration number of either form (the field upper-cases what is typed). */
export function isRegistrationNumberValid(text: string): boolean {
  return regNoPattern.test(text) || bhRegNoPattern.test(text);
}

/** One click event of the garage (component "MyAccount", section "My Garage"). */
export function trackGarage(label: string): void {
  try {
    Analytics.pushEvent(
      ActionName.click,
      'MyAccount',
      EventName.appClick,
      label,
      GARAGE_PAGE_TYPE,
      'My Garage',
    );
  } catch {
    // Analytics not started: the report is dropped.
  }
}

/** The registration field's text, owned by the garage page and shared by every sheet it opens. */
export class RegNoTextController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable });
  }

  set(text: string): void {
    runInAction(() => (this.text = text));
  }

  clear(): void {
    this.set('');
  }
}

/** What the add-vehicle flow works with. */
export interface AddVehicleFlow {
  profile: MyProfileController;
  garage: MyGarageController;
  text: RegNoTextController;
  /** Closes the sheet (its text is cleared on close). */
  closeSheet: () => void;
  navigator?: () => AppNavigationController;
}

/** Sets the controller's validity flag for the text. */
export function validateReg(profile: MyProfileController, text: string): void {
  profile.toggleIsRegTextFieldValidated(isRegistrationNumberValid(text));
}

/**
 * The lookup: spinner, the lookup call, then the sheet closes and the flow acts on this call's own answer — a failed
 * call shows the generic error, an answer without a vehicle says the number was not found, a four-wheeler opens the
 * picker (and saves what it hands back), any other vehicle asks for a valid (car) number.
 */
export async function submitReg(context: BuildContext | undefined, flow: AddVehicleFlow): Promise<void> {
  const nav = flow.navigator ?? (() => AppNavigationController.instance);
  const registrationNumber = flow.text.text;
  ProgressHud.show(context);
  let found;
  try {
    found = await flow.profile.getRegistrationSubmit(registrationNumber);
  } finally {
    ProgressHud.dismiss(context);
  }
  flow.closeSheet();
  flow.profile.toggleIsRegTextFieldValidated(false);
  if (found === null) {
    snackBarWidget(localizedText('generic_err_string'));
    return;
  }
  if (found.type === '') {
    // The service knows no vehicle by this number (its answer had no vehicle in it).
    snackBarWidget(localizedText('registration_not_found'));
    return;
  }
  if (found.type.toLowerCase() !== GARAGE_VEHICLE_TYPE.toLowerCase()) {
    snackBarWidget(localizedText('enter_valid_registration'));
    return;
  }
  const picked = await nav().startForResult<unknown>(
    AppNavigationSpec.push('garage_bmv_selection', {
      garageBmvSelection: GarageBMVSelection.brandYearModelVariant(),
      registrationNumber,
      dataModel: found,
    }),
  );
  if (picked instanceof GarageBMVSelection) await saveVehicle(undefined, picked, flow);
}

/** The vehicle map of a completed selection; null while the year or the brand id is not a whole number. */
export function vehicleInputOf(selection: GarageBMVSelection): GarageVehicleInput | null {
  const whole = (text: string) => (/^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null);
  const year = whole(selection.year);
  const oemId = whole(selection.oemId);
  if (year === null || oemId === null || selection.modelId === 0 || selection.variantId === 0) return null;
  return {
    regNumber: selection.regNumber,
    year,
    modelId: selection.modelId,
    oemId,
    variantId: selection.variantId,
    type: GARAGE_VEHICLE_TYPE,
  };
}

/**
 * The save: spinner, the save call, then its own answer decides — a failed call shows the generic error, a refusal its
 * message; a success sends "Add Vehicle Successful", shows the message and reloads the garage.
 */
export async function saveVehicle(
  context: BuildContext | undefined,
  selection: GarageBMVSelection,
  flow: AddVehicleFlow,
): Promise<void> {
  const vehicle = vehicleInputOf(selection);
  if (!vehicle) {
    snackBarWidget(localizedText('generic_err_string'));
    return;
  }
  ProgressHud.show(context);
  let result;
  try {
    result = await flow.profile.getSaveVehicle(vehicle);
  } finally {
    ProgressHud.dismiss(context);
  }
  if (result === null) {
    snackBarWidget(localizedText('generic_err_string'));
    return;
  }
  if (!(result.isSuccess && result.status)) {
    snackBarWidget(result.message !== '' ? result.message : localizedText('generic_err_string'));
    return;
  }
  trackGarage('Add Vehicle Successful');
  if (result.message !== '') snackBarWidget(result.message);
  void flow.garage.getGarageList();
}

/** The sheet's content: the registration field (upper-cased, at most 11 characters) and "submit". */
export const AddYourVehicleBottomSheet = observer(function AddYourVehicleBottomSheet({
  flow,
}: {
  flow: AddVehicleFlow;
}) {
  const context = useBuildContext();
  const { profile, text } = flow;
  return (
    <div
      data-testid="add-vehicle-sheet"
      style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <FloatingTextInput
        value={text.text}
        label={localizedText('registration_no')}
        maxLength={REG_NO_MAX_LENGTH}
        maxLines={1}
        textCapitalization="characters"
        inputFilter={registrationFilter}
        autofocus
        onChanged={(typed) => {
          text.set(typed);
          validateReg(profile, typed);
        }}
      />
      <ThemeButtonWidget
        text={localizedText('submit')}
        isEnabled={profile.isRegTextFieldValidated}
        padding={EdgeInsets.symmetric({ vertical: 12 })}
        onTap={() => {
          // One lookup (and one picker, one save) at a time, however often the button is tapped.
          if (profile.isRegTextFieldValidated)
            void submitOnce(flow.garage, () => submitReg(context, flow), 'add-vehicle');
        }}
      />
    </div>
  );
});
