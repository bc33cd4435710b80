export {
  facebookLoginSlot,
  type FacebookLoginPort,
  type FacebookLoginResult,
  type FacebookLoginStatus,
} from './facebook_login_port';
export { BrowserFacebookLogin } from './browser_facebook_login';
export { FakeFacebookLogin } from './fake_facebook_login';
