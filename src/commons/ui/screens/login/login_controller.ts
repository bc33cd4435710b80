import { makeObservable, observable, runInAction } from 'mobx';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { OtpAutoRead } from '#/otp_auto_read/otp_auto_read';
import { Log } from '#/nv_logger/log';
import { phoneIdentitySlot, type PhoneIdentityResult } from '#/platform/identity';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { AppFlavor, FlavorConfig } from '#/commons/flavors_config';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { submitOnce } from '#/commons/utils/submit_guard';
import { saveF8TokenTime } from '#/commons/utils/utility';
import { showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { ILoginService } from './i_login_service';
import { LoginSubScreen } from './login_sub_screen';
import type { SocialLoginRequestModel } from './models/login_models';
import type { UserModel } from './models/user_model';
import { storeSignedInUser } from './signed_in_user';

/** How the sign-in page was opened. */
export interface LoginFlowOptions {
  intentSource?: string;
  goToHome?: boolean;
  loginSkipable?: boolean;
  isBackVisible?: boolean;
  bottomSheet?: boolean;
  socialSkipable?: boolean;
  pageType?: string;
  sectionName?: string;
}

export const LOGIN_PAGE_TYPE = 'OneLoginScreen';
export const LOGIN_COMPONENT = 'Login';
export const HOME_SCREEN_ROUTE = 'home_screen';

/** The state of one sign-in flow: its step, its fields' validity, the pending sign-in and how the flow ends. */
export class LoginController {
  readonly _loginService: ILoginService;
  currentView = LoginSubScreen.mobileInput;
  isTextFieldValidated = false;
  isOtpTextFieldValidated = false;
  isNameTextFieldValidated = false;
  whatsappUpdateOptIn = false;
  pickedPhoneNumber = '';
  autoReadOtp = '';
  truecallerName = '';
  isTruecallerUsable = false;
  /** The phone-number hint has answered (the sheet's number field unlocks then). */
  phoneHintRequested = false;
  mobileNumber = '';
  otpToken = '';
  truecallerInProgress = false;
  /** The code stands at the very start of the SMS. */
  readonly otpRegExp = /^\d{4}/;

  readonly goToHome: boolean;
  readonly loginSkipable: boolean;
  readonly isBackVisible: boolean;
  readonly bottomSheet: boolean;
  readonly socialSkipable: boolean;
  readonly intentSource: string;
  readonly pageType: string;
  readonly sectionName: string;

  /** The page's build context (spinner and alerts belong to it). */
  context: BuildContext | undefined = undefined;
  /** In the bottom sheet: closes the sheet with the flow's result. */
  onFinish: ((result: boolean) => void) | undefined = undefined;
  private disposed = false;

  constructor(
    options: LoginFlowOptions = {},
    loginService: ILoginService = ServiceProvider.provide(ILoginService),
    private readonly navigator: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    this._loginService = loginService;
    this.goToHome = options.goToHome ?? false;
    this.loginSkipable = options.loginSkipable ?? false;
    this.isBackVisible = options.isBackVisible ?? false;
    this.bottomSheet = options.bottomSheet ?? false;
    this.socialSkipable = options.socialSkipable ?? true;
    this.intentSource = options.intentSource ?? 'OnBoarding';
    this.pageType = options.pageType ?? '';
    this.sectionName = options.sectionName ?? '';
    if (AppData.userId !== null && storedEmail() === '') this.currentView = LoginSubScreen.emailLink;
    makeObservable<LoginController, 'disposed'>(this, {
      currentView: observable,
      isTextFieldValidated: observable,
      isOtpTextFieldValidated: observable,
      isNameTextFieldValidated: observable,
      whatsappUpdateOptIn: observable,
      pickedPhoneNumber: observable,
      autoReadOtp: observable,
      truecallerName: observable,
      isTruecallerUsable: observable,
      phoneHintRequested: observable,
      disposed: false,
    });
  }

  // -- events and small setters --------------------------------------------------------------------------------

  track(label: string): void {
    Analytics.pushEvent(
      ActionName.click,
      LOGIN_COMPONENT,
      EventName.appClick,
      label,
      this.pageType,
      this.sectionName,
    );
  }

  changeCurrentView(view: LoginSubScreen): void {
    runInAction(() => (this.currentView = view));
  }
  toggleIsTextFieldValidated(v: boolean): void {
    runInAction(() => (this.isTextFieldValidated = v));
  }
  toggleIsOtpTextFieldValidated(v: boolean): void {
    runInAction(() => (this.isOtpTextFieldValidated = v));
  }
  toggleIsNameTextFieldValidated(v: boolean): void {
    runInAction(() => (this.isNameTextFieldValidated = v));
  }
  toggleWhatsappUpdateCheckBox(v: boolean): void {
    runInAction(() => (this.whatsappUpdateOptIn = v));
  }

  // -- how the flow ends ---------------------------------------------------------------------------------------

  back(): void {
    if (this.currentView === LoginSubScreen.otpVerification)
      this.changeCurrentView(LoginSubScreen.mobileInput);
    else this.setResultAndFinish(false);
  }

  /**
   * Ends the flow: in the sheet the sheet closes with the result; in on-boarding the home page replaces the sign-in
   * page (so back from home never lands here); otherwise the page pops with the result.
   */
  setResultAndFinish(result: boolean): void {
    if (this.bottomSheet) {
      this.onFinish?.(result);
      return;
    }
    const nav = this.navigator();
    if (this.goToHome) nav.navigateTo(AppNavigationSpec.replace(HOME_SCREEN_ROUTE));
    else nav.navigateTo(AppNavigationSpec.pop(result));
  }

  skipEmail(): void {
    this.setResultAndFinish(true);
  }

  /** The one-button alert; OK closes the alert only, the page stays on its step. */
  showErrorDialog(message?: string): void {
    void showOkAlert(
      this.context,
      localizedText('alert_header'),
      message || localizedText('generic_err_string'),
      (close) => close(),
    );
  }

  private async withSpinner<T>(call: () => Promise<T>): Promise<T> {
    ProgressHud.show(this.context);
    try {
      return await call();
    } finally {
      ProgressHud.dismiss(this.context);
    }
  }

  // -- one-time password ---------------------------------------------------------------------------------------

  /**
   * One step of the flow at a time (sending or resending the code, verifying it, the name, the link): a tap, or a
   * code read from the SMS, while another step is under way does nothing, so a double tap sends one SMS.
   */
  private oneStep<T>(work: () => Promise<T>): Promise<T | undefined> {
    return submitOnce(this, work, 'step');
  }

  async sendOtp(mobile: string): Promise<void> {
    await this.oneStep(() => this.sendOtpNow(mobile));
  }

  private async sendOtpNow(mobile: string): Promise<void> {
    this.mobileNumber = mobile;
    runInAction(() => (this.pickedPhoneNumber = ''));
    const response = await this.withSpinner(() => this._loginService.sendOtp(this.intentSource, mobile));
    const model = response.data;
    if (!model) {
      this.showErrorDialog();
      return;
    }
    this.otpToken = model.token;
    if (model.success) this.changeCurrentView(LoginSubScreen.otpVerification);
    else if (model.message !== '') this.showErrorDialog(model.message);
  }

  async resendOtp(): Promise<void> {
    await this.oneStep(() =>
      this.withSpinner(async () => {
        this.startListeningSms();
        await this._loginService.resendOtp(this.otpToken);
      }),
    );
  }

  async verifyOtp(otp: string): Promise<void> {
    await this.oneStep(() => this.verifyOtpNow(otp));
  }

  private async verifyOtpNow(otp: string): Promise<void> {
    const response = await this.withSpinner(() =>
      this._loginService.verifyOtp(this.mobileNumber, otp, this.otpToken),
    );
    const model = response.data;
    if (!model) return;
    // A verified answer without a session token could not be stored: it is no sign-in.
    if (model.isVerifiedUser && model.user && this.otpToken !== '') {
      this.completeSignIn(model.user, 'Mobile number Login Success');
      this.nextStepFor(model.user);
    } else {
      this.track('Mobile number Login Failure');
      this.showErrorDialog();
    }
  }

  /** The verified user is stored (not awaited), the refresh time saved and the success event sent. */
  private completeSignIn(user: UserModel, successLabel: string): void {
    Analytics.pushUserAttributes({
      name: user.name ?? '',
      email: user.email ?? '',
      phone: user.mobile ?? '',
    });
    void storeSignedInUser(user, this.otpToken).catch((e: unknown) =>
      Log.w('sign-in: loading the signed-in user failed: ' + String(e)),
    );
    void saveF8TokenTime();
    this.track(successLabel);
  }

  private nextStepFor(user: UserModel): void {
    if ((user.name ?? '') === '') this.changeCurrentView(LoginSubScreen.nameInput);
    else if ((user.email ?? '') === '') this.changeCurrentView(LoginSubScreen.emailLink);
    else this.setResultAndFinish(true);
  }

  // -- name and account linking --------------------------------------------------------------------------------

  async updateUserName(toEmailStep: boolean, name: string, whatsappOptIn: boolean): Promise<boolean> {
    return (await this.oneStep(() => this.updateUserNameNow(toEmailStep, name, whatsappOptIn))) ?? false;
  }

  private async updateUserNameNow(
    toEmailStep: boolean,
    name: string,
    whatsappOptIn: boolean,
  ): Promise<boolean> {
    const response = await this.withSpinner(() => this._loginService.updateUserMutation(name, whatsappOptIn));
    const model = response.data;
    if (!model) return false;
    if (model.success) {
      storeUserName(name);
      this.changeCurrentView(toEmailStep ? LoginSubScreen.emailLink : LoginSubScreen.nameInput);
      return true;
    }
    if (model.errorMessage !== '') this.showErrorDialog();
    return false;
  }

  /** The profile editor's name change: true when saved; nothing is shown. */
  async updateMyProfile(name: string): Promise<boolean> {
    const response = await this._loginService.updateUserMutation(name, false);
    if (!response.data?.success) return false;
    storeUserName(name);
    return true;
  }

  async linkSocialMediaAccount(request: SocialLoginRequestModel): Promise<boolean> {
    return (await this.oneStep(() => this.linkNow(request))) ?? false;
  }

  private async linkNow(request: SocialLoginRequestModel): Promise<boolean> {
    const response = await this.withSpinner(() => this._loginService.linkSocialMediaAccount(request));
    const model = response.data;
    if (!model) return false;
    if (model.success) {
      AppData.userEmail = request.email;
      void SharedPreferencesManager.instance.set(PreferenceKeys.userEmail, request.email);
      this.setResultAndFinish(true);
      return true;
    }
    this.showErrorDialog();
    return false;
  }

  // -- SMS reader and phone-number hint ------------------------------------------------------------------------

  startListeningSms(): void {
    void OtpAutoRead.startListeningSms().then((text) => {
      if (text === null || this.disposed) return;
      const code = OtpAutoRead.getCode(text, this.otpRegExp);
      runInAction(() => (this.autoReadOtp = code));
    });
  }

  /** The code read from the SMS, once: it is cleared as it is taken, so a code never submits twice. */
  takeAutoReadOtp(): string {
    const code = this.autoReadOtp;
    if (code !== '') runInAction(() => (this.autoReadOtp = ''));
    return code;
  }

  stopListeningSms(): void {
    OtpAutoRead.stopListening();
  }

  getPhoneNumber(): void {
    void OtpAutoRead.getPhoneNumber().then((number) => {
      if (this.disposed) return;
      const picked = number ?? '';
      runInAction(() => {
        this.phoneHintRequested = true;
        this.pickedPhoneNumber = picked;
      });
      // Only a bare 10-digit number is taken; one with a country prefix is ignored.
      if (picked.length === 10) {
        this.track('Mobile number picked');
        this.mobileNumber = picked;
        this.toggleIsTextFieldValidated(true);
      }
    });
  }

  // -- phone-number identity -----------------------------------------------------------------------------------

  checkTruecallerIsUsable(): void {
    if (!identityEnabled()) return;
    const usable = phoneIdentitySlot.get().isUsable();
    runInAction(() => (this.isTruecallerUsable = usable));
  }

  /** The identity button: one profile request at a time; a request that cannot be made frees the button again. */
  async requestTruecallerProfile(): Promise<void> {
    if (this.truecallerInProgress) return;
    this.truecallerInProgress = true;
    if (!this.isTruecallerUsable) {
      this.truecallerInProgress = false;
      return;
    }
    this.track('Truecaller');
    let requested: boolean;
    try {
      requested = await phoneIdentitySlot.get().requestProfile();
    } catch {
      requested = false;
    }
    if (!requested) this.truecallerInProgress = false;
  }

  /** A result of the identity provider (the page listens to them). */
  onTruecallerResult(result: PhoneIdentityResult): void {
    this.truecallerInProgress = false;
    if (result.kind !== 'success') return;
    const { firstName, lastName, payload, signature, signatureAlgorithm } = result.profile;
    runInAction(() => (this.truecallerName = `${firstName ?? ''} ${lastName ?? ''}`.trim()));
    void this.getTruecallerLoginData(payload, signature, signatureAlgorithm);
  }

  async getTruecallerLoginData(
    payload: string,
    signature: string,
    signatureAlgorithm: string,
  ): Promise<void> {
    const response = await this.withSpinner(() =>
      this._loginService.getTruecallerLoginData(payload, signature, signatureAlgorithm),
    );
    const model = response.data;
    if (!model) return;
    this.otpToken = model.token;
    if (!model.isVerifiedUser || !model.user || this.otpToken === '') {
      this.track('Truecaller Login Failure');
      this.showErrorDialog();
      return;
    }
    const user = model.user;
    this.completeSignIn(user, 'Truecaller Login Successful');
    if ((user.mobile ?? '') !== '') this.mobileNumber = user.mobile ?? '';
    if ((user.name ?? '') === '' && this.truecallerName.trim() !== '') {
      await this.updateUserName(false, this.truecallerName, false);
      return;
    }
    this.nextStepFor(user);
  }

  dispose(): void {
    this.disposed = true;
    OtpAutoRead.stopListening();
  }
}

function storedEmail(): string {
  try {
    return SharedPreferencesManager.instance.getString(PreferenceKeys.userEmail) ?? '';
  } catch {
    return '';
  }
}

function storeUserName(name: string): void {
  AppData.userName = name;
  void SharedPreferencesManager.instance.set(PreferenceKeys.userName, name);
}

/** The identity provider is offered only when remote configuration enables it, in the Velantra flavour. */
export function identityEnabled(): boolean {
  return (
    RemoteConfigService.instance.isTrucallerVisible() && FlavorConfig.instance.flavor === AppFlavor.Velantra
  );
}
