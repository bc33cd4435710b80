/*
 * Turns the answer of a car comparison into the page model: its vehicles, its tracking data and
 * its sections. Each section has a builder that returns a view model, or undefined when there is
 * nothing to show; the entry method lists the results in display order and filters out the gaps.
 * The vehicle builder also fills `vm.vehicles`, so it has to run before the finished model is
 * handed to the recent comparisons. Missing objects and lists leave sections out, while elements
 * of the wrong kind mostly throw `CompareAnswerError`, which fails the whole mapping.
 */
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { ObjectConversion as OC } from '#/commons/utils/object_conversion';
import { mapModelStatus } from '#/commons/utils/utility';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { CompareViewModel } from '#/commons/ui/widgets/compare/compare_viewmodel';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import {
  KnowMoreNewsTabViewModel,
  KnowMoreNewsViewModel,
} from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { NewsViewModel, RoadTestViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { ProsConsModel } from '#/commons/ui/widgets/pros_cons/pros_cons_widget';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { RecentComparisonMapper } from '../recent_comparison_mapper';
import {
  BrochureValueModel,
  CompareDetailVariantViewModel,
  CompareDetailViewModel,
  ComparisonDetailListViewModel,
  HideCommonFeatureViewModel,
  PhotoComparisonListViewModel,
  PhotoComparisonModel,
  ProsConsListViewModel,
  ProsConsTabViewModel,
  SpecificationListModel,
  SpecificationListViewModel,
  SpecificationViewModel,
  UserRatingValueModel,
  ValueModel,
} from '#/commons/ui/screens/compare/compare_detail/compare_detail_viewmodels';

export const COMPARE_PAGE_TYPE = 'CompareResultScreen';
/**
 * Used both to ask for an ad and as the screen name set on it, so the two stay the same.
 */
export const COMPARE_AD_SCREEN = 's_comparision';
/**
 * Rows with these slugs are left out of feature and specification groups alike. The photos have a
 * section of their own, built from "imagesByStyleName".
 */
const DROPPED_ROWS = new Set(['available-colors', 'photo-comparison']);

/** Something the mapping cannot accept: the whole answer fails. */
export class CompareAnswerError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the inherited name 'Error' in logs and messages.
    this.name = 'CompareAnswerError';
  }
}

/**
 * Null and arrays share the type 'object' with real objects, so they are ruled out separately.
 */
function isObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An object value, else undefined. */
function objectOf(v: unknown): JsonMap | undefined {
  return isObject(v) ? v : undefined;
}

/** The elements of an array, each of which must be an object; a missing or non-array value gives none. */
function objectsOf(v: unknown, what: string): JsonMap[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => {
    if (!isObject(e)) throw new CompareAnswerError(`${what}: an element is not an object`);
    return e;
  });
}

const text = (v: unknown) => OC.toValidString(v);
const starredPrice = (v: unknown) => OC.toPriceWithStar(v);

/** "/v2/compare/cars": the comparison page's vehicles, sections in display order and page attributes. */
export class CompareDetailMapper implements IMapper<JsonMap, CompareDetailViewModel> {
  constructor(private readonly recentComparisons: RecentComparisonMapper = new RecentComparisonMapper()) {}

  toViewModel(json: JsonMap): CompareDetailViewModel {
    const data = OC.toMap<unknown>(json.data);
    const vm = new CompareDetailViewModel();
    // Returns before the comparison is recorded, so an answer without "data" leaves no trace among
    // the recent ones.
    if (!data) return vm;
    // Set even when there is no "dataLayer", so the page has a tracking object, just without a
    // mapping.
    vm.trackingData = new TrackingDataViewModel();
    const layer = objectOf(data.dataLayer);
    if (layer) vm.trackingData.setMapping(layer);
    // The position in this array is the position on the page. The builders run in the same order,
    // and an undefined entry marks a section to leave out.
    const sections: (ViewModel | undefined)[] = [
      this.comparisonMapWidget(vm, data),
      new HideCommonFeatureViewModel(),
      this.adSlot(0),
      this.specMapWidget(data),
      this.photoComparisonMapWidget(data),
      this.newsMapWidget(data),
      this.prosConsMapWidget(data),
      this.adSlot(1),
      this.mapSimilarComparisons(data.compareWithFirstModel),
      this.mapSimilarComparisons(data.compareWithSecondModel),
    ];
    // Filtering keeps the order, so a missing section simply closes the gap. Must come before the
    // model is passed on below.
    vm.sections = sections.filter((s): s is ViewModel => s !== undefined);
    // Remembered in the background; the page does not wait for it.
    void this.recentComparisons.setRecentComparison(vm);
    return vm;
  }

