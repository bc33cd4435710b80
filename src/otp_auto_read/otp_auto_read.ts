import { smsCodeSlot } from '../platform/sms_code/sms_code_slot';

/** Reads the sign-in code from an incoming SMS. Every call completes with its fallback. */
export class OtpAutoRead {
  private constructor() {}

  /** The SMS text once it arrives; null when none arrives or reading fails. */
  static async startListeningSms(): Promise<string | null> {
    try {
      const text = await smsCodeSlot.get().receive();
      return typeof text === 'string' ? text : null;
    } catch {
      return null;
    }
  }

  /** The phone number picked in the system's hint dialog; null when there is none. */
  static async getPhoneNumber(): Promise<string | null> {
    try {
      const phone = await smsCodeSlot.get().requestPhoneNumber();
      return typeof phone === 'string' ? phone : null;
    } catch {
      return null;
    }
  }

  static stopListening(): void {
    try {
      smsCodeSlot.get().stop();
    } catch {
      // ignored
    }
  }

  /** The first match of the expression in the SMS text; "" when nothing matches (or the expression is invalid). */
  static getCode(sms: string | null | undefined, expression: RegExp | string): string {
    if (!sms) return '';
    try {
      const re =
        typeof expression === 'string'
          ? new RegExp(expression)
          : new RegExp(expression.source, expression.flags.replace('g', ''));
      return sms.match(re)?.[0] ?? '';
    } catch {
      return '';
    }
  }
}
