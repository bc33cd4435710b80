import { ObjectConversion } from '#/commons/utils/object_conversion';

/** A non-empty text, else undefined. */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/**
 * A paid placement's data. Mappers build one from a vehicle (or comparison) item only when the item's
 * "isSponsored" reads as true.
 */
export class SponsoredViewModel {
  /** Call-to-action text of the placement; empty means the card's own text is used. */
  ctaText: string;
  /** Where a tap on the card or its button leads (through the deep links). */
  sponsoredUrl: string | undefined;
  /** Pinged when a sponsored button or comparison card appears. */
  impressionTrackingUrl: string | undefined;
  /** Pinged on every tap of the sponsored card or button. */
  clickTrackingUrl: string | undefined;

  constructor(
    init: Partial<
      Pick<SponsoredViewModel, 'ctaText' | 'sponsoredUrl' | 'impressionTrackingUrl' | 'clickTrackingUrl'>
    > = {},
  ) {
    this.ctaText = init.ctaText ?? '';
    this.sponsoredUrl = init.sponsoredUrl;
    this.impressionTrackingUrl = init.impressionTrackingUrl;
    this.clickTrackingUrl = init.clickTrackingUrl;
  }

  /**
   * From the JSON object of one item: the tracking URLs and "sponsoredUrl" when they are non-empty texts; a
   * "linkDto" object then gives the call-to-action text and replaces the URL with its own "url" as it is
   * (absent when missing or not a text, kept when it is an empty text).
   */
  static fromJson(json: Readonly<Record<string, unknown>>): SponsoredViewModel {
    const item = json ?? {};
    const vm = new SponsoredViewModel({
      impressionTrackingUrl: nonEmptyText(item.impressionTrackingUrl),
      clickTrackingUrl: nonEmptyText(item.clickTrackingUrl),
      sponsoredUrl: nonEmptyText(item.sponsoredUrl),
    });
    const link = ObjectConversion.toMap(item.linkDto);
    if (link && typeof item.linkDto === 'object') {
      vm.ctaText = ObjectConversion.toValidString(link.ctaText);
      vm.sponsoredUrl = typeof link.url === 'string' ? link.url : undefined;
    }
    return vm;
  }

  /** The item's "isSponsored" read as a flag; mappers call `fromJson` only when this is true. */
  static isSponsoredItem(json: Readonly<Record<string, unknown>> | null | undefined): boolean {
    return json ? ObjectConversion.toBool(json.isSponsored) : false;
  }
}