  /**
   * The index tells the two ad places of the page apart. When no ad is built for a place,
   * undefined removes it from the page like any other empty section.
   */
  private adSlot(index: number): ViewModel | undefined {
    const ad = AdUtil.instance.buildAdViewModel(COMPARE_AD_SCREEN, index);
    if (!ad) return undefined;
    ad.setScreenName(COMPARE_AD_SCREEN);
    return ad;
  }

  /**
   * Always returns a section, even with no cars, and fills `vm.vehicles` along the way. Each
   * vehicle goes into both lists as the same object, so a change made through one is seen through
   * the other.
   */
  comparisonMapWidget(vm: CompareDetailViewModel, data: JsonMap): ComparisonDetailListViewModel {
    const section = new ComparisonDetailListViewModel();
    for (const car of objectsOf(data.carDetails, 'carDetails')) {
      const dcb = objectOf(car.dcbdto);
      // The sponsor tag and the lead are optional: the first needs a true "isSponsored", the
      // second a "dcbdto" object. Without them the vehicle still gets its column.
      const vehicle = new CompareDetailVariantViewModel({
        imageUrl: text(car.image),
        modelName: text(car.modelName),
        name: text(car.name),
        brandSlug: text(car.brandSlug),
        modelSlug: text(car.slug),
        variantSlug: text(car.variantSlug),
        variantName: text(car.variantName),
        priceRange: starredPrice(car.variantPrice),
        status: mapModelStatus(car.status),
        sponsoredViewModel: OC.toBool(car.isSponsored) ? SponsoredViewModel.fromJson(car) : undefined,
        leadViewModel: dcb
          ? new LeadViewModel(
              {
                leadType: LeadType.dcb,
                url: '',
                title: text(car.modelName),
                brandSlug: text(car.brandSlug),
                modelSlug: text(car.slug),
                ctaText: text(dcb.ctaText),
                leadLocation: 'CompareDetail.GetOffersFromDealer',
                pageType: 'CompareDetail',
                leadData: dcb,
              },
              new TrackingModel({
                pageType: COMPARE_PAGE_TYPE,
                componentName: '',
                sectionName: '',
                label: '',
              }),
            )
          : undefined,
      });
      section.vehicles.push(vehicle);
      vm.vehicles.push(vehicle);
    }
    return section;
  }

  specMapWidget(data: JsonMap): SpecificationListViewModel | undefined {
    const specs = objectOf(data.specs);
    if (!specs) return undefined;
    // Feature groups come first and specification groups after them, each in the order of the
    // answer; with no group at all the section is left out.
    const groups: SpecificationListModel[] = [];
    for (const g of objectsOf(specs.features, 'specs.features')) groups.push(this.featureGroup(g, data));
    for (const g of objectsOf(specs.specifications, 'specs.specifications'))
      groups.push(this.specificationGroup(g));
    return groups.length > 0 ? new SpecificationListViewModel(groups) : undefined;
  }

  /**
   * Needs the whole "data" object as well as its group, because the rating cells come from
   * "carDetails" and the brochure cells from "brochureData".
   */
  private featureGroup(g: JsonMap, data: JsonMap): SpecificationListModel {
    const group = new SpecificationListModel({ groupName: text(g.groupName), groupSlug: text(g.groupSlug) });
    const cars = objectsOf(data.carDetails, 'carDetails');
    // An extra row that is not in the answer's feature list: only the 'overview' group gets it,
    // with one cell per car in the order of "carDetails", which is also the order of the vehicle
    // columns.
    const rating =
      group.groupSlug === 'overview' && cars.length > 0
        ? new SpecificationViewModel({
            name: localizedText('user_rating_and_reviews'),
            slug: 'user-rating',
            values: cars.map((c) => this.ratingCell(c)),
          })
        : undefined;
    const rows: SpecificationViewModel[] = [];
    for (const f of objectsOf(g.features, 'features')) {
      const slug = text(f.slug);
      if (DROPPED_ROWS.has(slug)) continue;
      // The values of a brochure row in the group itself are ignored; its cells are leads or texts
      // built from the separate brochure list.
      const values = slug === 'brochure' ? this.brochureCells(data) : this.valueCells(f.values);
      rows.push(
        new SpecificationViewModel({
          name: text(f.displayName),
          slug,
          isCommonValues: OC.toBool(f.isCommonValues),
          values,
        }),
      );
    }
    // The rating row goes first but never stands alone: if the feature list is empty or all its
    // rows were dropped, it is left out too.
    if (rows.length > 0) group.rows = rating ? [rating, ...rows] : rows;
    return group;
  }

