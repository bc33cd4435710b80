/*
 * Stands in for a checkout under test control: the code being tested gets a CheckoutSession, and
 * the test finds its FakeCheckoutSession in sessions and answers through it. Opening only stores
 * the options, so no handler runs until the test calls succeed or fail.
 */
import {
  PAYMENT_ERROR_EVENT,
  PAYMENT_SUCCESS_EVENT,
  type CheckoutPort,
  type CheckoutSession,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from './checkout_port';

/** One session made by the fake: the options it was opened with; the test answers through it. */
export class FakeCheckoutSession {
  /**
   * Null until the session is opened.
   */
  options: Readonly<Record<string, unknown>> | null = null;
  private readonly success: ((r: PaymentSuccessResponse) => void)[] = [];
  private readonly failure: ((r: PaymentFailureResponse) => void)[] = [];

  /**
   * Arrow functions keep this bound to the fake, so both sides share its handler lists.
   */
  readonly session: CheckoutSession = {
    on: ((event: string, handler: (r: never) => void) => {
      if (event === PAYMENT_SUCCESS_EVENT) this.success.push(handler as (r: PaymentSuccessResponse) => void);
      if (event === PAYMENT_ERROR_EVENT) this.failure.push(handler as (r: PaymentFailureResponse) => void);
    }) as CheckoutSession['on'],
    open: (options) => {
      this.options = options;
    },
  };

  succeed(r: Partial<PaymentSuccessResponse> = {}): void {
    // Fields the test leaves out become null, as the port's types require.
    const full: PaymentSuccessResponse = { orderId: null, paymentId: null, signature: null, ...r };
    for (const h of this.success) h(full);
  }

  fail(r: Partial<PaymentFailureResponse> = {}): void {
    const full: PaymentFailureResponse = { code: null, message: null, error: null, ...r };
    for (const h of this.failure) h(full);
  }
}

export class FakeCheckout implements CheckoutPort {
  readonly sessions: FakeCheckoutSession[] = [];

  createSession(): CheckoutSession {
    const s = new FakeCheckoutSession();
    this.sessions.push(s);
    return s.session;
  }
}
