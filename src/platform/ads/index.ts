export type { AdSize, AdsPort, BannerAd, BannerAdRequest } from './ads_port';
export { adsSlot } from './ads_slot';
export { PlaceholderAds, type PlaceholderAdsOptions } from './placeholder_ads';
export { FakeAds, FakeBanner, type FakeAdsOptions } from './fake_ads';
