/*
 * Exercises the sign-in flow controller, the input rules of the number and name fields and the
 * account-linking screen, with the service, platform slots and analytics replaced by fakes. A test
 * sets the scripted service's answers, calls a controller method, then compares the resulting
 * step, the recorded service calls, the navigation, the event labels and the open alerts. The
 * fakes sit in shared slots and stores, so the set-up before a test and the clean-up after it must
 * cover the same state. Because the controller chooses its first step while it is being
 * constructed, stored user data has to be in place before a controller is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationAction, type AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { FakeFacebookLogin, facebookLoginSlot } from '#/platform/facebook_login';
import { FakePhoneIdentity, phoneIdentitySlot } from '#/platform/identity';
import { FakeRemoteConfig } from '#/platform/remote_config/fake_remote_config';
import { remoteConfigSlot } from '#/platform/remote_config/remote_config_slot';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { FakeSmsCode } from '#/platform/sms_code/fake_sms_code';
import { smsCodeSlot } from '#/platform/sms_code/sms_code_slot';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';
import { Analytics } from '#/commons/utils/analytics';
import { EmailLinkScreen } from './email_link_screen';
import { AutoLoginResultModel, type ILoginService } from './i_login_service';
import { LoginController, type LoginFlowOptions } from './login_controller';
import { LoginSubScreen } from './login_sub_screen';
import { mobileFieldChange } from './mobile_input_screen';
import { isValidName } from './enter_name_screen';
import { EmailLinkModel, LoginViewModel, OtpVerificationModel, UpdateNameModel } from './models/login_models';
import { UserModel } from './models/user_model';

type Answer<T> = ApiResponse<T>;
const ok = <T>(v: T) => ApiResponse.withData(v);
/**
 * Carries an error and no data. The controller looks only at `response.data`, so this drives its
 * "no model" branches, which differ by operation: sending a code shows the generic alert, while
 * verifying one shows nothing.
 */
const failed = <T>() => ApiResponse.withError<T>(new Exception('down'));

/** A sign-in service whose answers the test sets; it records the operations it was asked for. */
class ScriptedLoginService implements ILoginService {
  /**
   * Holds recorded operations in call order, so an exact comparison also proves that no other
   * recorded operation ran. `getHeader`, `autoLogin` and `registerUserOnBrevantoServer` leave no
   * entry.
   */
  calls: string[] = [];
  /**
   * The answer fields are read when an operation is called, so a test can replace one after
   * building its controller, or between two calls on the same one.
   */
  sendAnswer: Answer<LoginViewModel> = ok(new LoginViewModel(true, 'pending-1'));
  /**
   * Has both a name and an e-mail, so by default a verified code would finish the flow instead of
   * moving to the name or e-mail step.
   */
  verifyAnswer: Answer<OtpVerificationModel> = ok(
    new OtpVerificationModel(
      true,
      true,
      new UserModel({ id: 'a1', name: 'Asha Rell', email: 'a@mail.example' }),
    ),
  );
  identityAnswer: Answer<OtpVerificationModel> = ok(new OtpVerificationModel());
  nameAnswer: Answer<UpdateNameModel> = ok(new UpdateNameModel(true));
  linkAnswer: Answer<EmailLinkModel> = ok(new EmailLinkModel(true));
  async getHeader() {
    return {};
  }
  async autoLogin() {
    return ok(new AutoLoginResultModel());
  }
  /**
   * The intent source is accepted but left out of the record; only the number can be checked.
   */
  async sendOtp(_s: string, m: string) {
    this.calls.push(`sendOtp ${m}`);
    return this.sendAnswer;
  }
  async resendOtp(t: string) {
    this.calls.push(`resendOtp ${t}`);
    return ok(false);
  }
  async verifyOtp(m: string, o: string, t: string) {
    this.calls.push(`verifyOtp ${m} ${o} ${t}`);
    return this.verifyAnswer;
  }
  async updateUserMutation(name: string) {
    this.calls.push(`updateUserMutation ${name}`);
    return this.nameAnswer;
  }
  /**
   * The token is recorded last, which lets a test see which credential a social log-in handed over
   * as its `idToken`.
   */
  async linkSocialMediaAccount(r: { provider: string; email: string; idToken: string }) {
    this.calls.push(`link ${r.provider} ${r.email} ${r.idToken}`);
    return this.linkAnswer;
  }
  async getTruecallerLoginData() {
    this.calls.push('truecaller');
    return this.identityAnswer;
  }
  async registerUserOnBrevantoServer() {}
}

