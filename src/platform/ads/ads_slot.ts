import { createPortSlot } from '../port_slot';
import type { AdsPort } from './ads_port';
import { PlaceholderAds } from './placeholder_ads';

/** The current ads implementation: placeholders in the web build (no ad network is wired); tests put `FakeAds` in. */
export const adsSlot = createPortSlot<AdsPort>(() => new PlaceholderAds());
