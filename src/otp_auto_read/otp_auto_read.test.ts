/*
 * Exercises OtpAutoRead against whatever reader sits in smsCodeSlot: a fresh fake for each test,
 * or the browser one where a test swaps it in. The waiting calls must end in text or null and
 * never reject, while getCode is pure and needs no reader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSmsCode } from '../platform/sms_code/fake_sms_code';
import { smsCodeSlot } from '../platform/sms_code/sms_code_slot';
import { BrowserSmsCode } from '../platform/sms_code/browser_sms_code';
import { OtpAutoRead } from './otp_auto_read';

let sms: FakeSmsCode;
beforeEach(() => {
  sms = new FakeSmsCode();
  smsCodeSlot.set(sms);
});
afterEach(() => smsCodeSlot.reset());

describe('OtpAutoRead', () => {
  it('waits for the SMS, and stopping the listener completes a pending wait with null', async () => {
    // Not awaited yet, because the promise settles only once the message is delivered below.
    const first = OtpAutoRead.startListeningSms();
    sms.deliver('483920 is your Velantra sign-in code.');
    await expect(first).resolves.toBe('483920 is your Velantra sign-in code.');
    const second = OtpAutoRead.startListeningSms();
    OtpAutoRead.stopListening();
    await expect(second).resolves.toBeNull();
  });

  it('a failing reader gives null and a stop that throws is ignored', async () => {
    sms.fail();
    await expect(OtpAutoRead.startListeningSms()).resolves.toBeNull();
    await expect(OtpAutoRead.getPhoneNumber()).resolves.toBeNull();
    expect(() => OtpAutoRead.stopListening()).not.toThrow();
  });

  it('the browser without WebOTP gives nothing', async () => {
    smsCodeSlot.set(new BrowserSmsCode());
    await expect(OtpAutoRead.startListeningSms()).resolves.toBeNull();
    await expect(OtpAutoRead.getPhoneNumber()).resolves.toBeNull();
  });

  // A string pattern is compiled first: \d{6} skips 1234, which has four digits, and finds 567890.
  // The g flag is removed before matching, and spaced digits are not joined, so 12 34 56 gives "".
  // The unclosed group throws while compiling and also ends as "".
  it.each([
    ['483920 is your code', /\d{6}/, '483920'],
    ['Code 1234, ref 567890', '\\d{6}', '567890'],
    ['Use 12 34 56', /\d{6}/g, ''],
    ['no digits here', /\d{4}/, ''],
    ['483920', '(unclosed', ''],
    [null, /\d+/, ''],
  ])('getCode(%s, %s) = "%s"', (text, re, code) => {
    expect(OtpAutoRead.getCode(text, re)).toBe(code);
  });
});
