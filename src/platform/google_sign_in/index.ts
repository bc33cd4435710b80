export { type GoogleAccount, type GoogleSignInPort } from './google_sign_in_port';
export { googleSignInSlot } from './google_sign_in_slot';
export { BrowserGoogleSignIn } from './browser_google_sign_in';
export { FakeGoogleSignIn } from './fake_google_sign_in';
