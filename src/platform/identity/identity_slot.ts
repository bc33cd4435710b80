/*
 * Creates the slot for the phone identity port, with `BrowserPhoneIdentity` as its factory.
 */
import { createPortSlot } from '../port_slot';
import { BrowserPhoneIdentity } from './browser_identity';
import type { PhoneIdentityPort } from './identity_port';

export const phoneIdentitySlot = createPortSlot<PhoneIdentityPort>(() => new BrowserPhoneIdentity());
