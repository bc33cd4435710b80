/*
 * Turns the trending-comparison answer into the ordered sections of the comparison landing screen.
 * toViewModel builds the fixed sections first, with trendingMapWidget validating the answer and
 * making the cards, then appends an ad and the locally remembered comparisons if there are any.
 * Only the trending cards come from the JSON; the remembered ones come from
 * RecentComparisonMapper. Malformed pairs raise CompareAnswerError, so the caller gets a rejected
 * promise and no partial screen.
 */
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { ObjectConversion as OC } from '#/commons/utils/object_conversion';
import { AddVehicleModel } from '#/commons/ui/widgets/add_vehicle/add_widget';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { CompareViewModel } from '#/commons/ui/widgets/compare/compare_viewmodel';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { PageBannerViewModel } from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { CompareLandingViewModel } from '#/commons/ui/screens/compare/compare_landing/compare_landing_viewmodel';
import { COMPARE_AD_SCREEN, CompareAnswerError } from './compare_detail_mapper';
import { LANDING_RECENT_COMPARISON_TRACKING, RecentComparisonMapper } from '../recent_comparison_mapper';

export const COMPARE_LANDING_PAGE_TYPE = 'CompareLandingScreen';

/**
 * typeof also reports 'object' for null and for arrays, so both are ruled out before a value is
 * read as a vehicle.
 */
function isObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** "/v1/compare/trending-comparison": banner, add-vehicles card, trending pairs, an ad, then the remembered ones. */
export class CompareLandingMapper implements IMapper<JsonMap, CompareLandingViewModel> {
  /**
   * The default serves normal use; passing a mapper lets a caller choose the cache behind it, as
   * the tests do.
   */
  constructor(private readonly recentComparisons: RecentComparisonMapper = new RecentComparisonMapper()) {}

  async toViewModel(json: JsonMap): Promise<CompareLandingViewModel> {
    // Array order is screen order. The trending list is built inside this literal, so a malformed
    // answer fails before the ad is requested or the remembered comparisons are read.
    const sections: ViewModel[] = [
      new PageBannerViewModel({
        assetName: 'compare_banner.png',
        title: localizedText('compare_right_car'),
        subtitle: localizedText('cars_suit_needs'),
      }),
      new AddVehicleModel(
        { title: localizedText('add_vehicles_to_compare'), buttonText: localizedText('add_vehicle') },
        new TrackingModel({
          pageType: COMPARE_LANDING_PAGE_TYPE,
          componentName: 'Comparelanding',
          sectionName: 'AddVehiclestocompare',
          label: 'ADD BIKES',
        }),
      ),
      this.trendingMapWidget(json),
    ];
    // Without an ad the slot is left out and the remembered comparisons move up one place, so no
    // code should rely on a fixed index after the trending list.
    const ad = AdUtil.instance.buildAdViewModel(COMPARE_AD_SCREEN, 0);
    if (ad) {
      ad.setScreenName(COMPARE_AD_SCREEN);
      sections.push(ad);
    }
    const recent = await this.recentComparisons.mapRecentComparisonViewModel(
      LANDING_RECENT_COMPARISON_TRACKING,
    );
    // Unlike the trending list, which stays even when empty, this one is dropped so that no
    // heading stands without cards.
    if (recent.items.length > 0) sections.push(recent);
    return new CompareLandingViewModel(sections);
  }

  /**
   * One card per pair of exactly two vehicles; pairs of another length are skipped. A pair that is not an array, or a
   * vehicle that is not an object, fails the answer.
   */
  trendingMapWidget(json: JsonMap): ComparisonListViewModel {
    const list = new ComparisonListViewModel({ title: localizedText('compare_to_choose_your_right_car') });
    // A missing or non-list "data" means no trending pairs, not an error; only what is inside the
    // list can fail the answer.
    const pairs = Array.isArray(json.data) ? json.data : [];
    for (const pair of pairs) {
      if (!Array.isArray(pair)) throw new CompareAnswerError('trending comparisons: a pair is not a list');
      // Runs before the length check, so a bad vehicle fails the answer even in a pair of three
      // that would otherwise be skipped. An empty pair passes here and is skipped below.
      if (!pair.every(isObject))
        throw new CompareAnswerError('trending comparisons: a vehicle is not an object');
      if (pair.length !== 2) continue;
      const [first, second] = pair as JsonMap[];
      // One sponsor per card: the first vehicle wins when both are sponsored, and the second
      // counts only when the first is not. With neither, the card has no sponsor model.
      const sponsor = OC.toBool(first.isSponsored)
        ? first
        : OC.toBool(second.isSponsored)
          ? second
          : undefined;
      list.itemList.push(
        new CompareViewModel(
          {
            imageUrl1: OC.toValidString(first.image),
            modelName1: `${OC.toValidString(first.brandName)} ${OC.toValidString(first.name)}`,
            brandSlug1: OC.toValidString(first.brandSlug),
            modelSlug1: OC.toValidString(first.slug),
            variantSlug1: OC.toValidString(first.variantSlug),
            price1: OC.toPriceWithStar(first.priceRange),
            imageUrl2: OC.toValidString(second.image),
            modelName2: `${OC.toValidString(second.brandName)} ${OC.toValidString(second.name)}`,
            brandSlug2: OC.toValidString(second.brandSlug),
            modelSlug2: OC.toValidString(second.slug),
            variantSlug2: OC.toValidString(second.variantSlug),
            price2: OC.toPriceWithStar(second.priceRange),
            ctaText: `${OC.toValidString(first.name)} ${localizedText('vs')} ${OC.toValidString(second.name)}`,
            sponsoredViewModel: sponsor ? SponsoredViewModel.fromJson(sponsor) : undefined,
          },
          new TrackingModel({
            pageType: COMPARE_LANDING_PAGE_TYPE,
            componentName: 'Comparelanding',
            sectionName: 'Trendingcomparison',
            label: '',
          }),
        ),
      );
    }
    return list;
  }
}
