export {
  type FacebookLoginPort,
  type FacebookLoginResult,
  type FacebookLoginStatus,
} from './facebook_login_port';
export { facebookLoginSlot } from './facebook_login_slot';
export { BrowserFacebookLogin } from './browser_facebook_login';
export { FakeFacebookLogin } from './fake_facebook_login';
