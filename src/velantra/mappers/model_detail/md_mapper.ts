/*
 * Turns the raw JSON of the model page's answer into view models for sections that several tabs
 * share: the information block, the offers card, the review summary, the stand-out features, and
 * the pros and cons. A tab's mapper constructs MDMapper with its own constants, which feed
 * tracking values and lead locations, while the texts and numbers shown come from the answer or
 * the localized texts. Objects are read tolerantly, so a missing one leaves a section or a field
 * out, but lists read through objectList are strict and throw. Nothing is kept between calls
 * except the constants, so one mapper can serve many answers.
 */
import { format, localizedText } from '#/commons/extensions/string';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  MDOverviewInfoViewModel,
  MDProsConsViewModel,
  MDReviewListViewModel,
  OffersAvailableViewModel,
  ReviewFilterChipViewModel,
  StandOutFeatureListViewModel,
  StandOutFeatureViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { MDExpiredUsedModelViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_screen_viewmodel';
import { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import { ProsConsModel } from '#/commons/ui/widgets/pros_cons/pros_cons_widget';
import { ModelStatus } from '#/commons/utils/model_status';
import type { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { getReviewCountString, mapModelStatus } from '#/commons/utils/utility';
import type { JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';

/** Analytics constants and lead-location prefix of the information block, by including mapper. */
export interface InfoConstants {
  /**
   * Goes into the tracking models; the information block's leads take their own pageType field
   * from prefix instead.
   */
  pageType: string;
  component: string;
  /**
   * Stands before the dot of a lead location: 'ModelPrice' gives
   * 'ModelPrice.OverviewInfo_GetOffersFromDealer'. It is also the pageType of the lead itself.
   */
  prefix: string;
}

export interface PageConstants {
  pageType: string;
  component: string;
}

export interface ReviewConstants extends PageConstants {
  /**
   * Reaches the tracking model of the summary only; the single reviews are tracked with the page
   * type alone.
   */
  section: string;
}

/**
 * "as const satisfies" checks each entry against the interface yet keeps the exact keys, so a
 * misspelt key fails to compile. Four entries share the component 'Gallerydetail' and are told
 * apart by page type and prefix.
 */
export const INFO_CONSTANTS = {
  screen: { pageType: 'ModelScreen.FAQ', component: 'Modeldetail', prefix: 'ModelFaq' },
  price: { pageType: 'ModelScreen.PriceScreen', component: 'Modelprice', prefix: 'ModelPrice' },
  variants: {
    pageType: 'ModelScreen.VariantsListScreen',
    component: 'Modelvariants',
    prefix: 'ModelVariants',
  },
  specs: { pageType: 'ModelScreen.SpecsAndFeatures', component: 'Modelspecs&features', prefix: 'ModelSpecs' },
  colours: { pageType: 'ModelScreen.ColourDetail', component: 'Gallerydetail', prefix: 'ModelColor' },
  images: { pageType: 'ModelScreen.ImagesScreen', component: 'Gallerydetail', prefix: 'ModelImages' },
  videos: { pageType: 'ModelScreen.VideosScreen', component: 'Gallerydetail', prefix: 'ModelVideo' },
  ftc: { pageType: 'ModelScreen.FTCScreen', component: 'Gallerydetail', prefix: 'ModelFtc' },
  reviews: { pageType: 'ModelScreen.ReviewScreen', component: 'Userreviews', prefix: 'ModelReview' },
  offers: { pageType: 'ModelScreen.OfferScreen', component: 'Offers', prefix: 'ModelOffer' },
  compare: { pageType: 'ModelScreen.CompareScreen', component: 'Modelcompare', prefix: 'ModelCompare' },
} as const satisfies Record<string, InfoConstants>;

/**
 * The specs entry is deliberately usable with empty strings: the card is still built and its
 * tracking model carries '' for both values.
 */
export const OFFERS_CONSTANTS = {
  overview: { pageType: 'ModelScreen.OverviewScreen', component: 'Modeloverview' },
  price: { pageType: 'ModelScreen.PriceScreen', component: 'Modelprice' },
  variants: { pageType: 'ModelScreen.VariantsListScreen', component: 'Modelvariants' },
  specs: { pageType: '', component: '' },
  reviews: { pageType: 'ModelScreen.ReviewScreen', component: 'Userreviews' },
} as const satisfies Record<string, PageConstants>;

export const REVIEW_CONSTANTS = {
  overview: { pageType: 'ModelScreen.OverviewScreen', component: 'Modeloverview', section: 'Userreviews' },
  reviews: { pageType: 'ModelScreen.ReviewScreen', component: 'Userreviews', section: '' },
} as const satisfies Record<string, ReviewConstants>;

/**
 * Held as a bare function reference, so it runs without ObjectConversion as "this"; toValidString
 * must not come to depend on "this".
 */
const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/** The entries of a list that must all be objects; any other entry fails the whole answer. */
export function objectList(value: unknown, what: string): JsonMap[] {
  // A value that is no list counts as an empty one, so a missing list passes quietly; the
  // strictness applies to the entries of a list that is there.
  const list = ObjectConversion.toList<unknown>(value) ?? [];
  return list.map((entry, i) => {
    // typeof also answers 'object' for null and for arrays, hence the two extra tests.
    const m =
      entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as JsonMap) : null;
    // The index counts from zero: ['x'] read as review chips fails with "review chip entry 0 is
    // not an object".
    if (m === null) throw new TypeError(`${what} entry ${i} is not an object`);
    return m;
  });
}

/**
 * The ad of a model-page screen at a slot position (among the slots configured for the screen), or none; targeted to
 * the model (screen name, brand, model, body type, price range; an empty value is not set) when overView is present.
 */
export function mapModelAd(
  screenName: string,
  position: number,
  overView: JsonMap | null,
): AdViewModel | undefined {
  const ad = AdUtil.instance.buildAdViewModel(screenName, position) ?? undefined;
  // Without an overview the ad is still shown, but none of the setters below run, the screen name
  // included.
  if (ad === undefined || overView === null) return ad;
  ad.setScreenName(screenName);
  ad.setBrand(text(overView.brandSlug));
  ad.setModel(text(overView.modelSlug));
  ad.setBodyType(text(overView.bodyType));
  ad.setPrice(text(overView.priceRange));
  return ad;
}

/** The used-car call to action of an expired model, from its "usedCta" object. */
export function mapUsedModelCta(
  status: ModelStatus,
  usedCta: unknown,
): MDExpiredUsedModelViewModel | undefined {
  const u = map(usedCta);
  // The status is checked as well as the object, so a launched model whose answer carries
  // "usedCta" still gets no link.
  if (status !== ModelStatus.expired || u === null) return undefined;
  return new MDExpiredUsedModelViewModel({
    ctaText: text(u.ctaText),
    url: ObjectConversion.toValidUrl(u.url),
  });
}

/**
 * The model page's shared section operations. Each including mapper creates one with its constants; the
 * operations read the answer only.
 */
export class MDMapper {
  /**
   * Each group of constants is optional and falls back to empty strings in the method that reads
   * it. Stand-out features and pros and cons read none, so new MDMapper() is enough for them.
   */
  constructor(
    readonly constants: { info?: InfoConstants; offers?: PageConstants; reviews?: ReviewConstants } = {},
  ) {}

  mapMDOverViewInfoModel(overView: unknown, whatsappLink: unknown): MDOverviewInfoViewModel | undefined {
    const o = map(overView);
    if (o === null) return undefined;
    const c = this.constants.info ?? { pageType: '', component: '', prefix: '' };
    const vm = new MDOverviewInfoViewModel(
      new TrackingModel({ pageType: c.pageType, componentName: c.component }),
    );
    // Must be set before the chat, alert and used-car steps below, which all branch on it. The
    // names and slugs likewise have to be in place before the leads copy them.
    vm.modelStatus = mapModelStatus(o.modelStatus);
    vm.image = text(o.image);
    vm.brandName = text(o.brandName);
    vm.brandSlug = text(o.brandSlug);
    vm.modelSlug = text(o.modelSlug);
    vm.modelName = text(o.name);
    vm.priceRange = ObjectConversion.toPriceString(o.priceRange);
    vm.reviewCountText = getReviewCountString(o.reviewCount);
    vm.rating = ObjectConversion.toDouble(o.rating);
    const w = map(whatsappLink);
    // The chat needs both its object and a launched model; otherwise the three chat fields keep
    // their initial values.
    if (w !== null && vm.modelStatus === ModelStatus.launched) {
      vm.showOcbWhatsapp = true;
      vm.whatsappUrl = text(w.url);
      vm.whatsappMessage = text(w.message);
    }
    const dcb = map(o.dcbDto);
    if (dcb !== null) {
      // Taken from the dealer object itself, so the flag stays set even when the alert step below
      // replaces the dealer lead.
      vm.withDCCall = ObjectConversion.toBool(dcb.withDCCall);
      const cta = text(dcb.ctaText);
      vm.lead = new LeadViewModel(
        {
          title: vm.modelName,
          brandSlug: vm.brandSlug,
          modelSlug: vm.modelSlug,
          ctaText: cta,
          leadLocation: `${c.prefix}.OverviewInfo_GetOffersFromDealer`,
          pageType: c.prefix,
          leadData: dcb,
        },
        new TrackingModel({
          pageType: c.pageType,
          componentName: c.component,
          label: `${vm.modelName}/${cta}`,
          sectionName: 'OverviewInfo',
        }),
      );
    }
    const alert = map(o.alertDto);
    // Runs after the dealer step so that it overwrites vm.lead. An upcoming model with both
    // objects ends with the alert-me lead, one with a dealer object only keeps the dealer lead,
    // and a launched model ignores "alertDto".
    if (vm.modelStatus === ModelStatus.upcoming && alert !== null) {
      vm.lead = new LeadViewModel(
        {
          title: vm.modelName,
          brandSlug: vm.brandSlug,
          modelSlug: vm.modelSlug,
          ctaText: text(alert.ctaText),
          leadLocation: `${c.prefix}.OverviewTab_AlertMeWhenLaunched_ATF`,
          pageType: c.prefix,
          leadType: LeadType.upcoming,
          leadData: alert,
        },
        TrackingModel.withPageType(c.pageType),
      );
    }
    vm.usedModelCta = mapUsedModelCta(vm.modelStatus, o.usedCta);
    return vm;
  }

  mapOffersAvailable(data: JsonMap): OffersAvailableViewModel | undefined {
    const side = map(data.offerSideBar);
    if (side === null) return undefined;
    // A missing overview does not stop the card; its names and slugs are then empty.
    const o = map(data.overView) ?? {};
    const c = this.constants.offers ?? { pageType: '', component: '' };
    const vm = new OffersAvailableViewModel(
      new TrackingModel({ pageType: c.pageType, componentName: c.component }),
    );
    vm.description = text(side.description);
    vm.offerValidity = text(side.offerValidity);
    // Converted first, so a count sent as the text '1' picks the singular wording. 0 gives the
    // no-offer text, and 3 is put into the counted text as '3 offers available'.
    const count = ObjectConversion.toInt(side.totalOfferCount);
    vm.offerCountText =
      count === 0
        ? localizedText('no_offer_available')
        : count === 1
          ? localizedText('single_offer_available')
          : format(localizedText('count_offer_available'), [String(count)]);
    // Spelt "dcbDTO" here but "dcbDto" in the overview; the keys are case-sensitive and not
    // interchangeable. Without this object the card built so far is dropped, whatever the offer
    // count.
    const dcb = map(side.dcbDTO);
    if (dcb === null) return undefined;
    vm.ctaText = text(dcb.ctaText);
    vm.brandSlug = text(o.brandSlug);
    vm.modelSlug = text(o.modelSlug);
    vm.modelName = text(o.name);
    return vm;
  }

  /** The user-review summary; always a summary (its empty-state texts when there are no reviews). */
  mapReviewRatingModel(data: JsonMap): MDReviewListViewModel {
    const c = this.constants.reviews ?? { pageType: '', component: '', section: '' };
    const vm = new MDReviewListViewModel(
      new TrackingModel({ pageType: c.pageType, componentName: c.component, sectionName: c.section }),
    );
    const o = map(data.overView);
    // Stands when the answer has no overview, so the summary then still offers the write-a-review
    // button.
    let status = ModelStatus.launched;
    if (o !== null) {
      vm.modelName = text(o.name);
      vm.brandSlug = text(o.brandSlug);
      vm.modelSlug = text(o.modelSlug);
      vm.modelId = ObjectConversion.toInt(o.id);
      status = mapModelStatus(o.modelStatus);
    }
    const expired = status === ModelStatus.expired;
    const reviews = map(data.userReviews);
    // No review object: the summary is filled with the empty-state texts and returned, never
    // undefined, so a caller can add it without a check.
    if (reviews === null) {
      vm.basedOnText = `0 ${localizedText('user_review')}`;
      vm.viewAllTitle = localizedText('user_review_empty_msg');
      vm.writeReviewButtonText = expired ? '' : localizedText('write_a_review');
      return vm;
    }
    vm.basedOnText = text(reviews.basedOn);
    // For an expired model the field is left untouched even if the answer brings a text. Otherwise
    // any string from the answer wins, an empty one too, and only a non-string falls back to the
    // localized text.
    if (!expired)
      vm.writeReviewButtonText =
        typeof reviews.writeReviewButtonText === 'string'
          ? reviews.writeReviewButtonText
          : localizedText('write_a_review');
    vm.viewAllTitle = text(reviews.viewAllTextTitle);
    vm.overallRating = ObjectConversion.toDouble(reviews.overAllRating);
    vm.reviewCount = ObjectConversion.toInt(reviews.reviewCount);
    const mapItems = map(reviews.mapItems);
    // Without the chip block the totals and texts read so far are still returned.
    if (mapItems === null) return vm;
    const chips = objectList(mapItems.visibleItems, 'review chip');
    // The pattern removes a single leading slash: '/volt-e/user-reviews' becomes
    // 'volt-e/user-reviews'.
    vm.chips = chips.map(
      (chip) =>
        new ReviewFilterChipViewModel({
          name: text(chip.title),
          totalCount: ObjectConversion.toInt(chip.totalCount),
          active: ObjectConversion.toBool(chip.active),
          url: text(chip.url).replace(/^\//, ''),
        }),
    );
    // Groups of all chips in chip order, so when the first chip has no reviews a later chip can
    // supply them. Each group is checked here, and a non-object one throws even if it would not be
    // chosen.
    const subItems = chips.flatMap((chip) => objectList(chip.subItems, 'review group'));
    const first = subItems.find((s) => (ObjectConversion.toList<unknown>(s.items) ?? []).length > 0);
    if (first) {
      // The whole list is checked before it is cut to five, so a malformed sixth review still
      // fails the answer.
      vm.reviews = objectList(first.items, 'review')
        .slice(0, 5)
        .map(
          (r) =>
            new UserReviewViewModel(
              {
                id: text(r.id),
                reviewSlug: text(r.reviewSlug),
                title: text(r.title),
                description: text(r.description).trim(),
                isReadMore: ObjectConversion.toBool(r.isReadMore),
                authorName: text(r.authorName),
                rating: ObjectConversion.toDouble(r.rating),
                noOfViewer: ObjectConversion.toInt(r.noOfViewer),
                date: text(r.date),
              },
              TrackingModel.withPageType(c.pageType),
            ),
        );
    }
    return vm;
  }

  mapStandOutFeatureModel(data: JsonMap): StandOutFeatureListViewModel | undefined {
    const expert = map(data.expertReview);
    if (expert === null) return undefined;
    const vm = new StandOutFeatureListViewModel();
    // If "items" is no object the optional chaining yields undefined, which the outer map turns
    // into null, so both levels may be missing.
    const standOut = map(map(expert.items)?.standOutFeatures);
    if (standOut !== null) {
      vm.title = text(standOut.title);
      vm.features = objectList(standOut.items, 'stand-out feature').map(
        (f) => new StandOutFeatureViewModel(text(f.imageUrl), text(f.standOutFeaturesWithoutTag)),
      );
    }
    // A title alone makes no section; at least one feature is needed.
    return vm.features.length > 0 ? vm : undefined;
  }

  mapProsConsModel(data: JsonMap): MDProsConsViewModel | undefined {
    const expert = map(data.expertReview);
    if (expert === null) return undefined;
    const vm = new MDProsConsViewModel();
    vm.title = text(expert.title);
    const items = map(expert.items);
    if (items !== null) {
      // The key serves three times: as the block's name, as the model's type and as the member
      // holding each point's text, as in items.pros.items[0].pros.
      const side = (key: 'pros' | 'cons'): ProsConsModel | undefined => {
        const block = map(items[key]);
        if (block === null) return undefined;
        // A block without points still yields a model with an empty list, and a point lacking the
        // key becomes '' rather than being dropped.
        return new ProsConsModel({
          type: key,
          title: text(block.title),
          points: objectList(block.items, key).map((p) => text(p[key])),
        });
      };
      vm.pros = side('pros');
      vm.cons = side('cons');
    }
    // One side is enough for the card; the verdict title alone is not.
    return vm.pros || vm.cons ? vm : undefined;
  }
}
