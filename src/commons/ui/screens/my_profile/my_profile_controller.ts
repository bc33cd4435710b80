import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppData } from '../../../app_data';
import { ServiceProvider } from '../../../utils/service_provider';
import { InstanceRegistry } from '../../../utility_abstract/instance_registry';
import { IMyProfileService, type GarageVehicleInput } from './i_my_profile_service';
import { GarageSaveResultModel, RegistrationSubmitViewModel } from './models/garage_models';
import { MyProfileModel, type DeleteAccountModel } from './models/my_profile_models';
import { AppNavigationAction, AppNavigationController, AppNavigationSpec } from '../../../../navigator';
import type { BuildContext } from '../../../../ui_abstract/build_context';
import { localizedText } from '../../../extensions/string';
import { ActionName, Analytics, EventName } from '../../../utils/analytics';
import { showOkAlert } from '../../widgets/alerts/alert_widget';
import { ProgressHud } from '../../widgets/loader/progress_hud';
import { clearSignedInUser } from '../login/signed_in_user';

/**
 * The account pages' one controller per signed-in session: `shared()` makes it on first use and hands the same one
 * to every account page while that user stays signed in; sign-out, account deletion and another user's sign-in drop
 * it (`dropShared`), so nothing of one session reaches the next.
 */
export class MyProfileController {
  readonly myProfileService: IMyProfileService;
  /** The user this controller belongs to. */
  readonly userId: string | null;
  profile = new MyProfileModel();
  isNameTextFieldEditScreenValidated = false;
  isReadTermsAndConditionCheckboxTicked = false;
  /** The last registration lookup's answer (a default one while a lookup runs or after one failed). */
  getRegModel = new RegistrationSubmitViewModel();
  /** Whether the registration text typed in the add-vehicle sheet matches a registration pattern. */
  isRegTextFieldValidated = false;
  /** The last save's answer (a default one while a save runs or after one failed). */
  saveVehicleResult = new GarageSaveResultModel();

  constructor(service: IMyProfileService = ServiceProvider.provide(IMyProfileService)) {
    this.myProfileService = service;
    this.userId = AppData.userId;
    makeObservable(this, {
      profile: observableRef,
      isNameTextFieldEditScreenValidated: observable,
      isReadTermsAndConditionCheckboxTicked: observable,
      getRegModel: observableRef,
      isRegTextFieldValidated: observable,
      saveVehicleResult: observableRef,
      toggleIsRegTextFieldValidated: action,
      validateNameOnEditScreen: action,
      toggleDeleteAccountScreenCheckbox: action,
      setProfile: action,
    });
  }

  /** The session's controller: the registered one while it belongs to the signed-in user, else a new one. */
  static shared(service?: IMyProfileService): MyProfileController {
    const existing = InstanceRegistry.maybeFind(MyProfileController);
    if (existing && existing.userId === AppData.userId) return existing;
    if (existing) InstanceRegistry.delete(MyProfileController);
    return InstanceRegistry.put(new MyProfileController(service));
  }

  /** Ends the session's controller (sign-out, deletion, another sign-in). */
  static dropShared(): void {
    if (InstanceRegistry.isRegistered(MyProfileController)) InstanceRegistry.delete(MyProfileController);
  }

  setProfile(profile: MyProfileModel): void {
    this.profile = profile;
  }

  /** Loads the profile; an answer without the user (or no answer) leaves the shown profile as it is. */
  async getUser(): Promise<void> {
    const response = await this.myProfileService.getMyProfile();
    if (response.data?.readUser) this.setProfile(response.data);
  }

  /**
   * Looks a registration up. The result is reset when the call starts, so a failed lookup never leaves an earlier
   * one's answer behind; the caller acts on the answer returned (null when the call failed).
   */
  async getRegistrationSubmit(vehicleNumber: string): Promise<RegistrationSubmitViewModel | null> {
    runInAction(() => (this.getRegModel = new RegistrationSubmitViewModel()));
    const data = (await this.myProfileService.getRegSubmit(vehicleNumber)).data;
    if (data) runInAction(() => (this.getRegModel = data));
    return data;
  }

  /** Saves a vehicle; as the lookup, the result is reset at the start and the call's own answer returned. */
  async getSaveVehicle(vehicle: GarageVehicleInput): Promise<GarageSaveResultModel | null> {
    runInAction(() => (this.saveVehicleResult = new GarageSaveResultModel()));
    const data = (await this.myProfileService.saveGarageVehicle(vehicle)).data;
    if (data) runInAction(() => (this.saveVehicleResult = data));
    return data;
  }

  toggleIsRegTextFieldValidated(valid: boolean): void {
    this.isRegTextFieldValidated = valid;
  }

  validateNameOnEditScreen(valid: boolean): void {
    this.isNameTextFieldEditScreenValidated = valid;
  }

  toggleDeleteAccountScreenCheckbox(): void {
    this.isReadTermsAndConditionCheckboxTicked = !this.isReadTermsAndConditionCheckboxTicked;
  }

  /**
   * Signs out: on the service's confirmation the whole signed-in state is cleared and the app returns home; a
   * refusal, or no answer at all, shows the generic error alert. The spinner always closes first.
   */
  async logout(context?: BuildContext): Promise<void> {
    ProgressHud.show(context);
    let response;
    try {
      response = await this.myProfileService.logout();
    } finally {
      ProgressHud.dismiss(context);
    }
    if (!response.data?.logout) {
      showGenericError(context);
      return;
    }
    await clearSignedInUser();
    Analytics.pushEvent(
      ActionName.click,
      'MyAccount',
      EventName.appClick,
      'Logout Confirm',
      'MyAccountScreen',
      'My Account Menu',
    );
    goHome();
  }

  /** Deletes the account; on the service's confirmation the whole signed-in state is cleared. */
  async deleteAccount(context?: BuildContext): Promise<DeleteAccountModel | null> {
    ProgressHud.show(context);
    let response;
    try {
      response = await this.myProfileService.deleteAccount();
    } finally {
      ProgressHud.dismiss(context);
    }
    const model = response.data;
    if (model?.deleteUser) await clearSignedInUser();
    return model;
  }

  dispose(): void {}
}

/** Back to the home page, closing every page above the root. */
export function goHome(): void {
  AppNavigationController.instance.navigateTo(
    new AppNavigationSpec('home_screen', {}, AppNavigationAction.popUntilRoot),
  );
}

export function showGenericError(context?: BuildContext): void {
  void showOkAlert(context, localizedText('alert_header'), localizedText('generic_err_string'), (close) =>
    close(),
  );
}
