/*
 * Turns the "data" object of the overview answer into the ordered sections of the reviews tab. A
 * shared `MDMapper`, set up with the reviews constants, builds most sections, while the ads and
 * the road tests are made here. A section that cannot be built is undefined and is filtered out at
 * the end, so array order alone decides screen order. Ads also depend on what `AdUtil` has
 * configured at the moment of mapping.
 */
import { getTrackingFormatted } from '#/commons/extensions/string';
import { ModelDetailReviewTabViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import type { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { articleByline, NewsListViewModel, NewsViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { INFO_CONSTANTS, MDMapper, OFFERS_CONSTANTS, objectList, REVIEW_CONSTANTS } from './md_mapper';

/** Page type of the model page's reviews tab. */
export const REVIEW_TAB_PAGE = 'ModelScreen.ReviewScreen';
/**
 * Tracking component of the road-test articles and their view-all link; the list itself is tracked
 * under its formatted title instead.
 */
const COMPONENT = 'Userreviews';
const REVIEWS_AD_SCREEN = 's_reviews';

/**
 * The function is called detached from `ObjectConversion`, so `toValidString` must not rely on
 * `this`.
 */
const text = ObjectConversion.toValidString;
const obj = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/**
 * The overview answer as the reviews tab shows it: info block, ad 0 (with the info block), the user-review summary
 * (always), pros and cons, stand-out features, ad 1, road tests, ad 2 (with road tests) and the offers card.
 */
export class ModelDetailReviewMapper implements IMapper<JsonMap, ModelDetailReviewTabViewModel> {
  private readonly md = new MDMapper({
    info: INFO_CONSTANTS.reviews,
    offers: OFFERS_CONSTANTS.reviews,
    reviews: REVIEW_CONSTANTS.reviews,
  });

  toViewModel(json: JsonMap): ModelDetailReviewTabViewModel {
    const data = obj(json.data);
    if (data === null) return new ModelDetailReviewTabViewModel();
    // The info block and the road tests are built before the array because each also decides
    // whether an ad appears: ad 0 and ad 2.
    const info = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
    const roadTests = this.mapNewsListViewModel(data);
    // Reordering these entries reorders the tab. Ad 1 has no condition of its own, and the offers
    // card is built only if "offerSideBar" holds an object under "dcbDTO".
    const sections: (ViewModel | undefined)[] = [
      info,
      info ? this.mapAdViewModel(0, data) : undefined,
      this.md.mapReviewRatingModel(data),
      this.md.mapProsConsModel(data),
      this.md.mapStandOutFeatureModel(data),
      this.mapAdViewModel(1, data),
      roadTests,
      roadTests ? this.mapAdViewModel(2, data) : undefined,
      obj(obj(data.offerSideBar)?.dcbDTO) !== null ? this.md.mapOffersAvailable(data) : undefined,
    ];
    return new ModelDetailReviewTabViewModel({
      sections: sections.filter((s): s is ViewModel => s !== undefined),
    });
  }

  /** Slot `index` of "s_reviews", targeted by "overView" when there is one. */
  mapAdViewModel(index: number, data: JsonMap): AdViewModel | undefined {
    // A null from `AdUtil` becomes undefined here, since the filter in `toViewModel` removes
    // undefined only.
    const ad = AdUtil.instance.buildAdViewModel(REVIEWS_AD_SCREEN, index) ?? undefined;
    const o = obj(data.overView);
    // Without "overView" the ad is still returned, just without targeting; this is how ad 1 can
    // appear for an answer that holds road tests alone.
    if (ad === undefined || o === null) return ad;
    ad.setScreenName(REVIEWS_AD_SCREEN);
    ad.setBrand(text(o.brandSlug));
    ad.setModel(text(o.modelSlug));
    ad.setBodyType(text(o.bodyType));
    ad.setPrice(text(o.priceRange));
    return ad;
  }

  /** The road tests of "roadTest"; none without an article. */
  mapNewsListViewModel(data: JsonMap): NewsListViewModel | undefined {
    const road = obj(data.roadTest);
    if (road === null) return undefined;
    const o = obj(data.overView);
    const items = objectList(road.list, 'road test').map((e) => {
      // An article without an author object passes an empty name, so its byline is just the date,
      // for example '2 Dec'.
      const author = obj(e.author);
      return new NewsViewModel(
        {
          coverImage: text(e.coverImage),
          title: text(e.title),
          url: text(e.url),
          subtitle: articleByline(author !== null ? text(author.name) : '', text(e.date)),
        },
        new TrackingModel({ pageType: REVIEW_TAB_PAGE, componentName: COMPONENT, sectionName: 'RoadTest' }),
      );
    });
    // Returning undefined also drops ad 2, which `toViewModel` adds only along with this list.
    if (items.length === 0) return undefined;
    const title = text(road.title);
    const vm = new NewsListViewModel(
      {
        title,
        items,
        brandSlug: text(o?.brandSlug),
        brandName: text(o?.brandName),
        viewAll: new ViewAllViewModel(
          { title: text(road.viewAll), url: text(road.url) },
          new TrackingModel({ componentName: COMPONENT, sectionName: 'RoadTest', label: 'RoadTest' }),
        ),
      },
      new TrackingModel({ pageType: REVIEW_TAB_PAGE, componentName: getTrackingFormatted(title) }),
    );
    return vm;
  }
}
