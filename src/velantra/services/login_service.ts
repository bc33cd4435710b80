/*
 * Sends the account service's GraphQL mutations for signing in, renewing a session, renaming the
 * user and linking a social account, and registers accounts with the forum by a separate form
 * post. Each mutation pairs a document with its variables, and postAccountCall turns the answer
 * into a typed model through a mapper. Resending and verifying a code carry the pending token,
 * while the other mutations use headers built from the preferences. Automatic sign-in is shared
 * through a module-level promise and is the one operation here that stores a new token. Sign-in
 * and linking start the forum registration without awaiting it, so its outcome never changes their
 * answer.
 */
import { AppData } from '#/commons/app_data';
import { forumUrl } from '#/commons/build_config';
import { AutoLoginResultModel, type ILoginService } from '#/commons/ui/screens/login/i_login_service';
import type {
  EmailLinkModel,
  LoginViewModel,
  OtpVerificationModel,
  SocialLoginRequestModel,
  UpdateNameModel,
} from '#/commons/ui/screens/login/models/login_models';
import { profileServiceOrNull, writeUserKeys } from '#/commons/ui/screens/login/signed_in_user';
import { RestService } from '#/commons/utility_abstract/service';
import { saveF8TokenTime } from '#/commons/utils/utility';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ApiResponse } from '#/network_manager/api_response';
import { LogLevel } from '#/network_manager/log_level';
import { Exception } from '#/network_manager/network_error';
import { Log } from '#/nv_logger/log';
import {
  AutoLoginMapper,
  BrevantoLoginMapper,
  EmailLinkMapper,
  LoginMapper,
  OtpVerificationMapper,
  ResendOtpMapper,
  TruecallerLoginMapper,
  UpdateNameMapper,
} from '../mappers/login/login_mappers';
import {
  accountHeaders,
  accountRequest,
  bearerHeader,
  postAccountCall,
  storedAccountToken,
} from './account_service_transport';

/**
 * The operation name in each document is repeated as the first argument of accountRequest, so a
 * rename has to be made in both places. The selected fields are what the matching mapper gets to
 * read.
 */
export const AUTO_LOGIN_DOCUMENT = `mutation AutoLogin($payload: UserInput!) {
  autoLogin(payload: $payload) {
    isVerified
    user {
      _id
      name
      mobile
      email
    }
    at
    ts
    whatsappOptIn
    token
  }
}`;

export const SEND_OTP_DOCUMENT = `mutation SendOtp($payload: UserInput!) {
  sendOtp(payload: $payload) {
    token
    name
    existingUser
    whatsappOptIn
    __typename
  }
}`;

/**
 * Takes no variables: which sign-in the code belongs to is told solely by the bearer header that
 * resendOtp sends.
 */
export const RESEND_OTP_DOCUMENT = `mutation ResendOtp {
  resendOtp
}`;

/**
 * Only $otp is required. $name and $whatsappOptIn are nullable, which is why verifyOtp can leave
 * them out.
 */
export const VERIFY_OTP_DOCUMENT = `mutation VerifyOtp($otp: String!, $name: String, $whatsappOptIn: Boolean) {
  verifyOtp(otp: $otp, name: $name, whatsappOptIn: $whatsappOptIn) {
    isVerified
    user {
      name
      mobile
      email
      _id
      __typename
    }
    at
    ts
    whatsappOptIn
    __typename
  }
}`;

export const UPDATE_USER_DOCUMENT = `mutation UpdateUserMutation($updateBody: UserInput!) {
  updateUser(updateBody: $updateBody) {
    user {
      name
      mobile
      email
      _id
      __typename
    }
    __typename
  }
}`;

export const LINK_SOCIAL_DOCUMENT = `mutation linkSocialMediaAccount($payload: LinkSocialAccount!) {
  linkSocialMediaAccount(payload: $payload) {
    id
    email
    message
    __typename
  }
}`;

export const TRUECALLER_VERIFICATION_DOCUMENT = `mutation TruecallerVerificationForApp($payload: TruecallerVerificationForApp!) {
  truecallerVerificationForApp(payload: $payload) {
    existingUser
    isVerified
    name
    status
    token
    user {
      _id
      city
      created
      createdAt
      email
      mobile
      name
      token
      isActive
      platform
      updatedAt
      uuid
    }
  }
}`;

/** File of the forum's account registration below the forum's path prefix. */
export const FORUM_REGISTRATION_FILE = 'my_account_login.php';

/** The one automatic sign-in in flight: calls that arrive meanwhile get its answer instead of a second request. */
let autoLoginInFlight: Promise<ApiResponse<AutoLoginResultModel>> | null = null;

