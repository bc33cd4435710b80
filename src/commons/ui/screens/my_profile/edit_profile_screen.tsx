/*
 * Renders the account's edit form and decides what its buttons do. Typed text goes both to the
 * component's state, which redraws the input, and to the page object, which `save` reads; each
 * change also runs the name rule again and leaves its result in the profile controller. Saving
 * ends in an alert, a plain pop or a request to the login controller. A saved name and a linked
 * account both end in a reload of the shared profile, which the form reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { submitOnce } from '#/commons/utils/submit_guard';
import { showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { DisplayTextField } from '#/commons/ui/widgets/textInputs/display_text_field';
import { FloatingTextInput } from '#/commons/ui/widgets/textInputs/floating_text_input';
import { nameFilter } from '#/commons/ui/widgets/textInputs/input_rules';
import { facebookLinkRequest, googleLinkRequest, GoogleLoginService } from '../login/email_link_screen';
import { isValidName, NAME_MAX_LENGTH } from '../login/enter_name_screen';
import { LoginController } from '../login/login_controller';
import { FacebookIcon, GoogleIcon, OutlinedLoginButton } from '../login/login_widgets';
import type { SocialLoginRequestModel } from '../login/models/login_models';
import { MyProfileController } from './my_profile_controller';
import { ProfileAvatar } from './my_profile_screen';
import { actionMayStart } from '#/commons/utils/needs_network';

export const EDIT_PROFILE_PAGE_TYPE = 'EditProfileScreen';

function track(label: string): void {
  Analytics.pushEvent(
    ActionName.click,
    'MyAccount',
    EventName.appClick,
    label,
    EDIT_PROFILE_PAGE_TYPE,
    'Edit Profile',
  );
}

/** What the save button does with the field's text: close (unchanged name), save, or which rule the name breaks. */
export type SaveDecision = 'close' | 'update' | 'empty' | 'short';

/**
 * Validity is checked before equality, so a stored name that breaks the rule is not waved through
 * as unchanged: 'Ab' against 'Ab' gives 'short', not 'close'. Text made of blanks alone counts as
 * 'empty'. Equality is exact, so ' Tara' against 'Tara' gives 'update'.
 */
export function saveDecision(text: string, storedName: string): SaveDecision {
  if (!isValidName(text)) return text.trim() === '' ? 'empty' : 'short';
  return text === storedName ? 'close' : 'update';
}

const EditProfileBody = observer(function EditProfileBody({ page }: { page: EditProfileScreen }) {
  const profile = page.profileController.profile;
  // The page's text seeds this state on the first render only, so a profile reloaded later, for
  // instance after linking an account, does not overwrite what the user has typed.
  const [name, setName] = useState(page.nameText);
  // Both copies must change together: `nameText` is a plain field and redraws nothing, while
  // `save` never sees the component's state.
  const change = (text: string) => {
    setName(text);
    page.setNameText(text);
  };
  return (
    <div
      data-testid="edit-profile"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        background: '#FFFFFF',
      }}
    >
      <div style={{ alignSelf: 'center' }}>
        <ProfileAvatar name={profile.name} />
      </div>
      <FloatingTextInput
        label={localizedText('name')}
        value={name}
        onChanged={change}
        maxLength={NAME_MAX_LENGTH}
        keyboardType="name"
        textCapitalization="none"
        inputFilter={nameFilter}
      />
      <DisplayTextField label={localizedText('mobile_number')} value={profile.mobile} showCountryCode />
      {profile.email !== '' ? (
        <DisplayTextField label={localizedText('email')} value={profile.email} />
      ) : (
        <div data-testid="link-buttons" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <OutlinedLoginButton
            icon={<GoogleIcon />}
            text={localizedText('google_link_button_text')}
            onTap={() => {
              // The sign-in is started without being awaited, so the click is tracked whatever its
              // outcome, even when the user gives up halfway.
              void page.signInWithGoogle();
              track('Google Login Clicked');
            }}
          />
          <OutlinedLoginButton
            icon={<FacebookIcon />}
            text={localizedText('facebook_link_button_text')}
            onTap={() => {
              void page.signInWithFacebook();
              track('Facebook Login Clicked');
            }}
          />
        </div>
      )}
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 'none', minWidth: 110 }}>
          <BorderedButtonWidget
            text={localizedText('cancel')}
            borderColor={0xff9e9e9e}
            textStyle={{ fontSize: 15, fontWeight: 600, color: 0xff424242 }}
            padding={EdgeInsets.symmetric({ vertical: 12, horizontal: 16 })}
            onTap={() => page.cancel()}
            onTrack={() => track('Cancel Changes')}
          />
        </div>
        <div style={{ flex: '1 1 auto' }}>
          <ThemeButtonWidget
            text={localizedText('save_changes')}
            padding={EdgeInsets.symmetric({ vertical: 12, horizontal: 16 })}
            onTap={() => page.save()}
            onTrack={() => track('Save Changes')}
          />
        </div>
      </div>
    </div>
  );
});

