/**
 * Payment checkout: a provider's checkout sheet, opened with the options the merchant's page gave, answering
 * through its "payment.success" and "payment.error" events. One session per payment.
 */

/** What the checkout reports after a successful payment (each field null when the provider gave none). */
export interface PaymentSuccessResponse {
  readonly orderId: string | null;
  readonly paymentId: string | null;
  readonly signature: string | null;
}

/** What the checkout reports when a payment failed or was cancelled. */
export interface PaymentFailureResponse {
  readonly code: string | null;
  readonly message: string | null;
  /** The provider's failure body, when it gave one (entries are passed on to the page). */
  readonly error: Readonly<Record<string, unknown>> | null;
}

export const PAYMENT_SUCCESS_EVENT = 'payment.success';
export const PAYMENT_ERROR_EVENT = 'payment.error';

export interface CheckoutSession {
  on(event: typeof PAYMENT_SUCCESS_EVENT, handler: (response: PaymentSuccessResponse) => void): void;
  on(event: typeof PAYMENT_ERROR_EVENT, handler: (response: PaymentFailureResponse) => void): void;
  /** Opens the checkout with the options unchanged. Never throws: a checkout that cannot open reports an error event. */
  open(options: Readonly<Record<string, unknown>>): void;
}

export interface CheckoutPort {
  createSession(): CheckoutSession;
}
