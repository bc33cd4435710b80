/**
 * Options of the phone-number identity provider's SDK, as numbers its SDK reads (flags, modes and text choices)
 * and the button colour (ARGB).
 */
export interface PhoneIdentityOptions {
  sdkOptions: number;
  consentMode: number;
  consentTitleOptions: number;
  footerType: number;
  loginTextPrefix: number;
  loginTextSuffix: number;
  ctaTextPrefix: number;
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  buttonShapeOptions: number;
  buttonColor: number;
  buttonTextColor?: number;
}

/** The signed profile of the phone's owner, as the provider's SDK hands it over. */
export interface PhoneIdentityProfile {
  firstName: string;
  lastName: string;
  /** The signed profile the account service checks. */
  payload: string;
  signature: string;
  signatureAlgorithm: string;
}

/** One answer of the provider: the profile, a failure with the SDK's code, or another of its flows. */
export type PhoneIdentityResult =
  | { kind: 'success'; profile: PhoneIdentityProfile }
  | { kind: 'failure'; errorCode: number }
  | { kind: 'verification' };

/**
 * The phone-number identity sign-in (the caller-id provider): start-up initialises its SDK; the sign-in page asks
 * for the profile and listens to the results. Calls never throw: `initialize` answers false when the provider is not
 * available on this device, and `requestProfile` answers false when the request could not be made (no result
 * follows then).
 */
export interface PhoneIdentityPort {
  initialize(options: PhoneIdentityOptions): Promise<boolean>;
  /** Whether `initialize` succeeded and the provider can be offered. */
  isUsable(): boolean;
  /** Starts the provider's own profile flow; its answer arrives on the result stream. */
  requestProfile(): Promise<boolean>;
  /** Listens to the provider's results; the answer stops listening. */
  onResult(listener: (result: PhoneIdentityResult) => void): () => void;
}