/** The account service's sign-in operations (one object per lookup; the locator sets the REST client). */
export class LoginService extends RestService implements ILoginService {
  /**
   * The default is the shared preferences instance; passing another one changes both the token
   * lookups and the place where a renewed token is written.
   */
  constructor(private readonly prefs: SharedPreferencesManager = SharedPreferencesManager.instance) {
    super();
  }

  getHeader(): Promise<Record<string, string>> {
    return Promise.resolve(accountHeaders(this.prefs));
  }

  /**
   * Deliberately not async: the check and the assignment of autoLoginInFlight run without an await
   * between them, so two calls in the same tick cannot both start a request. Callers that join get
   * the very same promise, including its rejection if the run throws.
   */
  autoLogin(): Promise<ApiResponse<AutoLoginResultModel>> {
    if (autoLoginInFlight) return autoLoginInFlight;
    // The renewal is bound to the session: without a stored token there is nothing to renew.
    if (storedAccountToken(this.prefs) === '') {
      return Promise.resolve(
        ApiResponse.withError<AutoLoginResultModel>(new Exception('no account token stored')),
      );
    }
    // The identity check matters when the variable was reset or replaced while this call was
    // running: a late finish then leaves the newer call in place. Clearing on success and failure
    // alike lets the next call start a fresh renewal.
    const call = this.runAutoLogin().finally(() => {
      if (autoLoginInFlight === call) autoLoginInFlight = null;
    });
    autoLoginInFlight = call;
    return call;
  }

  private async runAutoLogin(): Promise<ApiResponse<AutoLoginResultModel>> {
    const variables = {
      payload: {
        platform: 'app_android',
        utmParams: {},
        mobile: AppData.userMobile,
        zentrioid: AppData.engagementId,
        appVersion: AppData.versionName,
      },
    };
    const response = await postAccountCall(
      this.restClient,
      accountRequest('AutoLogin', AUTO_LOGIN_DOCUMENT, variables),
      new AutoLoginMapper(),
      {
        headers: await this.getHeader(),
        level: LogLevel.body,
      },
    );
    // Without a model the error answer goes back untouched, and neither the user keys nor the
    // stored token change.
    const model = response.data;
    if (!model) return response;
    // User details are written even when the answer brings no new token; the two parts are handled
    // independently.
    if (model.user) writeUserKeys(model.user);
    // An empty token means that the stored one stays in use. A new one is awaited into the
    // preferences before the profile refresh starts, so a refresh that reads the stored token
    // finds the new value. The refresh itself is not awaited and does not delay the sign-in
    // answer.
    if (model.token !== '') {
      await this.prefs.set(PreferenceKeys.authToken, model.token);
      await saveF8TokenTime();
      const profile = profileServiceOrNull('refreshing the account information');
      if (profile) void profile.updateMyAccountInformation();
    }
    return response;
  }

  /**
   * Requests a code for the given number and returns the mapped answer without storing anything.
   * The token selected by the document is what the caller has to keep for resendOtp and verifyOtp,
   * as neither reads it from the preferences.
   */
  async sendOtp(intentSource: string, mobile: string): Promise<ApiResponse<LoginViewModel>> {
    const variables = {
      payload: {
        zentrioid: AppData.engagementId,
        mobile,
        platform: 'app_android',
        waOtp: false,
        intentSource,
        appVersion: AppData.versionName,
      },
    };
    return postAccountCall(
      this.restClient,
      accountRequest('SendOtp', SEND_OTP_DOCUMENT, variables),
      new LoginMapper(),
      {
        headers: await this.getHeader(),
        level: LogLevel.body,
      },
    );
  }

  /** Sends only the pending sign-in's bearer, never the stored token. */
  resendOtp(pendingToken: string): Promise<ApiResponse<boolean>> {
    return postAccountCall(
      this.restClient,
      accountRequest('ResendOtp', RESEND_OTP_DOCUMENT),
      new ResendOtpMapper(),
      {
        headers: bearerHeader(pendingToken),
        level: LogLevel.body,
      },
    );
  }

  /**
   * Checks the code under the pending token and returns the answer as it came. Storing the session
   * is left to the caller, because nothing is written to the preferences here.
   */
  async verifyOtp(
    mobile: string,
    otp: string,
    pendingToken: string,
  ): Promise<ApiResponse<OtpVerificationModel>> {
    const response = await postAccountCall(
      this.restClient,
      accountRequest('VerifyOtp', VERIFY_OTP_DOCUMENT, { mobile, otp }),
      new OtpVerificationMapper(),
      { headers: bearerHeader(pendingToken), level: LogLevel.body },
    );
    const model = response.data;
    // The forum is told only about a verified user with an email address: a missing email becomes
    // '' and skips the call, while a missing mobile, id or name is sent as empty text.
    if (model?.isVerifiedUser && model.user && (model.user.email ?? '') !== '') {
      const u = model.user;
      // The verified pending token is the new session's token; nothing is stored yet, so it goes along itself.
      void this.registerOnForum(u.email ?? '', u.mobile ?? '', u.id ?? '', u.name ?? '', pendingToken);
    }
    return response;
  }