  /**
   * The plainer sibling of `featureGroup`: it adds no rating row, and it skips a brochure row
   * because only feature groups show one.
   */
  private specificationGroup(g: JsonMap): SpecificationListModel {
    const group = new SpecificationListModel({ groupName: text(g.groupName), groupSlug: text(g.groupSlug) });
    for (const f of objectsOf(g.features, 'features')) {
      const slug = text(f.slug);
      if (DROPPED_ROWS.has(slug) || slug === 'brochure') continue;
      group.rows.push(
        new SpecificationViewModel({
          name: text(f.displayName),
          slug,
          isCommonValues: OC.toBool(f.isCommonValues),
          values: this.valueCells(f.values),
        }),
      );
    }
    return group;
  }

  private ratingCell(car: JsonMap): UserRatingValueModel {
    // Used to choose the label only; the number shown is the text of "reviewCount". A count of 0
    // empties the text, while the rating is still passed on.
    const count = OC.toInt(car.reviewCount);
    const reviewsText =
      count === 0 ? '' : `${text(car.reviewCount)} ${localizedText(count === 1 ? 'review' : 'reviews')}`;
    return new UserRatingValueModel({ rating: OC.toDouble(car.avgRating), reviewsText });
  }

  /**
   * One cell per vehicle, in column order. A value element that is not an object, or a brochure element with neither
   * a lead nor a "notAvailable" text, gives an empty cell in its place, so later cells stay under their vehicle.
   */
  private valueCells(values: unknown): ValueModel[] {
    if (!Array.isArray(values)) return [];
    // Maps instead of filtering to keep the columns aligned: [{ value: '5' }, 'x', { value: '7' }]
    // gives the cells '5', '' and '7'.
    return values.map((v) => new ValueModel(isObject(v) ? text(v.value) : ''));
  }

  /**
   * Gives one cell per element of "brochureData", so that list has to be in the same order as the
   * vehicles for the cells to stand in the right columns.
   */
  private brochureCells(data: JsonMap): ValueModel[] {
    return objectsOf(data.brochureData, 'brochureData').map((b) => {
      const dto = objectOf(b.brochureLeadDto);
      // An element with lead data becomes a cell with a download lead; any other falls through to
      // the plain text cell below.
      if (dto) {
        return new BrochureValueModel(
          new LeadViewModel(
            {
              leadType: LeadType.brochure,
              url: '',
              title: text(dto.modelName),
              brandSlug: text(dto.brandName),
              modelSlug: text(dto.modelSlug),
              ctaText: text(dto.ctaText),
              leadLocation: 'CompareDetails.DownloadBrochure',
              pageType: 'CompareDetails',
              leadData: dto,
            },
            TrackingModel.withPageType(COMPARE_PAGE_TYPE),
          ),
        );
      }
      return new ValueModel(typeof b.notAvailable === 'string' ? b.notAvailable : '');
    });
  }

  /**
   * Builds one entry per style name, in the order `Object.entries` gives. The section is left out
   * when no style has a picture.
   */
  photoComparisonMapWidget(data: JsonMap): PhotoComparisonListViewModel | undefined {
    const styles = objectOf(data.imagesByStyleName);
    if (!styles) return undefined;
    const items: PhotoComparisonModel[] = [];
    for (const [styleName, list] of Object.entries(styles)) {
      // More lenient than the other lists here: an image that is not a text is dropped without
      // failing the answer, and a style left with no image disappears.
      const images = Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
      if (images.length > 0) items.push(new PhotoComparisonModel({ styleName, images }));
    }
    return items.length > 0
      ? new PhotoComparisonListViewModel({ title: localizedText('photo_comparison'), items })
      : undefined;
  }

  newsMapWidget(data: JsonMap): KnowMoreNewsViewModel | undefined {
    const news = objectOf(data.newsAndReviews);
    if (!news) return undefined;
    const title = OC.toValidString(news.title);
    const items = objectOf(news.items);
    const tabs: KnowMoreNewsTabViewModel[] = [];
    // Shared by both tabs; `make` decides which card class is built. It adds to `tabs` instead of
    // returning, so the order of the two calls below is the order of the tabs.
    const tab = (
      key: string,
      make: (
        init: ConstructorParameters<typeof NewsViewModel>[0],
        tm: TrackingModel,
      ) => NewsViewModel | RoadTestViewModel,
    ) => {
      const obj = objectOf(items?.[key]);
      if (!obj) return;
      const tabTitle = text(obj.title).toUpperCase();
      const cards = objectsOf(obj.items, `${key}.items`).map((a) => {
        const author = objectOf(a.author);
        // Empty parts are removed before joining, so the separator only appears between two real
        // ones: "By A  •  1 May" with both, "By A" without a date, and an empty text with neither.
        const byline = [
          author && text(author.name) !== '' ? `By ${text(author.name)}` : '',
          text(a.publishedAt),
        ]
          .filter((s) => s !== '')
          .join('  •  ');
        return make(
          {
            coverImage: text(a.coverImage),
            title: text(a.title),
            url: OC.toValidUrl(a.url),
            subtitle: byline,
          },
          new TrackingModel({
            pageType: COMPARE_PAGE_TYPE,
            componentName: getTrackingFormatted(title),
            sectionName: getTrackingFormatted(tabTitle),
          }),
        );
      });
      // A tab without cards is not added, so two empty lists leave the section out altogether.
      if (cards.length > 0)
        tabs.push(
          new KnowMoreNewsTabViewModel(
            { title: tabTitle, items: cards },
            new TrackingModel({ pageType: COMPARE_PAGE_TYPE, componentName: title }),
          ),
        );
    };
    tab('recentNews', (init, tm) => new NewsViewModel(init, tm));
    tab('expertReviews', (init, tm) => new RoadTestViewModel(init, tm));
    return tabs.length > 0 ? new KnowMoreNewsViewModel({ title, tabs }) : undefined;
  }

