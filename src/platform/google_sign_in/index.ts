export { googleSignInSlot, type GoogleAccount, type GoogleSignInPort } from './google_sign_in_port';
export { BrowserGoogleSignIn } from './browser_google_sign_in';
export { FakeGoogleSignIn } from './fake_google_sign_in';
