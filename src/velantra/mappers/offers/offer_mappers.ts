/*
 * Builds the rows of the offers landing, the brand page and the model page from their JSON
 * answers. All three go through the same section step, which turns entries into cards, completes
 * their leads and puts a title in front; a small record of page names tells it which page it is
 * working for. The landing adds its banner and brand grid itself, while the brand and model pages
 * share one function and differ in their section order. Rows are pushed in display order, so the
 * order of the calls is the layout.
 */
import { langKey } from '#/commons/locale/lang_key';
import { localizedText } from '#/commons/extensions/string';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { OfferViewModel } from '#/commons/ui/screens/offers/offer_viewmodel';
import {
  OFFER_LANDING_SCREEN as OFFER_LANDING_PAGE,
  OFFER_LISTING_SCREEN as OFFER_LISTING_PAGE,
} from '#/commons/ui/screens/offers/offer_page_names';
import { BrandViewModel, PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { OffersViewModel } from '#/commons/ui/widgets/offers/offers_viewmodel';
import {
  BannerWithCityViewModel,
  ChangeCityViewModel,
  PageBannerViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';

const text = (v: unknown): string => ObjectConversion.toValidString(v);

/**
 * Arrays and null also have the type 'object', so both are ruled out here; without that, a null
 * entry would pass and fail later on its first member read.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The entries of a list; an entry that is not an object fails the whole answer. */
function objects(value: unknown, what: string): Record<string, unknown>[] {
  // A missing or non-list value counts as an empty list; only a bad entry inside a real list
  // throws. For [entry, 'x'] under 'items' the message reads "items[1] is not an object".
  const list = Array.isArray(value) ? value : [];
  return list.map((entry, i) => {
    if (!isObject(entry)) throw new TypeError(`${what}[${i}] is not an object`);
    return entry;
  });
}

/** One offer of the answer as its card, with its dealer-offer lead when the entry has a lead object. */
export function getOffersViewModelFromMap(entry: Record<string, unknown>, pageName: string): OffersViewModel {
  // A count given as digits works too: '7' gives 7 and the "days left" wording. Zero, negative or
  // missing counts fall through to the answer's own offerValidity text, which is empty when that
  // is missing as well.
  const days = ObjectConversion.toInt(entry.daysLeft);
  const vm = new OffersViewModel({
    modelImage: text(entry.modelImage),
    modelName: text(entry.carModelName),
    description: text(entry.description),
    offerValidity: days > 0 ? `${days} ${localizedText(langKey('days_left'))}` : text(entry.offerValidity),
    brandSlug: text(entry.brandSlug),
    modelSlug: text(entry.modelSlug),
    showModelLink: true,
  });
  // Accepts an object or the JSON text of one; for anything else the card keeps no lead.
  const dcb = ObjectConversion.toMap(entry.dcbDTO);
  // Sets only the button text, the raw lead data and the tracking page. Title, slugs, location and
  // page type are left for offersWidget, so a caller using this function directly gets a lead
  // without them.
  if (dcb)
    vm.leadViewModel = new LeadViewModel(
      { ctaText: text(dcb.ctaText), leadData: dcb },
      TrackingModel.withPageType(pageName),
    );
  return vm;
}

/**
 * The names that must change together for a page: page goes into tracking, the other two into the
 * lead. Keeping them in one record stops a landing card from carrying a listing location.
 */
interface PageNames {
  page: string;
  leadLocation: string;
  leadPageType: string;
}

const LANDING: PageNames = {
  page: OFFER_LANDING_PAGE,
  leadLocation: 'OfferLanding.GetOffersFromDealer',
  leadPageType: 'OfferLanding',
};
const LISTING: PageNames = {
  page: OFFER_LISTING_PAGE,
  leadLocation: 'OfferListing.GetOffersFromDealer',
  leadPageType: 'OfferListing',
};

/** A section's title and cards, appended to the page; a section without cards adds nothing. */
function offersWidget(page: OfferViewModel, section: unknown, names: PageNames): void {
  // A section that is missing or given as text is skipped silently, in contrast to a bad entry
  // within its items, which throws.
  if (!isObject(section)) return;
  const cards = objects(section.items, 'items').map((entry) => {
    const card = getOffersViewModelFromMap(entry, names.page);
    const lead = card.leadViewModel;
    if (lead) {
      lead.title = text(entry.carModelName);
      lead.brandSlug = text(entry.brandSlug);
      // Read from slug, while the card's own modelSlug comes from the entry's modelSlug: an entry
      // with modelSlug 'sorel' and slug 'sorel-x' gives a card with the first and a lead with the
      // second.
      lead.modelSlug = text(entry.slug);
      lead.leadLocation = names.leadLocation;
      lead.pageType = names.leadPageType;
      lead.trackingModel = TrackingModel.withPageType(names.page);
    }
    return card;
  });
  // Checked before the title is pushed, so no heading stands alone. The listing pages also depend
  // on this, because they detect an empty page by counting rows.
  if (cards.length === 0) return;
  page.viewModels.push(new ListTitleViewModel(text(section.title)), ...cards);
}

function dataOf(json: JsonMap): Record<string, unknown> | null {
  return ObjectConversion.toMap(json.data);
}

/** The offers landing: banner, brand grid, current and expired offers. */
export class OfferLandingMapper implements IMapper<JsonMap, OfferViewModel> {
  toViewModel(json: JsonMap): OfferViewModel {
    const page = new OfferViewModel();
    const data = dataOf(json);
    // No data means a page with no rows, not even the banner; callers can tell this from data that
    // merely holds no offers.
    if (!data) return page;
    page.viewModels.push(
      new BannerWithCityViewModel({
        banner: new PageBannerViewModel({ assetName: 'offer_banner.png' }),
        changeCity: new ChangeCityViewModel(TrackingModel.withPageType(OFFER_LANDING_PAGE)),
      }),
    );
    const brands = this.brandWidget(data);
    if (brands) page.viewModels.push(brands);
    // Current offers come before expired ones. The landing has no empty state, so with neither
    // section and no brands it shows the banner alone.
    this.offersWidget(page, data.offers);
    this.offersWidget(page, data.expiredOffers);
    return page;
  }

  offersWidget(page: OfferViewModel, section: unknown): void {
    // Calls the module function of the same name, not this method again; the method only fixes the
    // landing's page names.
    offersWidget(page, section, LANDING);
  }

  /** The grid of brands with offers; absent without a brand. */
  brandWidget(data: Record<string, unknown>): PopularBrandsViewModel | undefined {
    const brands = objects(data.brands, 'brands').map((b) => {
      const name = text(b.brandName);
      // A brand with totalOfferCount 12 and the name Arvane gets the label '12 offer on Arvane';
      // the wording is the same for a count of one.
      const tm = new TrackingModel({
        pageType: OFFER_LANDING_PAGE,
        componentName: 'Oemoffer',
        label: `${ObjectConversion.toInt(b.totalOfferCount)} offer on ${name}`,
      });
      return new BrandViewModel({ name, slug: text(b.slug), logoUrl: text(b.image) }, tm);
    });
    // Returning undefined lets toViewModel leave out the whole grid, title included.
    if (brands.length === 0) return undefined;
    return new PopularBrandsViewModel({ title: text(data.offerBrandWidgetTitle), items: brands });
  }
}

function emptyStateRow(): NoDataAvailableViewModel {
  return new NoDataAvailableViewModel({ message: localizedText(langKey('no_offer_available_city')) });
}

/** A brand or model page: the city strip, then the sections in order, then the empty state when `isEmpty` says so. */
function listingPage(
  json: JsonMap,
  sections: readonly string[],
  isEmpty: (rows: number) => boolean,
): OfferViewModel {
  const page = new OfferViewModel();
  const data = dataOf(json);
  if (!data) return page;
  page.viewModels.push(new ChangeCityViewModel(TrackingModel.withPageType(OFFER_LISTING_PAGE)));
  // The order of the keys is the order on the page. A key absent from the data reads as undefined,
  // and offersWidget then adds nothing.
  for (const key of sections) offersWidget(page, data[key], LISTING);
  // The count includes the city strip pushed above, so a page without offers has exactly 1 row and
  // one with a single offer has 3: strip, title and card.
  if (isEmpty(page.viewModels.length)) page.viewModels.push(emptyStateRow());
  return page;
}

/** The offers of one brand: city strip, then current, expired and similar brands' offers, or the empty state. */
export class OfferBrandMapper implements IMapper<JsonMap, OfferViewModel> {
  toViewModel(json: JsonMap): OfferViewModel {
    // At least the city strip is present when this test runs, so fewer than two rows means that no
    // section added anything.
    return listingPage(json, ['offers', 'expiredOffers', 'similarbrandsoffer'], (rows) => rows < 2);
  }

  offersWidget(page: OfferViewModel, section: unknown): void {
    offersWidget(page, section, LISTING);
  }
}

/** The offers of one model: city strip, then variant, current and expired offers, or the empty state. */
export class ModelOfferMapper implements IMapper<JsonMap, OfferViewModel> {
  toViewModel(json: JsonMap): OfferViewModel {
    // Variant offers lead on a model page. One row is the city strip alone; a new fixed row in
    // listingPage would shift this number and the one in OfferBrandMapper.
    return listingPage(json, ['variantOffers', 'offers', 'expiredOffers'], (rows) => rows === 1);
  }

  offersWidget(page: OfferViewModel, section: unknown): void {
    offersWidget(page, section, LISTING);
  }
}
