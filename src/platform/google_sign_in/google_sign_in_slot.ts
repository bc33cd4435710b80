/*
 * Creates the port slot for Google sign-in, with a factory that builds a `BrowserGoogleSignIn`.
 */
import { createPortSlot } from '../port_slot';
import { BrowserGoogleSignIn } from './browser_google_sign_in';
import type { GoogleSignInPort } from './google_sign_in_port';

export const googleSignInSlot = createPortSlot<GoogleSignInPort>(() => new BrowserGoogleSignIn());
