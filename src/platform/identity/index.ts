export {
  type PhoneIdentityOptions,
  type PhoneIdentityPort,
  type PhoneIdentityProfile,
  type PhoneIdentityResult,
} from './identity_port';
export { phoneIdentitySlot } from './identity_slot';
export { BrowserPhoneIdentity } from './browser_identity';
export { FakePhoneIdentity } from './fake_identity';
