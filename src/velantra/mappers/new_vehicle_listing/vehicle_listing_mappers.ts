/*
 * Turns the JSON answers of three vehicle listings (filtered, latest, upcoming) into page view
 * models whose items hold the rows in display order. Each mapper reads the paging numbers before
 * it adds rows, because the title row and the ad placement depend on them, then appends the cards
 * and lets AdUtil put ads among them; the filtered listing finally inserts its inline filter
 * groups. The page object is created per call and filled in place by the helpers. Missing
 * containers read as empty and unreadable numbers as 0, while a list entry that is not an object
 * throws and no page is returned.
 */
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  BrandFiltersViewModel,
  TextFiltersViewModel,
  TextFilterViewModel,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_filter_viewmodel';
import {
  BudgetFiltersViewModel,
  BudgetFilterViewModel,
  FilterModel,
  LatestVehicleListingViewModel,
  NewVehicleListingViewModel,
  UpcomingVehicleListingViewModel,
  type VehicleListingPage,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_listing_viewmodel';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ShortlistModel } from '#/commons/ui/widgets/shortlist/shortlist_model';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { VehicleTagViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/vehicle_tag_viewmodel';
import { VehicleViewModel } from '#/commons/ui/widgets/vehicle/vehicle_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ShortListType } from '#/commons/utils/shortlist_type';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, VariantVehicleModel, type ViewModel } from '#/ui_abstract/viewmodel';

const text = (v: unknown) => ObjectConversion.toValidString(v);

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out here; otherwise a list
 * could pass as a single record.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function asObject(v: unknown): Record<string, unknown> | null {
  return isObject(v) ? v : null;
}

/** The entries of a list (anything else: none); an entry that is not an object fails the whole answer. */
function objects(value: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.map((e, i) => {
    if (!isObject(e)) throw new TypeError(`${what}[${i}] is not an object`);
    return e;
  });
}

/**
 * Falls back to 0 when toInt throws, so an unreadable count does not fail the page. A totalCount
 * of 0 then means no title row, and a currentPage of 0 means no inline filter rows.
 */
function whole(v: unknown): number {
  try {
    return ObjectConversion.toInt(v);
  } catch {
    return 0;
  }
}

function real(v: unknown): number {
  try {
    return ObjectConversion.toDouble(v);
  } catch {
    return 0;
  }
}

/** "<count> reviews", "1 review", or "" for none. */
export function reviewsText(count: unknown): string {
  // The number is used only to test for 0 and 1; the text shown comes from the raw value. A count
  // of 1 takes the singular key, 12 the plural, and an unreadable one counts as 0 and gives no
  // text.
  if (whole(count) === 0) return '';
  return `${text(count)} ${localizedText(whole(count) === 1 ? langKey('review') : langKey('reviews'))}`;
}

/** The first two non-empty key specifications joined with "  •  ". */
export function keySpecLine(specs: unknown): string {
  // Blank entries are removed before the cut to two, so they use up no place: a blank followed by
  // A, B and C shows A and B.
  const list = Array.isArray(specs) ? specs.map((s) => text(s)).filter((s) => s !== '') : [];
  return list.slice(0, 2).join('  •  ');
}

function tagsOf(value: unknown): VehicleTagViewModel[] {
  if (value === undefined || value === null) return [];
  // Needed before objects(), which would quietly turn a value that is not a list into no tags.
  // Only a missing or null value means that here.
  if (!Array.isArray(value)) throw new TypeError('cardIconTagList is not a list');
  return objects(value, 'cardIconTagList').map(
    (t) =>
      new VehicleTagViewModel({
        text: text(t.text),
        iconUrl: typeof t.iconUrl === 'string' ? t.iconUrl : undefined,
      }),
  );
}

/** A vehicle without an id has no shortlist identity (no heart), never the id "null". */
function shortlistOf(id: unknown): ShortlistModel | undefined {
  const t = text(id);
  return t === '' ? undefined : new ShortlistModel(ShortListType.newCar, t);
}

/**
 * Must run after paging, whose numbers it reads, and before the cards are pushed, since it appends
 * and the title has to be the first row. A total of 1 picks the singular key, 250 the plural; page
 * 2 gets no title.
 */
function titleRow(page: VehicleListingPage, singular: string, plural: string): void {
  if (page.totalCount > 0 && page.currentPage === 1) {
    page.items.push(
      new ListTitleViewModel(
        `${page.totalCount} ${localizedText(page.totalCount === 1 ? singular : plural)}`,
      ),
    );
  }
}

/**
 * Without a meta object the page keeps the values it was constructed with; with one, all three
 * numbers are overwritten, an unreadable one by 0.
 */
function paging(page: VehicleListingPage, meta: Record<string, unknown> | null): void {
  if (!meta) return;
  page.totalCount = whole(meta.totalCount);
  page.pageCount = whole(meta.pageCount);
  page.currentPage = whole(meta.currentPage);
}

interface Tracking {
  pageType: string;
  component: string;
  section: string;
}

const NEW: Tracking = {
  pageType: 'NewVehicleListingScreen',
  component: 'NewVehicle',
  section: 'NewVehicleListing',
};
const LATEST: Tracking = {
  pageType: 'LatestVehicleListingScreen',
  component: 'Latest',
  section: 'LatestVehicleListing',
};
const UPCOMING: Tracking = {
  pageType: 'UpcomingVehicleListingScreen',
  component: 'Upcoming',
  section: 'UpcomingVehicleListing',
};

function cardTracking(t: Tracking, extras: Record<string, string>): TrackingModel {
  return new TrackingModel({
    pageType: t.pageType,
    componentName: t.component,
    sectionName: t.section,
    extras,
  });
}

/**
 * Two page types go in: init.pageType becomes part of the lead itself, such as NewVehicleListing,
 * while the tracking model takes t.pageType, such as NewVehicleListingScreen. They differ, so one
 * cannot stand in for the other. The data block is handed over whole as leadData.
 */
function lead(
  t: Tracking,
  init: {
    title: string;
    brandSlug: string;
    modelSlug: string;
    ctaText: string;
    leadLocation: string;
    pageType: string;
    leadType: LeadType;
    data: Record<string, unknown>;
  },
): LeadViewModel {
  return new LeadViewModel(
    {
      title: init.title,
      brandSlug: init.brandSlug,
      modelSlug: init.modelSlug,
      ctaText: init.ctaText,
      leadLocation: init.leadLocation,
      pageType: init.pageType,
      leadType: init.leadType,
      leadData: init.data,
    },
    new TrackingModel({
      pageType: t.pageType,
      componentName: t.component,
      sectionName: t.section,
      label: `${init.title}/${init.ctaText}`,
    }),
  );
}

/**
 * Brand slug, model slug and model name are taken from the surrounding car; values for them inside
 * a variant entry are ignored.
 */
function variantsOf(list: unknown, what: string, car: Record<string, unknown>): VariantVehicleModel[] {
  return objects(list, what).map(
    (v) =>
      new VariantVehicleModel({
        text: text(v.text),
        price: text(v.price),
        variantSlug: text(v.variantSlug),
        brandSlug: text(car.brandSlug),
        modelSlug: text(car.modelSlug),
        modelName: text(car.modelName),
      }),
  );
}

/**
 * instanceof accepts subclasses as well, so a new row class derived from VehicleViewModel would be
 * counted and would shift the filter groups.
 */
function isVehicleCard(vm: unknown): boolean {
  return vm instanceof VehicleViewModel;
}

/**
 * Puts an inline filter group right after the n-th vehicle card of the rows (title rows, ads and other groups are
 * not counted); nothing when n is 0, when the rows have no n-th card, or when that card is the last row.
 */
export function insertInlineFilterInListing(n: number, group: ViewModel, rows: ViewModel[]): void {
  // The n-th card sits at index n - 1 or later, so with n equal to rows.length it could only be
  // the last row, and with a larger n it cannot exist.
  if (n <= 0 || n >= rows.length) return;
  let seen = 0;
  for (let i = 0; i < rows.length; i++) {
    if (!isVehicleCard(rows[i])) continue;
    seen++;
    if (seen === n) {
      if (i === rows.length - 1) return;
      // The group lands directly below the card, ahead of an ad that already followed it. With the
      // rows title, A, B, C, D and n = 3, C is at index 3 and the group goes to index 4, above D.
      rows.splice(i + 1, 0, group);
      return;
    }
  }
}

/**
 * Null means the whole group is left out. That happens with fewer than two items, which includes a
 * missing list, and also when s converts to true for a single item.
 */
function keptItems(group: Record<string, unknown>): Record<string, unknown>[] | null {
  const items = objects(group.items, 'items');
  if (items.length < 2 || items.some((i) => ObjectConversion.toBool(i.s))) return null;
  return items;
}

/** A page of the filtered listing: title row, cards with leads, ads, and the inline filter groups of pages 1 and 2. */
export class NewVehicleListingMapper implements IMapper<JsonMap, NewVehicleListingViewModel> {
  toViewModel(json: JsonMap): NewVehicleListingViewModel {
    const page = new NewVehicleListingViewModel();
    const data = asObject(json.data) ?? {};
    const af = objects(data.af, 'af');
    page.appliedFilters = af.map(
      (f) => new FilterModel({ label: text(f.l), type: text(f.type), slug: text(f.v) }),
    );
    const cars = asObject(data.cars);
    paging(page, cars);
    titleRow(page, langKey('vehicle_available'), langKey('vehicles_available'));
    // Without an applied filter both variant lists stay empty and are not even read, so a
    // malformed variant entry cannot fail an unfiltered page.
    const withVariants = page.appliedFilters.length > 0;
    for (const car of objects(cars?.cars, 'cars')) page.items.push(this.card(car, withVariants));
    // Later entries overwrite earlier ones of the same type, so with two brand filters the ads get
    // the second. A budget is targeted by its label l, the others by their value v; other filter
    // types add no key.
    const targeting: Record<string, string> = {};
    for (const f of af) {
      const type = text(f.type);
      if (type === 'budget') targeting.Price = text(f.l);
      else if (type === 'brand') targeting.Brand = text(f.v);
      else if (type === 'vehicle-type') targeting.bodyType = text(f.v);
    }
    // Ads go in once all cards are there. The inline groups follow and count cards by class, so ad
    // rows do not shift their positions.
    AdUtil.instance.insertAdsInListing(page.currentPage, 'l_new_popular_vehicle_listing', page.items, {
      itemType: NewVehicleViewModel,
      adParams: targeting,
    });
    this.inlineGroups(page, data.filters);
    return page;
  }

  private card(car: Record<string, unknown>, withVariants: boolean): NewVehicleViewModel {
    const brandSlug = text(car.brandSlug);
    const modelSlug = text(car.modelSlug);
    const offers = car.offerList;
    const vm = new NewVehicleViewModel(
      {
        imageUrl: text(car.image),
        modelName: text(car.name),
        priceRange: text(car.priceRange),
        brandSlug,
        modelSlug,
        reviewCountText: reviewsText(car.reviewCount),
        rating: real(car.rating),
        sponsoredViewModel: ObjectConversion.toBool(car.isSponsored)
          ? SponsoredViewModel.fromJson(car)
          : undefined,
        hasOffers: Array.isArray(offers) && offers.length > 0,
        variants: withVariants ? variantsOf(car.variants, 'variants', car) : [],
        otherVariants: withVariants ? variantsOf(car.otherVariants, 'otherVariants', car) : [],
        keySpecs: keySpecLine(car.keySpecs),
        shortlistModel: shortlistOf(car.id),
        tags: tagsOf(car.cardIconTagList),
      },
      cardTracking(NEW, { brand_name: brandSlug, model_name: modelSlug }),
    );
    // The title, model slug and button text of the lead come from this block, the brand slug from
    // the car. Without the block the card gets no lead here.
    const d = asObject(car.dcbDto);
    if (d) {
      vm.leadViewModel = lead(NEW, {
        title: text(d.modelName),
        brandSlug,
        modelSlug: text(d.modelSlug),
        ctaText: text(d.ctaText),
        leadLocation: 'NewVehicleListing.GetOffersFromDealer',
        pageType: 'NewVehicleListing',
        leadType: LeadType.dcb,
        data: d,
      });
    }
    return vm;
  }

  /**
   * `kept` counts the groups that were built, `at` is the card number the next group goes after.
   * On page 1 the groups other than fuel-type move `at` on by 3, even if the page was too short
   * for the insertion.
   */
  private inlineGroups(page: NewVehicleListingViewModel, filters: unknown): void {
    let kept = 0;
    let at = 3;
    for (const group of objects(filters, 'filters')) {
      const type = group.type;
      let built: BrandFiltersViewModel | BudgetFiltersViewModel | TextFiltersViewModel | null = null;
      if (type === 'brand') built = this.mapBrandFilter(group);
      else if (type === 'budget') built = this.mapBudgetFilter(group);
      else if (type === 'vehicle-type' || type === 'fuel-type') built = this.mapTextFilter(group);
      // Groups of an unknown type or rejected by keptItems are skipped before `kept` is raised, so
      // they use up neither a rank nor a card position.
      if (!built) continue;
      kept++;
      // Stored whatever the page number, so page 3 has the filters too, just without inline rows.
      // The two text groups share one class and are told apart by type.
      if (built instanceof BrandFiltersViewModel) page.brandFilter = built;
      else if (built instanceof BudgetFiltersViewModel) page.budgetFilter = built;
      else if (type === 'vehicle-type') page.vehicleTypeFilter = built;
      else page.fuelTypeFilter = built;
      if (type === 'fuel-type') {
        // With brand, budget, vehicle-type and fuel-type all kept, page 1 shows the first three
        // after cards 3, 6 and 9, and fuel-type, being fourth, waits for page 2. There `at` is
        // still 3, so it follows the third card. If budget is dropped, fuel-type ranks third and
        // stands on page 1 after card 9.
        if ((page.currentPage === 1 && kept <= 3) || (page.currentPage === 2 && kept >= 4))
          insertInlineFilterInListing(at, built, page.items);
      } else if (page.currentPage === 1) {
        insertInlineFilterInListing(at, built, page.items);
        at += 3;
      }
    }
  }

  mapBrandFilter(group: Record<string, unknown>): BrandFiltersViewModel | null {
    // The type is passed on unconverted, so it must already be a string. inlineGroups calls this
    // only for 'brand'; another caller can get the error even for a group that would have been
    // dropped for too few items.
    if (typeof group.type !== 'string') throw new TypeError('a brand group type is not a text');
    const items = keptItems(group);
    if (!items) return null;
    return new BrandFiltersViewModel({
      title: text(group.title),
      type: group.type,
      items: items.map(
        (i) => new BrandViewModel({ name: text(i.l), slug: text(i.v), logoUrl: text(i.logoUrl) }),
      ),
    });
  }

  mapBudgetFilter(group: Record<string, unknown>): BudgetFiltersViewModel | null {
    const items = keptItems(group);
    if (!items) return null;
    return new BudgetFiltersViewModel({
      title: text(group.title),
      type: text(group.type),
      items: items.map(
        (i) =>
          new BudgetFilterViewModel({ label: text(i.l), minPrice: text(i.minp), maxPrice: text(i.maxp) }),
      ),
    });
  }

  mapTextFilter(group: Record<string, unknown>): TextFiltersViewModel | null {
    const items = keptItems(group);
    if (!items) return null;
    return new TextFiltersViewModel({
      title: text(group.title),
      type: text(group.type),
      items: items.map((i) => new TextFilterViewModel({ label: text(i.l), value: text(i.v) })),
    });
  }
}

/**
 * Shared by the latest and upcoming mappers, which read the model slug from slug, not modelSlug.
 * The variant slug is read only if isVariant converts to true; otherwise it is blank and the
 * tracking has no variant_name key.
 */
function twinVehicle(
  car: Record<string, unknown>,
  t: Tracking,
): { brandSlug: string; modelSlug: string; variantSlug: string; tracking: TrackingModel } {
  const brandSlug = text(car.brandSlug);
  const modelSlug = text(car.slug);
  const extras: Record<string, string> = { brand_name: brandSlug, model_name: modelSlug };
  const isVariant = ObjectConversion.toBool(car.isVariant);
  const variantSlug = isVariant ? text(car.variantSlug) : '';
  if (isVariant) extras.variant_name = variantSlug;
  return { brandSlug, modelSlug, variantSlug, tracking: cardTracking(t, extras) };
}

/** A page of the latest launches. */
export class LatestVehicleListingMapper implements IMapper<JsonMap, LatestVehicleListingViewModel> {
  toViewModel(json: JsonMap): LatestVehicleListingViewModel {
    const page = new LatestVehicleListingViewModel();
    const data = asObject(json.data) ?? {};
    // Paging sits in data._meta and the cards in data.items here, not together under data.cars as
    // in the filtered listing.
    paging(page, asObject(data._meta));
    titleRow(page, langKey('latest_vehicles_available'), langKey('latest_vehicles_available'));
    for (const car of objects(data.items, 'items')) {
      const v = twinVehicle(car, LATEST);
      const vm = new NewVehicleViewModel(
        {
          imageUrl: text(car.image),
          modelName: text(car.displayName),
          priceRange: text(car.priceRange),
          brandSlug: v.brandSlug,
          modelSlug: v.modelSlug,
          variantSlug: v.variantSlug,
          reviewCountText: reviewsText(car.reviewCount),
          rating: real(car.avgRating),
          sponsoredViewModel: ObjectConversion.toBool(car.isSponsored)
            ? SponsoredViewModel.fromJson(car)
            : undefined,
          keySpecs: keySpecLine(car.keySpecs),
          shortlistModel: shortlistOf(car.id),
          tags: tagsOf(car.cardIconTagList),
        },
        v.tracking,
      );
      // The key is all lower case, where the filtered listing reads dcbDto; property names are
      // case-sensitive, so the two cannot be swapped.
      const d = asObject(car.dcbdto);
      if (d)
        vm.leadViewModel = lead(LATEST, {
          title: text(d.modelName),
          brandSlug: v.brandSlug,
          modelSlug: text(d.modelSlug),
          ctaText: text(d.ctaText),
          leadLocation: 'LatestVehicleListing.GetOffersFromDealer',
          pageType: 'LatestVehicleListing',
          leadType: LeadType.dcb,
          data: d,
        });
      page.items.push(vm);
    }
    // There are no applied filters to target by, so no adParams are passed. itemType has to match
    // the card class pushed above.
    AdUtil.instance.insertAdsInListing(page.currentPage, 'l_new_latest_vehicle_listing', page.items, {
      itemType: NewVehicleViewModel,
    });
    return page;
  }
}

/** A page of the upcoming launches. */
export class UpcomingVehicleListingMapper implements IMapper<JsonMap, UpcomingVehicleListingViewModel> {
  toViewModel(json: JsonMap): UpcomingVehicleListingViewModel {
    const page = new UpcomingVehicleListingViewModel();
    const data = asObject(json.data) ?? {};
    paging(page, asObject(data._meta));
    titleRow(page, langKey('upcoming_vehicles_available'), langKey('upcoming_vehicles_available'));
    for (const car of objects(data.items, 'items')) {
      const v = twinVehicle(car, UPCOMING);
      const vm = new UpcomingVehicleViewModel(
        {
          imageUrl: text(car.image),
          modelName: text(car.displayName),
          priceRange: text(car.priceRange),
          brandSlug: v.brandSlug,
          modelSlug: v.modelSlug,
          variantSlug: v.variantSlug,
          launchedAt: text(car.launchedAt),
          sponsoredViewModel: ObjectConversion.toBool(car.isSponsored)
            ? SponsoredViewModel.fromJson(car)
            : undefined,
          shortlistModel: shortlistOf(car.id),
          tags: tagsOf(car.cardIconTagList),
        },
        v.tracking,
      );
      // Unlike the dealer leads of the other two listings, this one takes its model slug from the
      // card itself; the block supplies the title, the button text and leadData.
      const d = asObject(car.alertDto);
      if (d)
        vm.leadViewModel = lead(UPCOMING, {
          title: text(d.modelName),
          brandSlug: v.brandSlug,
          modelSlug: v.modelSlug,
          ctaText: text(d.ctaText),
          leadLocation: 'UpcomingVehicleListing.AlertMeWhenLaunched',
          pageType: 'UpcomingVehicleListing',
          leadType: LeadType.upcoming,
          data: d,
        });
      page.items.push(vm);
    }
    AdUtil.instance.insertAdsInListing(page.currentPage, 'l_new_upcoming_vehicle_listing', page.items, {
      itemType: UpcomingVehicleViewModel,
    });
    return page;
  }
}
