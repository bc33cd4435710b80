import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppData } from '#/commons/app_data';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { IMyProfileService, type GarageVehicleInput } from './i_my_profile_service';
import { GarageSaveResultModel, RegistrationSubmitViewModel } from './models/garage_models';
import { MyProfileModel, type DeleteAccountModel } from './models/my_profile_models';
import {
  AddAddressModel,
  addressTypeOptions,
  CityZipCodeModel,
  DeleteAddressModel,
  GetAddressModel,
  UpdateAddressModel,
  type AddressDataModel,
} from './models/address_models';
import { AppNavigationAction, AppNavigationController, AppNavigationSpec } from '#/navigator';
import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { clearSignedInUser, SIGNED_IN_SESSION } from '../login/signed_in_user';
import { signOutRequested } from '../login/lost_session';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { revokeWhenReachable } from './pending_sign_outs';
import { LatestLoad } from '#/commons/utils/latest_load';

/** Where the address list stands: not asked yet, loading, read, or the last load brought no list. */
export type AddressListState = 'idle' | 'loading' | 'loaded' | 'failed';

/** A PIN-code lookup's own answer (null without one), and whether it is still the latest lookup started. */
export interface CityZipCodeLookup {
  model: CityZipCodeModel | null;
  isLatest: boolean;
}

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
  /** The address book as last read (an empty one until a list arrives). */
  getAddressModel = new GetAddressModel();
  addressListState: AddressListState = 'idle';
  /** The add in progress or last made (a failed one from the start of each add). */
  addAddressModel = new AddAddressModel();
  updateAddressModel = new UpdateAddressModel();
  deleteAddressModel = new DeleteAddressModel();
  /** The latest lookup started (a failed one while it runs), or the city and state copied for an edit. */
  cityZipCodeModel = new CityZipCodeModel();
  /** The type chosen on the add/edit form. */
  addressType: string = addressTypeOptions[0];
  /** The default the user chose on the address list; until then the list's own default. */
  private chosenDefaultAddress: string | undefined = undefined;
  private readonly addressListLoads = new LatestLoad();
  private readonly lookups = new LatestLoad();

  constructor(service: IMyProfileService = ServiceProvider.provide(IMyProfileService)) {
    this.myProfileService = service;
    this.userId = AppData.userId;
    makeObservable<MyProfileController, 'chosenDefaultAddress'>(this, {
      profile: observableRef,
      isNameTextFieldEditScreenValidated: observable,
      isReadTermsAndConditionCheckboxTicked: observable,
      getRegModel: observableRef,
      isRegTextFieldValidated: observable,
      saveVehicleResult: observableRef,
      getAddressModel: observableRef,
      addressListState: observable,
      addAddressModel: observableRef,
      updateAddressModel: observableRef,
      deleteAddressModel: observableRef,
      cityZipCodeModel: observableRef,
      addressType: observable,
      chosenDefaultAddress: observable,
      selectedAddress: computed,
      updateDefaultAddress: action,
      selectAddressType: action,
      syncForEditAddress: action,
      clearData: action,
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
    return InstanceRegistry.put(new MyProfileController(service), { owner: SIGNED_IN_SESSION });
  }

  /** Ends the session's controller (sign-out, deletion, another sign-in release it as the session's owner). */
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

  /** Id of the address shown as the default on the address list. */
  get selectedAddress(): string {
    return this.chosenDefaultAddress ?? this.getAddressModel.defaultAddressId;
  }

  /**
   * Loads the address book. Only the latest load started changes what is shown; an answer without the list (errors
   * only, or no answer) keeps the list shown and marks the load failed. Gives the load's own list, or null.
   */
  async getAddresses(): Promise<GetAddressModel | null> {
    const ticket = this.addressListLoads.begin();
    runInAction(() => (this.addressListState = 'loading'));
    const data = (await this.myProfileService.getAddresses()).data;
    const read = data?.isListRead ? data : null;
    if (this.addressListLoads.isCurrent(ticket))
      runInAction(() => {
        if (read) this.getAddressModel = read;
        this.addressListState = read ? 'loaded' : 'failed';
      });
    return read;
  }

  /** Adds an address; gives this call's own result (null when the call brought none). */
  async addAddressMutation(address: AddressDataModel): Promise<AddAddressModel | null> {
    runInAction(() => (this.addAddressModel = new AddAddressModel()));
    const data = (await this.myProfileService.addAddressMutation(address)).data;
    if (data) runInAction(() => (this.addAddressModel = data));
    return data;
  }

  async updateAddress(address: AddressDataModel, makeDefault: boolean): Promise<UpdateAddressModel | null> {
    const data = (await this.myProfileService.updateAddress(address, makeDefault)).data;
    if (data) runInAction(() => (this.updateAddressModel = data));
    return data;
  }

  async deleteAddress(addressId: string): Promise<DeleteAddressModel | null> {
    const data = (await this.myProfileService.deleteAddress(addressId)).data;
    if (data) runInAction(() => (this.deleteAddressModel = data));
    return data;
  }

  /**
   * Looks the city and state of a PIN code up. The shown lookup is reset when the call starts and only the latest
   * lookup started may fill it, so an earlier one answering late changes nothing.
   */
  async getCityZipCode(pincode: string): Promise<CityZipCodeLookup> {
    const ticket = this.lookups.begin();
    runInAction(() => (this.cityZipCodeModel = new CityZipCodeModel()));
    const data = (await this.myProfileService.getCityZipCode(Number.parseInt(pincode, 10))).data;
    const isLatest = this.lookups.isCurrent(ticket);
    if (data && isLatest) runInAction(() => (this.cityZipCodeModel = data));
    return { model: data, isLatest };
  }

  updateDefaultAddress(addressId: string): void {
    this.chosenDefaultAddress = addressId;
  }

  selectAddressType(type: string): void {
    this.addressType = type;
  }

  /** The edited address's city, state and type on the form (the lookup's success flag as it was). */
  syncForEditAddress(address: AddressDataModel): void {
    this.cityZipCodeModel = new CityZipCodeModel(
      this.cityZipCodeModel.isSuccess,
      address.cityName ?? '',
      address.cityId,
      address.stateId,
      address.stateName ?? '',
    );
    this.addressType = address.type ?? addressTypeOptions[0];
  }

  /** The form closed: no city, state or successful lookup, the type back to "home"; a pending lookup is ignored. */
  clearData(): void {
    this.lookups.cancel();
    const z = this.cityZipCodeModel;
    this.cityZipCodeModel = new CityZipCodeModel(false, '', z.cityId, z.stateId, '');
    this.addressType = addressTypeOptions[0];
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
   * Signs out: on the service's confirmation the signed-in state is cleared and the app returns home; a refusal
   * shows the generic error alert and keeps the user signed in. Without an answer (no network, the service down)
   * the device signs out all the same and keeps the token to revoke it once the service answers
   * (`revokeWhenReachable`): a sign-out is never left undone on the device because the network was away. A service
   * that no longer knows the session has nothing left to end: the device is signed out (by the rule of every
   * signed-in call, without its notice: the user asked for this) and goes home. The spinner always closes first.
   */
  async logout(context?: BuildContext): Promise<void> {
    const requested = signOutRequested(
      SharedPreferencesManager.instance.getString(PreferenceKeys.authToken) ?? '',
    );
    ProgressHud.show(context);
    let response;
    try {
      response = await this.myProfileService.logout();
    } finally {
      ProgressHud.dismiss(context);
      requested();
    }
    if (AppData.userId === null) {
      goHome();
      return;
    }
    if (!response.data) {
      // Read after the call: an automatic sign-in before it may have renewed the token (the same session).
      const token = SharedPreferencesManager.instance.getString(PreferenceKeys.authToken) ?? '';
      await clearSignedInUser();
      await revokeWhenReachable(token);
      goHome();
      return;
    }
    if (!response.data.logout) {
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