  /**
   * Needs the signed-in user's headers, since the update body holds just the new name and the
   * opt-in and no user id.
   */
  async updateUserMutation(name: string, whatsappOptIn: boolean): Promise<ApiResponse<UpdateNameModel>> {
    return postAccountCall(
      this.restClient,
      accountRequest('UpdateUserMutation', UPDATE_USER_DOCUMENT, { updateBody: { name, whatsappOptIn } }),
      new UpdateNameMapper(),
      { headers: await this.getHeader(), level: LogLevel.body },
    );
  }

  async linkSocialMediaAccount(request: SocialLoginRequestModel): Promise<ApiResponse<EmailLinkModel>> {
    // An empty credential ends here with an error answer, before any request is made.
    if (request.idToken === '') {
      return ApiResponse.withError<EmailLinkModel>(new Exception('no provider credential to link'));
    }
    const { email, id, name, photoUrl, provider, idToken } = request;
    // The profile fields are nested under data, while email and provider are repeated beside it
    // and the provider's id also travels as socialId. The credential appears only at the outer
    // level.
    const variables = {
      payload: { data: { email, id, name, photoUrl, provider }, email, provider, socialId: id, idToken },
    };
    const response = await postAccountCall(
      this.restClient,
      accountRequest('linkSocialMediaAccount', LINK_SOCIAL_DOCUMENT, variables),
      new EmailLinkMapper(),
      { headers: await this.getHeader(), level: LogLevel.body },
    );
    // Here the session already exists, so the public registration method with its stored token is
    // used, unlike in verifyOtp. The email is the one just linked; mobile, id and name come from
    // the signed-in user in AppData.
    if (response.data?.success) {
      void this.registerUserOnBrevantoServer(
        email,
        AppData.userMobile,
        AppData.userId ?? '',
        AppData.userName ?? '',
      );
    }
    return response;
  }

  /**
   * Passes the signed payload on unchanged, nested under a key of the same name inside the GraphQL
   * payload variable. The answer has the same model type as verifyOtp, but no forum registration
   * is started from here.
   */
  async getTruecallerLoginData(
    payload: string,
    signature: string,
    signatureAlgorithm: string,
  ): Promise<ApiResponse<OtpVerificationModel>> {
    const variables = {
      payload: {
        zentrioid: AppData.engagementId,
        signature,
        signatureAlgorithm,
        payload,
        platform: 'app_android',
      },
    };
    return postAccountCall(
      this.restClient,
      accountRequest('TruecallerVerificationForApp', TRUECALLER_VERIFICATION_DOCUMENT, variables),
      new TruecallerLoginMapper(),
      { headers: await this.getHeader(), level: LogLevel.body },
    );
  }

  /**
   * Registers the account with the sister product's forum. The forum knows the account from the bearer token (its
   * front door adds the forum's own key); failures are only logged.
   */
  registerUserOnBrevantoServer(email: string, mobile: string, id: string, name: string): Promise<void> {
    return this.registerOnForum(email, mobile, id, name, storedAccountToken(this.prefs));
  }

  /**
   * Takes the token as an argument because its two callers hold it in different places: pending in
   * verifyOtp, stored in registerUserOnBrevantoServer.
   */
  private async registerOnForum(
    email: string,
    mobile: string,
    id: string,
    name: string,
    token: string,
  ): Promise<void> {
    // Callers drop this promise with void, so a thrown error must end in the log here or it would
    // surface as an unhandled rejection. Failures reported inside the response are logged
    // separately below.
    try {
      const fields = {
        zentrio_id: AppData.engagementId,
        source: 'app',
        devicePlatform: 'android',
        name,
        email,
        mobile,
        myAccUserId: id,
        username: name,
      };
      // This is a URL-encoded post to the forum's own address, not a GraphQL call, so it bypasses
      // postAccountCall. With an empty token it goes out without a bearer header.
      const response = await this.restClient.postURLEncoded(
        fields,
        forumUrl(FORUM_REGISTRATION_FILE),
        new BrevantoLoginMapper(),
        {
          headers: token === '' ? {} : bearerHeader(token),
        },
      );
      if (response.error) Log.d('forum registration failed: ' + response.error.message);
    } catch (e) {
      Log.d('forum registration failed: ' + String(e));
    }
  }
}

/** Tests: forget an automatic sign-in left in flight. */
export function resetAutoLoginForTesting(): void {
  // Drops the reference but does not cancel the request; the old call still runs to its end and
  // may write its token.
  autoLoginInFlight = null;
}
