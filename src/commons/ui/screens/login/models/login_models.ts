import type { UserModel } from './user_model';

/** Answer of SendOtp: `token` is the pending sign-in's token; `message` the error text when `success` is false. */
export class LoginViewModel {
  constructor(
    readonly success = false,
    readonly token = '',
    readonly message = '',
  ) {}
}

/**
 * Answer of a verification (one-time password or phone-number identity): `success` when the answer carried the
 * verification object; `token` is filled only by the identity verification.
 */
export class OtpVerificationModel {
  constructor(
    readonly success = false,
    readonly isVerified = false,
    readonly user: UserModel | null = null,
    readonly token = '',
  ) {}

  /** A sign-in the flow may complete: verified, with a user. */
  get isVerifiedUser(): boolean {
    return this.success && this.isVerified && this.user !== null;
  }
}

/** Answer of UpdateUserMutation. */
export class UpdateNameModel {
  constructor(
    readonly success = false,
    readonly errorMessage = '',
  ) {}
}

/** Answer of linkSocialMediaAccount. */
export class EmailLinkModel {
  constructor(
    readonly success = false,
    readonly errorMessage = '',
  ) {}
}

/** Result of the forum registration; its answer is never read. */
export class BrevantoLoginModel {}

export type SocialProvider = 'GOOGLE' | 'FB' | '';

/**
 * The provider account to link. `idToken` is the provider's signed credential: the account service checks it and
 * takes the e-mail from it, so a request without one is never sent.
 */
export class SocialLoginRequestModel {
  readonly provider: SocialProvider;
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly photoUrl: string;
  readonly idToken: string;

  constructor(fields: Partial<Omit<SocialLoginRequestModel, never>> = {}) {
    this.provider = fields.provider ?? '';
    this.id = fields.id ?? '';
    this.email = fields.email ?? '';
    this.name = fields.name ?? '';
    this.photoUrl = fields.photoUrl ?? '';
    this.idToken = fields.idToken ?? '';
  }
}