let service: ScriptedLoginService;
let navigated: AppNavigationSpec[];
let events: string[];
/**
 * Filters by kind because snackbars live in the same store and must not count as alerts.
 */
const dialogs = () => overlayStore.entries.filter((e) => e.kind === 'dialog').length;
/**
 * Just enough of a navigator for the controller, which calls nothing on it but `navigateTo`. It is
 * passed as a function because the controller asks for its navigator only when the flow ends.
 */
const nav = () =>
  ({ navigateTo: (s: AppNavigationSpec) => navigated.push(s) }) as unknown as AppNavigationController;
/**
 * The given options are spread last and so override the two defaults. Without `bottomSheet` or
 * `goToHome`, a finished flow pops the page with its result. The service is read at call time, so
 * each controller gets the one created for the current test.
 */
const make = (o: LoginFlowOptions = {}) =>
  new LoginController({ isBackVisible: true, pageType: 'OneLoginScreen', ...o }, service, nav);
/**
 * Turns the recorded navigation into short strings: a pop shows its result, as in "pop true", and
 * anything else shows its action and route name.
 */
const ended = () =>
  navigated.map((s) =>
    s.action === AppNavigationAction.pop ? `pop ${String(s.result)}` : `${s.action} ${s.name}`,
  );

beforeEach(async () => {
  service = new ScriptedLoginService();
  navigated = [];
  events = [];
  // User data left by an earlier test could make a new controller start on the e-mail step, so
  // both the in-memory user and the preferences are reset before anything is built.
  AppData.resetForTesting();
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  // Keeps only the fourth argument, which is where `track` puts the label. Page type and section
  // name are therefore not checked by these tests.
  vi.spyOn(Analytics, 'pushEvent').mockImplementation((_a, _c, _e, label) => void events.push(label));
  vi.spyOn(Analytics, 'pushUserAttributes').mockImplementation(() => {});
  smsCodeSlot.set(new FakeSmsCode());
});
afterEach(() => {
  // An alert left open would be counted by `dialogs()` in the next test.
  overlayStore.clear();
  vi.restoreAllMocks();
  smsCodeSlot.reset();
  phoneIdentitySlot.reset();
  facebookLoginSlot.reset();
  remoteConfigSlot.reset();
  RemoteConfigService.resetForTesting();
  FlavorConfig.resetForTesting();
});

