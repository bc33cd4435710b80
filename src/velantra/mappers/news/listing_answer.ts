import { ObjectConversion, FormatException } from '#/commons/utils/object_conversion';
import { AdUtil, type ListingItemClass } from '#/commons/ui/widgets/ads/ad_util';
import { AdTargetingKeys } from '#/commons/ui/widgets/ads/ad_view_model';
import type { JsonMap } from '#/network_manager/i_mapper';

/** Ad slots of every editorial list. */
export const EDITORIAL_AD_SCREEN = 'l_news_listing';

/** The answer's "data" object; an empty one when it is missing or not an object. */
export function answerData(json: JsonMap): Record<string, unknown> {
  return ObjectConversion.toMap(json.data) ?? {};
}

/** "pageCount" and "currentPage" of "data._meta"; both 1 without it. A page number that is not a number fails. */
export function answerPaging(data: Record<string, unknown>): { pageCount: number; currentPage: number } {
  const meta = ObjectConversion.toMap(data._meta);
  if (!meta) return { pageCount: 1, currentPage: 1 };
  return {
    pageCount: ObjectConversion.toInt(meta.pageCount),
    currentPage: ObjectConversion.toInt(meta.currentPage),
  };
}

/** The objects of a list value (none when it is not a list); an element that is not an object fails the mapping. */
export function objectsOf(value: unknown): Record<string, unknown>[] {
  return (ObjectConversion.toList(value) ?? []).map((item, i) => {
    const map = ObjectConversion.toMap(item);
    if (!map || typeof item === 'string') throw new FormatException(`list element ${i} is not an object`);
    return map;
  });
}

/** The texts that are not empty, joined with the separator. */
export function joinPresent(parts: readonly string[], separator: string): string {
  return parts.filter((p) => p !== '').join(separator);
}

/** The author's name of an article ("" when missing). */
export function authorName(item: Record<string, unknown>): string {
  return ObjectConversion.toValidString(ObjectConversion.toMap(item.author)?.name);
}

/** Places the editorial ad slots among one page's cards, targeted at the brand when there is one. */
export function placeEditorialAds<T>(
  page: number,
  items: unknown[],
  itemType: ListingItemClass<T>,
  brand?: string,
): void {
  const adParams = brand === undefined ? undefined : { [AdTargetingKeys.brand]: brand };
  AdUtil.instance.insertAdsInListing(page, EDITORIAL_AD_SCREEN, items, { itemType, adParams });
}
