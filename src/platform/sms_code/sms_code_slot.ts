/*
 * Sets up the slot for SMS codes with a factory building `BrowserSmsCode`.
 */
import { createPortSlot } from '../port_slot';
import { BrowserSmsCode } from './browser_sms_code';
import type { SmsCodePort } from './sms_code_port';

export const smsCodeSlot = createPortSlot<SmsCodePort>(() => new BrowserSmsCode());
