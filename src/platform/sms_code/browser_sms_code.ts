/*
 * Waits for one SMS code through the browser's credential API and answers null for every other
 * outcome. At most one request is current: its abort controller is kept in a field, so that
 * `stop`, or a newer `receive`, can end it.
 */
import type { SmsCodePort } from './sms_code_port';

type OtpCredentials = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<{ code?: unknown } | null>;
};

/**
 * WebOTP where the browser has it (`OTPCredential` and `navigator.credentials`): the code of an SMS bound to this
 * origin. Elsewhere nothing arrives (null). Browsers have no phone-number hint.
 */
export class BrowserSmsCode implements SmsCodePort {
  private controller: AbortController | null = null;

  static isSupported(): boolean {
    const g = globalThis as { OTPCredential?: unknown; navigator?: { credentials?: unknown } };
    return typeof g.OTPCredential !== 'undefined' && !!g.navigator?.credentials;
  }

  async receive(): Promise<string | null> {
    if (!BrowserSmsCode.isSupported()) return null;
    this.stop();
    const controller = new AbortController();
    this.controller = controller;
    try {
      const creds = (globalThis as unknown as { navigator: { credentials: OtpCredentials } }).navigator
        .credentials;
      const cred = await creds.get({ otp: { transport: ['sms'] }, signal: controller.signal });
      const code = cred?.code;
      return typeof code === 'string' && code ? code : null;
    } catch {
      // An abort rejects the pending `get`, so a stopped wait completes with null here.
      return null;
    } finally {
      // A newer `receive` may have put its own controller here; clearing that one would leave
      // `stop` nothing to abort.
      if (this.controller === controller) this.controller = null;
    }
  }

  stop(): void {
    try {
      this.controller?.abort();
    } catch {
      // ignored
    }
    this.controller = null;
  }

  async requestPhoneNumber(): Promise<string | null> {
    return null;
  }
}