describe('LoginController flow', () => {
  // The e-mail step comes first only when a user id exists and the stored e-mail is empty. Someone
  // signed out also has no e-mail, yet starts at the number.
  it.each([
    ['signed out', null, null, LoginSubScreen.mobileInput],
    ['signed in with an e-mail', 'a1', 'a@mail.example', LoginSubScreen.mobileInput],
    ['signed in without an e-mail', 'a1', null, LoginSubScreen.emailLink],
  ])('starts %s on %s', async (_, userId, email, view) => {
    AppData.userId = userId;
    if (email) await SharedPreferencesManager.instance.set(PreferenceKeys.userEmail, email);
    expect(make().currentView).toBe(view);
  });

  // After the answer, the columns give the expected step, the expected token and the number of
  // alerts.
  it.each<[string, Answer<LoginViewModel>, LoginSubScreen, string, number]>([
    ['success', ok(new LoginViewModel(true, 'pending-1')), LoginSubScreen.otpVerification, 'pending-1', 0],
    [
      'server error: token reset, message shown',
      ok(new LoginViewModel(false, '', 'Number blocked')),
      LoginSubScreen.mobileInput,
      '',
      1,
    ],
    [
      'server error without message: nothing shown',
      ok(new LoginViewModel(false, '', '')),
      LoginSubScreen.mobileInput,
      '',
      0,
    ],
    ['failed call: generic alert', failed(), LoginSubScreen.mobileInput, 'old', 1],
  ])('SendOtp %s', async (_, answer, view, token, shown) => {
    const c = make();
    // The seed tells two cases apart: an answered request overwrites the token even when it was
    // refused, giving '', while a failed call returns before the assignment and leaves 'old'. The
    // number is stored before the request goes out, so it is expected in every row.
    c.otpToken = 'old';
    service.sendAnswer = answer;
    await c.sendOtp('9876543210');
    expect([c.currentView, c.otpToken, dialogs(), c.mobileNumber]).toEqual([
      view,
      token,
      shown,
      '9876543210',
    ]);
  });

  const user = (name: string, email: string) =>
    new UserModel({ id: 'a1', name, email, mobile: '9876543210' });
  // The third column is the session token held before verifying, followed by the expected step,
  // navigation and alert count. A verified user with an empty token counts as a failure, because
  // the sign-in could not be stored without it.
  it.each<[string, Answer<OtpVerificationModel>, string, LoginSubScreen, string[], number]>([
    [
      'verified, no name',
      ok(new OtpVerificationModel(true, true, user('', ''))),
      'pending-1',
      LoginSubScreen.nameInput,
      [],
      0,
    ],
    [
      'verified, name, no e-mail',
      ok(new OtpVerificationModel(true, true, user('Asha', ''))),
      'pending-1',
      LoginSubScreen.emailLink,
      [],
      0,
    ],
    [
      'verified, name and e-mail',
      ok(new OtpVerificationModel(true, true, user('Asha', 'a@x.example'))),
      'pending-1',
      LoginSubScreen.otpVerification,
      ['pop true'],
      0,
    ],
    [
      'not verified',
      ok(new OtpVerificationModel(true, false, null)),
      'pending-1',
      LoginSubScreen.otpVerification,
      [],
      1,
    ],
    [
      'verified but no session token',
      ok(new OtpVerificationModel(true, true, user('Asha', 'a@x.example'))),
      '',
      LoginSubScreen.otpVerification,
      [],
      1,
    ],
    ['failed call: nothing', failed(), 'pending-1', LoginSubScreen.otpVerification, [], 0],
  ])('VerifyOtp %s', async (_, answer, token, view, end, shown) => {
    const c = make();
    c.changeCurrentView(LoginSubScreen.otpVerification);
    c.otpToken = token;
    service.verifyAnswer = answer;
    await c.verifyOtp('1234');
    expect([c.currentView, ended(), dialogs()]).toEqual([view, end, shown]);
    // Two outcomes mean success: the step moved on, or the flow ended while still showing the code
    // step, as it does when name and e-mail are both known. The controller does not await storing
    // the user, so the next check relies on the id being set by the time `verifyOtp` settles.
    const signedIn = view !== LoginSubScreen.otpVerification || end.length > 0;
    expect(AppData.userId).toBe(signedIn ? 'a1' : null);
    if (signedIn) expect(events).toContain('Mobile number Login Success');
    if (shown) expect(events).toContain('Mobile number Login Failure');
  });

  it('closing an error alert leaves the page on its step', async () => {
    const c = make();
    service.sendAnswer = ok(new LoginViewModel(false, '', 'Number blocked'));
    await c.sendOtp('9876543210');
    expect(dialogs()).toBe(1);
    // Closes the alert through the store, then checks that nothing was navigated: dismissing an
    // error must not end the flow.
    overlayStore.close(overlayStore.entries.find((e) => e.kind === 'dialog')!.id);
    expect([dialogs(), ended(), c.currentView]).toEqual([0, [], LoginSubScreen.mobileInput]);
  });

  // A null target step means the step is not compared, because the flow has ended and only the
  // navigation matters. With `goToHome` the result is dropped and the home page replaces the
  // sign-in page.
  it.each<[string, LoginSubScreen, LoginFlowOptions, LoginSubScreen | null, string[]]>([
    [
      'back from the code goes to the number',
      LoginSubScreen.otpVerification,
      {},
      LoginSubScreen.mobileInput,
      [],
    ],
    ['back from the number ends with false', LoginSubScreen.mobileInput, {}, null, ['pop false']],
    ['back from the e-mail ends with false', LoginSubScreen.emailLink, {}, null, ['pop false']],
    [
      'on-boarding: back from the number goes home',
      LoginSubScreen.mobileInput,
      { goToHome: true, loginSkipable: true },
      null,
      [`${AppNavigationAction.replaceWith} home_screen`],
    ],
  ])('%s', (_, from, options, to, end) => {
    const c = make(options);
    c.changeCurrentView(from);
    c.back();
    if (to) expect(c.currentView).toBe(to);
    expect(ended()).toEqual(end);
  });

  it('skip on the e-mail step ends with true; in the sheet the flow closes the sheet instead', () => {
    make().skipEmail();
    expect(ended()).toEqual(['pop true']);
    const results: boolean[] = [];
    const sheet = make({ bottomSheet: true });
    sheet.onFinish = (r) => results.push(r);
    sheet.skipEmail();
    sheet.back();
    // Both controllers share the `navigated` list, so its single "pop true" comes from the first
    // one. The sheet's controller reported true for the skip and false for going back through
    // `onFinish` without touching the navigator.
    expect([results, ended()]).toEqual([[true, false], ['pop true']]);
  });

  it('a name saved from its step moves on to the e-mail step; a server error shows the generic alert', async () => {
    const c = make();
    c.changeCurrentView(LoginSubScreen.nameInput);
    await c.updateUserName(true, 'Asha Rell', false);
    expect([
      c.currentView,
      AppData.userName,
      SharedPreferencesManager.instance.getString(PreferenceKeys.userName),
    ]).toEqual([LoginSubScreen.emailLink, 'Asha Rell', 'Asha Rell']);
    // The server's text only decides whether an alert appears; the alert itself carries the
    // generic message. An empty error message would show none.
    service.nameAnswer = ok(new UpdateNameModel(false, 'Bad name'));
    await c.updateUserName(true, 'Other', false);
    expect(dialogs()).toBe(1);
  });

  // The pattern is anchored at the start and takes four digits, so "4821 is your…" yields 4821 and
  // "Your … code is 4821" yields nothing. Taking the code clears it, hence the empty second read.
  it('an SMS with the code at its start yields the code; one with the code inside does not', async () => {
    const sms = new FakeSmsCode();
    smsCodeSlot.set(sms);
    const c = make();
    c.startListeningSms();
    sms.deliver('4821 is your Velantra code. @app.example #4821');
    await vi.waitFor(() => expect(c.autoReadOtp).toBe('4821'));
    expect(c.takeAutoReadOtp()).toBe('4821');
    expect(c.takeAutoReadOtp()).toBe('');
    // One call handles one message, so listening has to start again before the second delivery.
    c.startListeningSms();
    sms.deliver('Your Velantra code is 4821');
    // Lets the pending promise callbacks run first; without this pause the empty value would be
    // seen before the message had been handled, and the check would pass regardless.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.autoReadOtp).toBe('');
  });

  // Length alone decides: the prefixed hint has 15 characters with its spaces, not 10, so neither
  // the number nor the field's validity changes.
  it.each([
    ['a bare 10-digit number is taken', '9876543210', ['9876543210', true, 1]],
    ['a number with a country prefix is ignored', '+91 98765 43210', ['', false, 0]],
    ['no hint', null, ['', false, 0]],
  ])('phone-number hint: %s', async (_, hint, [mobile, valid, picked]) => {
    const sms = new FakeSmsCode();
    sms.phoneNumber = hint;
    smsCodeSlot.set(sms);
    const c = make();
    c.getPhoneNumber();
    // This flag is set for a null hint too, so it is the one signal that works for all three rows.
    await vi.waitFor(() => expect(c.phoneHintRequested).toBe(true));
    expect([
      c.mobileNumber,
      c.isTextFieldValidated,
      events.filter((e) => e === 'Mobile number picked').length,
    ]).toEqual([mobile, valid, picked]);
  });
});

