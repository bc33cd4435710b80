import { createPortSlot } from '../port_slot';
import type { CheckoutPort } from './checkout_port';
import { DemoCheckout } from './demo_checkout';

/** The current checkout (the demo checkout: no payment provider is built into the web app). */
export const checkoutSlot = createPortSlot<CheckoutPort>(() => new DemoCheckout());
