import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  EmailLinkModel,
  LoginViewModel,
  OtpVerificationModel,
  SocialLoginRequestModel,
  UpdateNameModel,
} from './models/login_models';
import type { UserModel } from './models/user_model';

/** Answer of the automatic sign-in: the account token (empty when the answer had none) and the user, when answered. */
export class AutoLoginResultModel {
  readonly user: UserModel | null;
  readonly token: string;

  constructor(token = '', user: UserModel | null = null) {
    this.token = token;
    this.user = user;
  }
}

/**
 * The account service's sign-in client. Every call answers an `ApiResponse`; none throws.
 *
 * `autoLogin` renews the stored account token: only when one is stored (no token, no call). On an answer it
 * stores the returned user's non-empty id, name, mobile and e-mail (and their `AppData` mirrors); a non-empty
 * token is stored with the refresh time, and the account information is reloaded.
 */
export interface ILoginService extends IService {
  /** The account-service headers: "Authorization" with the bearer token when one is stored, nothing else. */
  getHeader(): Promise<Record<string, string>>;
  autoLogin(): Promise<ApiResponse<AutoLoginResultModel>>;
  /** Sends a one-time password by SMS; the answer carries the pending sign-in's token. */
  sendOtp(intentSource: string, mobile: string): Promise<ApiResponse<LoginViewModel>>;
  /** Sends the code again for the pending sign-in. */
  resendOtp(pendingToken: string): Promise<ApiResponse<boolean>>;
  verifyOtp(mobile: string, otp: string, pendingToken: string): Promise<ApiResponse<OtpVerificationModel>>;
  updateUserMutation(name: string, whatsappOptIn: boolean): Promise<ApiResponse<UpdateNameModel>>;
  linkSocialMediaAccount(request: SocialLoginRequestModel): Promise<ApiResponse<EmailLinkModel>>;
  /** Signs in with the phone-number identity provider's signed profile; the answer carries the session token. */
  getTruecallerLoginData(
    payload: string,
    signature: string,
    signatureAlgorithm: string,
  ): Promise<ApiResponse<OtpVerificationModel>>;
  /** Registers the account with the sister product's forum; never fails (failures are logged). */
  registerUserOnBrevantoServer(email: string, mobile: string, id: string, name: string): Promise<void>;
}

export const ILoginService = serviceToken<ILoginService>('ILoginService');