describe('input rules', () => {
  // Entering the full number twice in a row reports it once. Dropping to nine digits makes the
  // field invalid, so completing it again reports a second time, giving two events. A full-length
  // number starting with 5 is still cleared.
  it('mobile field: a first digit outside 6–9 clears; "picked" once until the number turns invalid', () => {
    const c = make();
    expect(mobileFieldChange(c, '5')).toBe('');
    expect(mobileFieldChange(c, '98765')).toBe('98765');
    expect(mobileFieldChange(c, '9876543210')).toBe('9876543210');
    expect(c.isTextFieldValidated).toBe(true);
    mobileFieldChange(c, '9876543210');
    mobileFieldChange(c, '987654321');
    expect(c.isTextFieldValidated).toBe(false);
    mobileFieldChange(c, '9876543210');
    expect(events.filter((e) => e === 'Mobile number picked')).toHaveLength(2);
    expect(mobileFieldChange(c, '5876543210')).toBe('');
  });

  // Spaces around the name do not help it pass: "Al " fails with two letters, while "   Ann   "
  // passes with three.
  it.each([
    ['Al ', false],
    ['Al b', true],
    ['   Ann   ', true],
    ['ab', false],
  ])('name "%s" valid: %s', (name, valid) => expect(isValidName(name)).toBe(valid));
});

