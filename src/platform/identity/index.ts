export {
  phoneIdentitySlot,
  type PhoneIdentityOptions,
  type PhoneIdentityPort,
  type PhoneIdentityProfile,
  type PhoneIdentityResult,
} from './identity_port';
export { BrowserPhoneIdentity } from './browser_identity';
export { FakePhoneIdentity } from './fake_identity';
