export * from './location_port';
export { locationSlot } from './location_slot';
export { BrowserLocation } from './browser_location';
export { FakeLocation } from './fake_location';