/** The edit page (route "edit_profile_screen"): the account's name, its mobile number, and a link for an e-mail. */
export class EditProfileScreen extends PageWidget {
  /** The name field's text, as typed. */
  nameText = '';
  private readonly googleLoginService = new GoogleLoginService();
  /**
   * Undefined until `initState` runs; the alerts and the progress display are handed whatever is
   * here at that moment.
   */
  private context: BuildContext | undefined;

  /**
   * `nav` is a function, so the navigator is looked up when the page navigates and not when it is
   * built. The profile controller is shared by default, whereas the login controller is created
   * for this page and released in `dispose`.
   */
  constructor(
    readonly profileController: MyProfileController = MyProfileController.shared(),
    readonly loginController: LoginController = new LoginController(),
    private readonly nav: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    super();
    this.nameText = profileController.profile.name;
    // The shared controller may still hold the result of an earlier visit, so the rule runs once
    // before the first keystroke. Without this, a save right after opening could act on an old
    // flag.
    this.validate();
  }

  override initState(context: BuildContext): void {
    this.context = context;
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('edit_profile')} />;
  }

  buildBody(_context: BuildContext): ReactNode {
    return <EditProfileBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(EDIT_PROFILE_PAGE_TYPE);
  }

  setNameText(text: string): void {
    // The text has to be stored first, since `validate` reads the field and takes no argument.
    this.nameText = text;
    this.validate();
  }

  /** The name rule on the field's text, kept by the shared controller. */
  validate(): void {
    this.profileController.validateNameOnEditScreen(isValidName(this.nameText));
  }

  backAction(): void {
    this.nav().navigateTo(AppNavigationSpec.pop());
  }

  cancel(): void {
    this.backAction();
  }

  /**
   * Relies on the flag left by the last `validate`. With 'Tara' stored, 'Ab' gets an alert, 'Tara'
   * pops the page, and 'Tara Rao' goes on to the request.
   */
  save(): void {
    if (!this.profileController.isNameTextFieldEditScreenValidated) {
      // The flag comes from the same `isValidName` test on the same text, so the decision here is
      // 'empty' or 'short', and the alert has to tell just these two apart.
      const rule = saveDecision(this.nameText, this.profileController.profile.name);
      void showOkAlert(
        this.context,
        localizedText('alert_header'),
        localizedText(rule === 'empty' ? 'name_validation' : 'enter_valid_name'),
        (close) => close(),
      );
      return;
    }
    // Stands before `actionMayStart`, so leaving with an unchanged name does not depend on that
    // check.
    if (this.nameText === this.profileController.profile.name) {
      this.backAction();
      return;
    }
    if (!actionMayStart()) return;
    // The request is passed as a function, so `submitOnce` decides whether it starts; calling
    // `updateProfile` directly would go round that guard.
    void submitOnce(this, () => this.updateProfile());
  }

  /** Sends the typed name (untrimmed); success reloads the shared profile, so the menu shows the new name. */
  async updateProfile(): Promise<void> {
    ProgressHud.show(this.context);
    // Read before the request, because the session can end while it runs. A user id that was set
    // before and is null afterwards means a sign-out, and the general error alert is then left
    // out. If it was null from the start, a refusal still shows that alert.
    const signedIn = AppData.userId !== null;
    let saved: boolean;
    // The `finally` takes the progress display down when the update throws as well; the error then
    // passes on to the caller.
    try {
      saved = await this.loginController.updateMyProfile(this.nameText);
    } finally {
      ProgressHud.dismiss(this.context);
    }
    if (saved) {
      void showOkAlert(
        this.context,
        localizedText('success'),
        localizedText('profile_updated_successfully'),
        (close) => {
          // Runs on the tap on OK: the alert closes, the page pops, and the reload starts without
          // being awaited. The reload goes to the profile controller, which `dispose` leaves
          // alone, so it can finish after the page has gone.
          close();
          this.backAction();
          void this.profileController.getUser();
        },
      );
    } else if (!signedIn || AppData.userId !== null) {
      void showOkAlert(
        this.context,
        localizedText('alert_header'),
        localizedText('generic_err_string'),
        (close) => close(),
      );
    }
    // Signed out meanwhile: the service no longer knew the session, and the sign-out's notice says so.
  }

  async signInWithGoogle(): Promise<void> {
    // `googleLinkRequest` may yield nothing, in which case the page stays as it is and no link
    // call is made.
    const request = await googleLinkRequest(this.googleLoginService, track);
    if (request) await this.linkAccount(request);
  }

  async signInWithFacebook(): Promise<void> {
    const request = await facebookLinkRequest(track);
    if (request) await this.linkAccount(request);
  }

  /** Links the account; on success the shared profile is reloaded with the new e-mail address. */
  private async linkAccount(request: SocialLoginRequestModel): Promise<void> {
    // A refused link leaves the profile untouched. The reload is not awaited, so the returned
    // promise settles before the new address is shown.
    if (await this.loginController.linkSocialMediaAccount(request)) void this.profileController.getUser();
  }

  override dispose(): void {
    // Releases the login controller even when it was passed in, so a caller should not go on using
    // that one. The profile controller is not disposed here, as other screens may share it.
    this.loginController.dispose();
  }
}
