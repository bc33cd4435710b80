/*
 * Creates the port slot for Facebook Login, with a factory that builds a `BrowserFacebookLogin`.
 */
import { createPortSlot } from '../port_slot';
import { BrowserFacebookLogin } from './browser_facebook_login';
import type { FacebookLoginPort } from './facebook_login_port';

export const facebookLoginSlot = createPortSlot<FacebookLoginPort>(() => new BrowserFacebookLogin());