  /**
   * Builds one tab per entry of "items", and each tab mixes the models of both sides of the
   * comparison in a single list.
   */
  prosConsMapWidget(data: JsonMap): ProsConsListViewModel | undefined {
    const prosCons = objectOf(data.prosCons);
    if (!prosCons) return undefined;
    const title = OC.toValidString(prosCons.title);
    const tabs: ProsConsTabViewModel[] = [];
    for (const t of objectsOf(prosCons.items, 'prosCons.items')) {
      const type = text(t.type);
      const models: ProsConsModel[] = [];
      for (const e of objectsOf(t.items, 'prosCons tab items')) {
        // One element holds both sides, under keys ending in 1 and 2. Two elements therefore give
        // four models, in the order first, second, first, second.
        models.push(new ProsConsModel({ type, title: text(e.title1), points: points(e.items1) }));
        models.push(new ProsConsModel({ type, title: text(e.title2), points: points(e.items2) }));
      }
      if (models.length > 0)
        tabs.push(
          new ProsConsTabViewModel(
            { title: OC.toValidString(t.title).toUpperCase(), items: models },
            new TrackingModel({ pageType: COMPARE_PAGE_TYPE, componentName: title }),
          ),
        );
    }
    return tabs.length > 0 ? new ProsConsListViewModel({ title, tabs }) : undefined;
  }

  /**
   * Used for both "compareWithFirstModel" and "compareWithSecondModel". A missing or null value
   * only leaves the section out, but a value of another kind fails the answer.
   */
  mapSimilarComparisons(value: unknown): ComparisonListViewModel | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isObject(value)) throw new CompareAnswerError('similar comparisons: not an object');
    const cards: CompareViewModel[] = [];
    for (const e of objectsOf(value.items, 'similar comparisons')) {
      let compareURL = text(e.compareURL);
      // Reduces the path to its last part: '/compare/a-vs-b' becomes 'a-vs-b'. A value without the
      // prefix is kept as it is.
      if (compareURL.startsWith('/compare/')) compareURL = compareURL.replaceAll('/compare/', '');
      // Also catches a bare '/compare/', which the step above has reduced to nothing. Such a card
      // is skipped, and the remaining ones are kept.
      if (compareURL === '') continue;
      cards.push(
        new CompareViewModel(
          {
            imageUrl1: text(e.image),
            modelName1: text(e.modelName),
            brandSlug1: text(e.modelBrandName).toLowerCase(),
            modelSlug1: text(e.shortModelName).toLowerCase(),
            price1: starredPrice(e.priceRange),
            imageUrl2: text(e.image2),
            modelName2: text(e.modelName2),
            brandSlug2: text(e.modelBrandName2).toLowerCase(),
            modelSlug2: text(e.shortModelName2).toLowerCase(),
            price2: starredPrice(e.priceRange2),
            ctaText: text(e.displayText),
            compareURL,
            sponsoredViewModel: OC.toBool(e.isSponsored) ? SponsoredViewModel.fromJson(e) : undefined,
          },
          new TrackingModel({
            pageType: COMPARE_PAGE_TYPE,
            componentName: 'Compare',
            sectionName: 'Trendingcomparison',
          }),
        ),
      );
    }
    // Tests the cards and not the source list, since all of its entries may have been skipped.
    return cards.length > 0
      ? new ComparisonListViewModel({ title: OC.toValidString(value.title), items: cards })
      : undefined;
  }
}

/**
 * A missing list gives a model without points, but a single point that is not a text fails the
 * whole answer.
 */
function points(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.map((p) => {
    if (typeof p !== 'string') throw new CompareAnswerError('pros and cons: a point is not a text');
    return p;
  });
}