describe('phone-number identity', () => {
  // The configuration service is reset after the new fake is in its slot and before `init`, so
  // that it picks up this flag value. The flavour is set as well because the provider is offered
  // only if both flag and flavour allow it.
  async function enableIdentity(on: boolean) {
    remoteConfigSlot.set(new FakeRemoteConfig({ caller_id_enabled: on }));
    RemoteConfigService.resetForTesting();
    await RemoteConfigService.instance.init();
    FlavorConfig.instance.withFlavor();
    const identity = new FakePhoneIdentity();
    await identity.initialize({} as never);
    phoneIdentitySlot.set(identity);
    return identity;
  }

  it('with the flag off the provider is not offered', async () => {
    await enableIdentity(false);
    const c = make();
    c.checkTruecallerIsUsable();
    expect(c.isTruecallerUsable).toBe(false);
  });

  // `checkTruecallerIsUsable` has to run first, since a request on an unusable provider is
  // dropped. The count reaches 3 as follows: the first tap is 1, the second is ignored, the
  // failing request is 2, and the last one is 3. The failure result in between is needed to
  // release the first request.
  it('a second tap while a request is open is ignored; a request that fails frees the button', async () => {
    const identity = await enableIdentity(true);
    const c = make();
    c.checkTruecallerIsUsable();
    await c.requestTruecallerProfile();
    await c.requestTruecallerProfile();
    expect(identity.requests).toBe(1);
    c.onTruecallerResult({ kind: 'failure', errorCode: 2 });
    identity.failRequests = true;
    await c.requestTruecallerProfile();
    expect(c.truecallerInProgress).toBe(false);
    identity.failRequests = false;
    await c.requestTruecallerProfile();
    expect(identity.requests).toBe(3);
  });

  // Saving the provider's name asks for the name step rather than the e-mail step, so the user can
  // confirm what was filled in. The session token comes from the identity answer here, not from an
  // earlier `sendOtp`.
  it('verified without a name: the name is updated, then the name step shows prefilled', async () => {
    await enableIdentity(true);
    service.identityAnswer = ok(
      new OtpVerificationModel(
        true,
        true,
        new UserModel({ id: 'a2', name: '', email: '', mobile: '9123456780' }),
        'session-2',
      ),
    );
    const c = make();
    c.onTruecallerResult({
      kind: 'success',
      profile: {
        firstName: 'Tara',
        lastName: 'Quill',
        payload: 'p',
        signature: 's',
        signatureAlgorithm: 'a',
      },
    });
    // `onTruecallerResult` starts the log-in without returning its promise, so the test waits for
    // the last visible effect; by then both service calls have been made.
    await vi.waitFor(() => expect(c.currentView).toBe(LoginSubScreen.nameInput));
    expect(service.calls).toEqual(['truecaller', 'updateUserMutation Tara Quill']);
    expect([c.truecallerName, c.otpToken, c.mobileNumber, AppData.userId]).toEqual([
      'Tara Quill',
      'session-2',
      '9123456780',
      'a2',
    ]);
    expect(events).toContain('Truecaller Login Successful');
  });

  it('verified with a name and an e-mail ends with true', async () => {
    service.identityAnswer = ok(
      new OtpVerificationModel(
        true,
        true,
        new UserModel({ id: 'a2', name: 'Tara', email: 't@x.example' }),
        'session-2',
      ),
    );
    await make().getTruecallerLoginData('p', 's', 'a');
    expect(ended()).toEqual(['pop true']);
  });
});

