import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { SponsoredViewModel } from '../vehicle/vehicle_tag/sponsored_viewmodel';

/** The keys of a stored comparison record, in order (`toMap`). */
export const COMPARE_RECORD_KEYS = [
  'imageUrl1',
  'modelName1',
  'price1',
  'brandSlug1',
  'modelSlug1',
  'variantSlug1',
  'imageUrl2',
  'modelName2',
  'price2',
  'brandSlug2',
  'modelSlug2',
  'variantSlug2',
  'ctaText',
] as const;
export type CompareRecordKey = (typeof COMPARE_RECORD_KEYS)[number];
export type CompareRecord = Record<CompareRecordKey, string>;

export type CompareInit = Partial<
  CompareRecord & { compareURL: string; sponsoredViewModel: SponsoredViewModel }
>;

/** One ready-made comparison of two vehicles, the first against the second. */
export class CompareViewModel extends ViewModel {
  imageUrl1: string;
  modelName1: string;
  price1: string;
  brandSlug1: string;
  modelSlug1: string;
  variantSlug1: string;
  imageUrl2: string;
  modelName2: string;
  price2: string;
  brandSlug2: string;
  modelSlug2: string;
  variantSlug2: string;
  /** The server's key of a ready comparison ("/compare/" taken off); empty when the pair is given by its slugs. */
  compareURL: string;
  /** Text of the card's button and label of its click event. */
  ctaText: string;
  sponsoredViewModel: SponsoredViewModel | undefined;

  constructor(init: CompareInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.imageUrl1 = init.imageUrl1 ?? '';
    this.modelName1 = init.modelName1 ?? '';
    this.price1 = init.price1 ?? '';
    this.brandSlug1 = init.brandSlug1 ?? '';
    this.modelSlug1 = init.modelSlug1 ?? '';
    this.variantSlug1 = init.variantSlug1 ?? '';
    this.imageUrl2 = init.imageUrl2 ?? '';
    this.modelName2 = init.modelName2 ?? '';
    this.price2 = init.price2 ?? '';
    this.brandSlug2 = init.brandSlug2 ?? '';
    this.modelSlug2 = init.modelSlug2 ?? '';
    this.variantSlug2 = init.variantSlug2 ?? '';
    this.compareURL = init.compareURL ?? '';
    this.ctaText = init.ctaText ?? '';
    this.sponsoredViewModel = init.sponsoredViewModel;
  }

  /**
   * The record of the recent-comparisons store: exactly the thirteen keys of `COMPARE_RECORD_KEYS`, in that
   * order. The comparison key, the sponsored data and the tracking model are not kept.
   */
  toMap(): CompareRecord {
    const map = {} as CompareRecord;
    for (const key of COMPARE_RECORD_KEYS) map[key] = this[key];
    return map;
  }

  /**
   * A card rebuilt from a stored record (a missing or null member reads as empty, any other value as its text form):
   * never sponsored, opened by its slugs.
   */
  static fromMap(map: Readonly<Record<string, unknown>>, trackingModel?: TrackingModel): CompareViewModel {
    const init: Partial<CompareRecord> = {};
    for (const key of COMPARE_RECORD_KEYS) init[key] = ObjectConversion.toValidString(map?.[key]);
    return new CompareViewModel(init, trackingModel);
  }
}

/** The compare answer's URL as the card's key: a leading "/compare/" taken off. */
export function compareKeyOf(url: string): string {
  return url.startsWith('/compare/') ? url.slice('/compare/'.length) : url;
}
