import {
  PAYMENT_ERROR_EVENT,
  PAYMENT_SUCCESS_EVENT,
  type CheckoutPort,
  type CheckoutSession,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from './checkout_port';

type Handlers = {
  success: ((r: PaymentSuccessResponse) => void)[];
  error: ((r: PaymentFailureResponse) => void)[];
};

/** The delay of the demo checkout's answer. */
export const DEMO_CHECKOUT_DELAY_MS = 300;

function randomId(prefix: string): string {
  const bytes = new Uint8Array(7);
  globalThis.crypto.getRandomValues(bytes);
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A checkout for the demo build (no payment provider is built in): it takes no payment and answers after a moment,
 * with success unless the options ask for a failure (`notes.demo_outcome` = "failure") or carry no amount.
 */
export class DemoCheckout implements CheckoutPort {
  createSession(): CheckoutSession {
    const handlers: Handlers = { success: [], error: [] };
    return {
      on(event: string, handler: (r: never) => void) {
        if (event === PAYMENT_SUCCESS_EVENT)
          handlers.success.push(handler as (r: PaymentSuccessResponse) => void);
        else if (event === PAYMENT_ERROR_EVENT)
          handlers.error.push(handler as (r: PaymentFailureResponse) => void);
      },
      open(options) {
        const notes =
          typeof options.notes === 'object' && options.notes !== null
            ? (options.notes as Record<string, unknown>)
            : {};
        const amount = Number(options.amount);
        const fail = notes.demo_outcome === 'failure' || !Number.isFinite(amount) || amount <= 0;
        setTimeout(() => {
          if (fail) {
            const r: PaymentFailureResponse = {
              code: '2',
              message: 'Payment was not completed',
              error: { reason: 'demo_declined' },
            };
            for (const h of handlers.error) h(r);
          } else {
            const r: PaymentSuccessResponse = {
              orderId: typeof options.order_id === 'string' ? options.order_id : null,
              paymentId: randomId('pay_demo_'),
              signature: randomId('sig_demo_'),
            };
            for (const h of handlers.success) h(r);
          }
        }, DEMO_CHECKOUT_DELAY_MS);
      },
    } as CheckoutSession;
  }
}
