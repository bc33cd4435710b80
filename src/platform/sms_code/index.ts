export type { SmsCodePort } from './sms_code_port';
export { smsCodeSlot } from './sms_code_slot';
export { BrowserSmsCode } from './browser_sms_code';
export { FakeSmsCode } from './fake_sms_code';
