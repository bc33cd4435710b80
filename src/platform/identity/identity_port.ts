import { createPortSlot } from '../port_slot';
import { BrowserPhoneIdentity } from './browser_identity';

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

/**
 * The phone-number identity sign-in (the caller-id provider): start-up initialises its SDK; the sign-in page uses it
 * afterwards. Calls never throw: `initialize` answers false when the provider is not available on this device.
 */
export interface PhoneIdentityPort {
  initialize(options: PhoneIdentityOptions): Promise<boolean>;
  /** Whether `initialize` succeeded and the provider can be offered. */
  isUsable(): boolean;
}

export const phoneIdentitySlot = createPortSlot<PhoneIdentityPort>(() => new BrowserPhoneIdentity());
