import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { facebookLoginSlot } from '#/platform/facebook_login';
import { googleSignInSlot, type GoogleAccount } from '#/platform/google_sign_in';
import { AppBarWidget, MyBackButton } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { AdjustablePageWidget } from './adjustable_page_widget';
import type { LoginController } from './login_controller';
import {
  FacebookIcon,
  GoogleIcon,
  OutlinedLoginButton,
  SkipLink,
  StepColumn,
  StepHeading,
} from './login_widgets';
import { SocialLoginRequestModel } from './models/login_models';

/** Google's standard sign-in (no extra scopes); null when it fails or is cancelled. */
export class GoogleLoginService {
  login(): Promise<GoogleAccount | null> {
    return googleSignInSlot
      .get()
      .signIn()
      .catch(() => null);
  }
}

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
export const FACEBOOK_USER_FIELDS = 'name,email,picture.width(200)';

const EmailLinkBody = observer(function EmailLinkBody({ screen }: { screen: EmailLinkScreen }) {
  const c = screen.controller;
  return (
    <StepColumn inSheet={c.bottomSheet}>
      <StepHeading
        title={localizedText('email_link_screen_header')}
        subtitle={localizedText('email_link_screen_sub_header')}
      />
      <OutlinedLoginButton
        icon={<GoogleIcon />}
        text={localizedText('google_link_button_text')}
        onTap={() => {
          c.track('Google Login Clicked');
          void screen.signInWithGoogle();
        }}
      />
      <OutlinedLoginButton
        icon={<FacebookIcon />}
        text={localizedText('facebook_link_button_text')}
        onTap={() => {
          c.track('Facebook Login Clicked');
          void screen.signInWithFacebook();
        }}
      />
    </StepColumn>
  );
});

/** The account-linking step: a Google or Facebook account gives the account its e-mail address. */
export class EmailLinkScreen extends AdjustablePageWidget {
  readonly googleLoginService = new GoogleLoginService();

  constructor(readonly controller: LoginController) {
    super();
  }

  get isBottomSheet(): boolean {
    return this.controller.bottomSheet;
  }

  private skip = () => {
    this.controller.track('skip_email');
    this.controller.skipEmail();
  };

  override buildAppBar(_context: BuildContext): ReactNode {
    const c = this.controller;
    return (
      <AppBarWidget
        leading={c.isBackVisible ? <MyBackButton onPressed={() => c.back()} /> : null}
        actions={c.socialSkipable ? [<SkipLink key="skip" onTap={this.skip} />] : []}
        elevation={0}
      />
    );
  }

  override buildSheetHeader(): ReactNode {
    // In the sheet the skip ends the flow without a result of its own (false), like back.
    return (
      <SkipLink
        onTap={() => {
          this.controller.track('skip_email');
          this.controller.back();
        }}
      />
    );
  }

  buildBody(_context: BuildContext): ReactNode {
    return <EmailLinkBody screen={this} />;
  }

  async signInWithGoogle(): Promise<void> {
    const request = await googleLinkRequest(this.googleLoginService, (label) => this.controller.track(label));
    if (request) await this.controller.linkSocialMediaAccount(request);
  }

  async signInWithFacebook(): Promise<void> {
    const request = await facebookLinkRequest((label) => this.controller.track(label));
    if (request) await this.controller.linkSocialMediaAccount(request);
  }
}

/**
 * The Google account to link, as a request; null (after the failure event) when the sign-in failed or was cancelled.
 * `track` sends the page's own events ("Google Login Successful", "Google Login Failure").
 */
export async function googleLinkRequest(
  service: GoogleLoginService,
  track: (label: string) => void,
): Promise<SocialLoginRequestModel | null> {
  const account = await service.login();
  if (!account) {
    track('Google Login Failure');
    return null;
  }
  track('Google Login Successful');
  return new SocialLoginRequestModel({
    provider: 'GOOGLE',
    id: account.id,
    email: account.email,
    name: account.displayName,
    photoUrl: account.photoUrl,
    idToken: account.idToken,
  });
}

/**
 * The Facebook account to link, as a request; null when the log-in was cancelled or failed (after its event), or when
 * the account has no e-mail address (after the "no_fb_email" snackbar).
 */
export async function facebookLinkRequest(
  track: (label: string) => void,
): Promise<SocialLoginRequestModel | null> {
  const facebook = facebookLoginSlot.get();
  // On the web the earlier log-in is dropped before the new one starts.
  await facebook.logOut();
  const result = await facebook.login(FACEBOOK_PERMISSIONS);
  if (result.status === 'cancelled') {
    track('Facebook Login Cancel');
    return null;
  }
  if (result.status !== 'success') {
    track('Facebook Login Failure');
    return null;
  }
  track('Facebook Login Successful');
  const data = await facebook.getUserData(FACEBOOK_USER_FIELDS);
  const text = (v: unknown) => ObjectConversion.toValidString(v);
  const picture = ObjectConversion.toMap(ObjectConversion.toMap(data.picture)?.data);
  const request = new SocialLoginRequestModel({
    provider: 'FB',
    id: text(data.id),
    email: text(data.email),
    name: text(data.name),
    photoUrl: text(picture?.url),
    idToken: result.credential ?? '',
  });
  if (request.email === '') {
    snackBarWidget(localizedText('no_fb_email'));
    return null;
  }
  return request;
}
