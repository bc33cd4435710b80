/** Reads the one-time sign-in code of an incoming SMS, and the phone-number hint where the device has one. */
export interface SmsCodePort {
  /** The text of the SMS (in the web build: the code the browser read from it) once it arrives; null when none. */
  receive(): Promise<string | null>;
  /** Stops a pending `receive` (it then completes with null). */
  stop(): void;
  /** The phone number the user picked in the system's hint dialog; null when there is none. */
  requestPhoneNumber(): Promise<string | null>;
}