describe('account linking', () => {
  // The same screen is used twice. The first attempt stops once the profile turns out to have no
  // e-mail, leaving the flow open; the second finds one and ends it, so only one pop is recorded.
  it('a Facebook account without e-mail: snackbar, no request; with one: linked with its credential', async () => {
    const fb = new FakeFacebookLogin(
      { status: 'success', credential: 'fb-proof' },
      { id: 'f1', name: 'Dev' },
    );
    facebookLoginSlot.set(fb);
    const screen = new EmailLinkScreen(make());
    await screen.signInWithFacebook();
    expect(fb.calls).toEqual(['logOut', 'login', 'getUserData']);
    expect(overlayStore.entries.filter((e) => e.kind === 'snackbar')).toHaveLength(1);
    expect(service.calls).toEqual([]);
    fb.userData = {
      id: 'f1',
      name: 'Nila',
      email: 'n@mail.example',
      picture: { data: { url: 'https://img.example/n.png' } },
    };
    await screen.signInWithFacebook();
    expect(service.calls).toEqual(['link FB n@mail.example fb-proof']);
    expect([AppData.userEmail, ended()]).toEqual(['n@mail.example', ['pop true']]);
  });

  it.each([
    ['cancelled', { status: 'cancelled' as const }, 'Facebook Login Cancel'],
    ['failed', { status: 'failed' as const }, 'Facebook Login Failure'],
  ])('a %s Facebook log-in only reports it', async (_, result, label) => {
    facebookLoginSlot.set(new FakeFacebookLogin(result));
    await new EmailLinkScreen(make()).signInWithFacebook();
    // The exact comparison also rules out a success label or a second report.
    expect(events).toEqual([label]);
    expect(service.calls).toEqual([]);
  });

  // The refusal text "No" is not passed on to the alert. The step stays on the e-mail page, so
  // linking can be tried again.
  it('a refused link shows the generic alert and stays', async () => {
    service.linkAnswer = ok(new EmailLinkModel(false, 'No'));
    const c = make();
    c.changeCurrentView(LoginSubScreen.emailLink);
    expect(
      await c.linkSocialMediaAccount({ provider: 'GOOGLE', email: 'g@x.example', idToken: 't' } as never),
    ).toBe(false);
    expect([dialogs(), ended(), c.currentView]).toEqual([1, [], LoginSubScreen.emailLink]);
  });
});
