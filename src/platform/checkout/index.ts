export * from './checkout_port';
export { checkoutSlot } from './checkout_slot';
export { DemoCheckout, DEMO_CHECKOUT_DELAY_MS } from './demo_checkout';
export { FakeCheckout, FakeCheckoutSession } from './fake_checkout';
