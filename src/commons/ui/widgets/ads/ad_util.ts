import type { AdSize } from '#/platform/ads/ads_port';
import { adsSlot } from '#/platform/ads/ads_slot';
import { PlaceholderAds } from '#/platform/ads/placeholder_ads';
import { Log } from '#/nv_logger/log';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { AdConfiguration, AdSlot } from './ad_configuration';
import { IAdService } from './ad_service';
import { adUnitIdOf } from './ad_settings';
import { AdTargetingKeys, AdViewModel } from './ad_view_model';

/** Items per page of a paged listing. */
export const LISTING_PAGE_SIZE = 10;

const NAMED_SIZES: ReadonlyMap<string, AdSize> = new Map([
  ['BANNER', { width: 320, height: 50, isFluid: false }],
  ['LARGE_BANNER', { width: 320, height: 100, isFluid: false }],
  ['MEDIUM_RECTANGLE', { width: 300, height: 250, isFluid: false }],
  ['FULL_BANNER', { width: 468, height: 60, isFluid: false }],
  ['LEADER_BOARD', { width: 728, height: 90, isFluid: false }],
  ['FLUID', { width: 0, height: 0, isFluid: true }],
]);

const DECIMAL = /^\d+$/;

/** Listing parameters that become targeting keys; others are ignored. */
const LISTING_PARAMS: Readonly<Record<string, (vm: AdViewModel, v: string) => void>> = {
  [AdTargetingKeys.brand]: (vm, v) => vm.setBrand(v),
  [AdTargetingKeys.price]: (vm, v) => vm.setPrice(v),
  [AdTargetingKeys.bodyType]: (vm, v) => vm.setBodyType(v),
};

/** The class of a listing's own items (vehicles, articles): only they are counted when ads are placed. */
export type ListingItemClass<T> = abstract new (...args: never[]) => T;

/**
 * The ad configuration of the run and the helpers that turn its slots into ad items. Until start-up has stored a
 * configuration (and for the whole run when its fetch failed) no ad item is made.
 */
export class AdUtil {
  private static _instance: AdUtil | undefined;

  static get instance(): AdUtil {
    return (AdUtil._instance ??= new AdUtil());
  }

  static resetForTesting(): void {
    AdUtil._instance = undefined;
  }

  adConfiguration: AdConfiguration | null = null;

  /** The banner size of a size type: a named size, or "<width>*<height>"; null for anything else. */
  static getAdSize(type: string): AdSize | null {
    const named = NAMED_SIZES.get(type);
    if (named) return named;
    const parts = type.split('*');
    if (parts.length !== 2 || !DECIMAL.test(parts[0]) || !DECIMAL.test(parts[1])) return null;
    const width = Number(parts[0]);
    const height = Number(parts[1]);
    return width > 0 && height > 0 ? { width, height, isFluid: false } : null;
  }

  private slotsOf(screenName: string): readonly AdSlot[] | undefined {
    return this.adConfiguration?.slotsFor(screenName);
  }

  /** The ad of the index-th slot configured for the screen (its `pos` is not used), or null. */
  buildAdViewModel(screenName: string, index: number): AdViewModel | null {
    const slot = this.slotsOf(screenName)?.[index];
    if (!slot || index < 0) return null;
    return new AdViewModel(adUnitIdOf(slot.key), slot.type);
  }

  /**
   * Places the screen's ads into one page of a paged listing, in place: a slot at position n stands after the n-th
   * item (of `itemType`) of the whole listing, counted from 1, when that item is on this page and is not the page's
   * last element. Ads already in the list are not counted, so earlier ads do not shift later ones.
   */
  insertAdsInListing<T>(
    pageNumber: number,
    screenName: string,
    list: unknown[],
    options: { itemType: ListingItemClass<T>; adParams?: Readonly<Record<string, string>> },
  ): void {
    const slots = this.slotsOf(screenName);
    if (!slots || pageNumber < 1) return;
    const base = (pageNumber - 1) * LISTING_PAGE_SIZE;
    for (const slot of slots) {
      if (slot.pos < base) continue;
      const ad = new AdViewModel(adUnitIdOf(slot.key), slot.type);
      for (const [key, value] of Object.entries(options.adParams ?? {})) {
        if (value !== '') LISTING_PARAMS[key]?.(ad, value);
      }
      if (screenName !== '') ad.setScreenName(screenName);
      insertAfterItem(list, slot.pos - base, ad, options.itemType);
    }
  }
}

function insertAfterItem<T>(
  list: unknown[],
  offset: number,
  ad: AdViewModel,
  itemType: ListingItemClass<T>,
): void {
  if (offset <= 0 || offset >= list.length) return;
  let count = 0;
  for (let i = 0; i < list.length; i++) {
    if (!(list[i] instanceof itemType)) continue;
    count += 1;
    if (count === offset) {
      if (i < list.length - 1) list.splice(i + 1, 0, ad);
      return;
    }
  }
}

/**
 * Start-up, not awaited: fetches the ad configuration and, when the answer holds one, keeps it for the run. A
 * failure only means no ads.
 */
export async function loadAdConfiguration(service?: IAdService): Promise<void> {
  try {
    const response = await (service ?? ServiceProvider.provide(IAdService)).fetchAdConfigurations();
    if (response.data) AdUtil.instance.adConfiguration = response.data;
    else Log.d('ads: no configuration: ' + String(response.error?.message ?? ''));
  } catch (e) {
    Log.d('ads: no configuration: ' + String(e));
  }
}

/** Start-up's ads step: prepares the ads SDK (the placeholder ads get their localised caption). */
export async function initializeAds(): Promise<void> {
  try {
    const ads = adsSlot.get();
    if (ads instanceof PlaceholderAds) ads.setLabel(() => localizedText('advertisement'));
    if (!(await ads.initialize())) Log.d('ads: the ads SDK is not available');
  } catch (e) {
    Log.d('ads: set-up failed: ' + String(e));
  }
}
