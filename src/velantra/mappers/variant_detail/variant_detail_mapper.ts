/*
 * Turns the answer for one car variant into the view model of its page. `toViewModel` unwraps
 * "data", fills the page-level fields from "overView", and passes the same "data" object to one
 * method per section. Each of these reads its own part of the answer, often with "overView" for
 * slugs and names, and returns undefined when it has nothing to show, so that section is dropped.
 * The mapper keeps no state between calls, and the section methods do not depend on each other's
 * results; the page and the colour section share one lead method. Small helpers turn raw values
 * into text, objects and tracking models.
 */
import { localizedText } from '#/commons/extensions/string';
import {
  SimilarVehicleComparisonListViewModel,
  SimilarVehicleComparisonViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_comparison_viewmodels';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { VariantViewModel } from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  EmiViewModel,
  FtcViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import {
  colorCountText,
  ColorListViewModel,
  ColorViewModel,
  ImageListViewModel,
  ImageViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import {
  MDPriceItemViewModel,
  MDPriceSubItemViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import {
  FeaturesItemViewModel,
  SpecsItemViewModel,
  VariantDetailFeaturesViewModel,
  VariantDetailHeaderViewModel,
  VariantDetailPriceViewModel,
  VariantDetailSpecsViewModel,
  VariantDetailViewModel,
  VDInfoViewModel,
} from '#/commons/ui/screens/variant_detail/variant_detail_viewmodels';
import {
  articleByline,
  MustReadArticlesListViewModel,
  NewsListViewModel,
  NewsViewModel,
  RoadTestViewModel,
} from '#/commons/ui/widgets/news/news_viewmodel';
import { ShortlistModel, ShortListType } from '#/commons/ui/widgets/shortlist/shortlist_model';
import { VideosListViewModel, VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { getReviewCountString, mapModelStatus } from '#/commons/utils/utility';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { mapUsedModelCta, objectList } from '../model_detail/md_mapper';

/** Page type of every item of the variant page. */
export const VARIANT_PAGE = 'VariantScreen.OverviewDetail';
/**
 * Component name used in the tracking of most sections; the specification and feature sections use
 * "Variantspecs" instead.
 */
const COMPONENT = 'Variantdetail';
/** The picture strip stops taking groups once it holds this many pictures. */
const MAX_PICTURES = 5;
/** The video strip shows at most this many videos. */
const MAX_VIDEOS = 5;

/**
 * Called as a bare function, so `toValidString` must work without `this`. A missing value comes
 * back as empty text, which lets optional fields be copied without checks.
 */
const text = ObjectConversion.toValidString;
/**
 * Anything that is not an object gives null, not undefined, which is why the methods below compare
 * with `=== null`.
 */
const obj = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);
/**
 * Fixes the page type and lets the caller add the rest. Places that build a `TrackingModel`
 * directly with just a component name produce one without a page type, so the two forms are not
 * interchangeable.
 */
const tracking = (
  init: {
    componentName?: string;
    sectionName?: string;
    label?: string;
    extras?: Record<string, unknown>;
  } = {},
) => new TrackingModel({ pageType: VARIANT_PAGE, ...init });

/** The first object of a list (null when the list is empty or its first entry is not an object). */
function firstObject(value: unknown): JsonMap | null {
  const list = ObjectConversion.toList<unknown>(value);
  return list && list.length > 0 ? obj(list[0]) : null;
}

/** The web base followed directly by the path (no separator is added: the answer's "modelUrl" starts with one). */
function shareUrlOf(modelUrl: unknown): string {
  // "/marlow-cars/swiftline/lxi" is appended as it stands; a missing path leaves the bare web
  // base.
  return `${ServiceProvider.provide(IAppUrlService).baseUrl()}${text(modelUrl)}`;
}

function statusOf(o: JsonMap, key: 'modelStatus' | 'variantStatus'): ModelStatus {
  return mapModelStatus(o[key]);
}

/**
 * The answer of "/v1/car-variant/detail": the page's fields and its sections in display order. An answer without a
 * "data" object gives an empty page; a list entry that is not an object, or a number text that does not parse, fails
 * the whole answer.
 */
export class VariantDetailMapper implements IMapper<JsonMap, VariantDetailViewModel> {
  toViewModel(json: JsonMap): VariantDetailViewModel {
    const vm = new VariantDetailViewModel();
    const data = obj(json.data);
    // Leaves the view model at its defaults and returns before any tracking data is created.
    if (data === null) return vm;
    const o = obj(data.overView);
    // A missing "overView" leaves the page fields at their defaults but does not stop the mapping:
    // price, pictures, videos and other parts can still form sections.
    if (o !== null) {
      vm.shareUrl = shareUrlOf(o.modelUrl);
      vm.variantSlug = text(o.variantSlug);
      vm.name = text(o.name);
      vm.priceRange = ObjectConversion.toPriceWithStar(o.priceRange);
      vm.usedCarCta = usedCarCta(o);
    }
    vm.trackingData = new TrackingDataViewModel();
    const layer = obj(data.dataLayer);
    if (layer !== null) vm.trackingData.setMapping(layer);
    const header = this.mapVariantDetailHeaderViewModel(data);
    // The page type also becomes the first part of the lead location, as in
    // "VariantDetailPage_GetOffersFromDealer".
    vm.lead = this.mapLeadViewModel(data, 'VariantDetailPage');
    // The order of this array is the order on the page, so moving an entry moves the section. None
    // of the calls is guarded: an error thrown in one method loses the whole page, not just its
    // section.
    const sections: (ViewModel | undefined)[] = [
      header,
      this.mapVDInfoViewModel(data),
      this.mapVariantPriceViewModel(data),
      this.mapEmiViewModel(data),
      this.mapVariantSpecsViewModel(data),
      this.mapVariantFeaturesViewModel(data),
      this.mapMustReadNews(data),
      this.mapImages(data),
      this.mapThreeSixty(data),
      this.mapVideos(data),
      this.mapColorListViewModel(data),
      this.mapCompetitors(data),
      this.mapNewsListViewModel(data),
    ];
    // Missing sections were held as undefined; removing them here keeps the rest in order without
    // gaps.
    vm.sections = sections.filter((s): s is ViewModel => s !== undefined);
    return vm;
  }

  mapVariantDetailHeaderViewModel(data: JsonMap): VariantDetailHeaderViewModel | undefined {
    const table = obj(data.variantTable);
    const childs = table === null ? [] : objectList(table.childs, 'variant');
    // The header hangs on the variant list, not on "overView": without variants there is none, and
    // with variants but no "overView" it is built with blank names and no shortlist item.
    if (childs.length === 0) return undefined;
    const o = obj(data.overView);
    const vm = new VariantDetailHeaderViewModel();
    vm.imageUrl = text(o?.image);
    vm.modelName = text(o?.modelName);
    // An expired model gets no shortlist item. The id is parsed as a whole number and turned back
    // into text, so "7" stays "7" and a text that is no number throws.
    if (o !== null && statusOf(o, 'modelStatus') !== ModelStatus.expired)
      vm.shortlistItem = new ShortlistModel(
        ShortListType.newCarVariant,
        String(ObjectConversion.toInt(o.id)),
      );
    // Without "overView" the extras are left out entirely instead of being sent with blank slugs.
    vm.shortlistTracking = tracking({
      componentName: COMPONENT,
      ...(o !== null
        ? {
            extras: {
              brand_name: text(o.brandSlug),
              model_name: text(o.modelSlug),
              variant_name: text(o.variantSlug),
            },
          }
        : {}),
    });
    // The display id wins over "title" unless it is null or undefined, so an empty id text still
    // wins. Sorting uses the numeric ex-showroom price, not the shown price text; a variant
    // without one comes before the priced ones, and equal prices keep the answer's order. The sort
    // works on the new array from `map`, so the answer itself is not reordered.
    vm.variants = childs
      .map(
        (c) =>
          new VariantViewModel(
            {
              slug: text(c.variantSlug),
              name:
                c.displayCarVariantId !== undefined && c.displayCarVariantId !== null
                  ? text(c.displayCarVariantId)
                  : text(c.title),
              price: ObjectConversion.toPriceWithStar(c.price),
              fuelType: text(c.fuelName),
              exShowRoomPrice: ObjectConversion.toDouble(c.exShowRoomPrice),
            },
            tracking({ componentName: COMPONENT }),
          ),
      )
      .sort((a, b) => a.exShowRoomPrice - b.exShowRoomPrice);
    return vm;
  }

  /** The page-level enquiry: the dealer lead, or for an upcoming variant the alert-me lead. */
  mapLeadViewModel(data: JsonMap, pageType: string): LeadViewModel | undefined {
    // Runs once for the page and once for the colour section, with different page types. The
    // result is undefined when there is neither a dealer lead nor a fitting alert.
    const o = obj(data.overView);
    if (o === null) return undefined;
    const slugs = {
      brandSlug: text(o.brandSlug),
      modelSlug: text(o.modelSlug),
      variantSlug: text(o.variantSlug),
    };
    const dcb = obj(o.dcbDto);
    // The dealer lead is tried first and whatever the status, so an upcoming variant that has both
    // gets the dealer lead. `mapVDInfoViewModel` settles the same pair the other way round.
    if (dcb !== null) {
      return new LeadViewModel(
        {
          title: text(o.modelName),
          ...slugs,
          ctaText: text(dcb.ctaText),
          leadLocation: `${pageType}_GetOffersFromDealer`,
          pageType,
          leadType: LeadType.dcb,
          leadData: dcb,
        },
        new TrackingModel({ pageType: VARIANT_PAGE }),
      );
    }
    // The variant's own status decides, and the model's is a fallback for when it is null or
    // undefined. An upcoming variant of a launched model therefore still gets its alert lead.
    const status =
      o.variantStatus !== undefined && o.variantStatus !== null
        ? statusOf(o, 'variantStatus')
        : statusOf(o, 'modelStatus');
    const alert = obj(o.alertDto);
    // Both conditions are needed: an alert object on a launched variant gives no lead, nor does an
    // upcoming status without an alert object.
    if (status === ModelStatus.upcoming && alert !== null) {
      return new LeadViewModel(
        {
          title: nameOrModelName(o),
          ...slugs,
          ctaText: text(alert.ctaText),
          leadLocation: `${pageType}_AlertMeWhenLaunch_Sticky`,
          pageType,
          leadType: LeadType.upcoming,
          leadData: alert,
        },
        new TrackingModel({ pageType: VARIANT_PAGE }),
      );
    }
    return undefined;
  }

  mapVDInfoViewModel(data: JsonMap): VDInfoViewModel | undefined {
    const o = obj(data.overView);
    // An empty "overView" object still produces a card, with blank texts; a missing one gives
    // none.
    if (o === null) return undefined;
    const vm = new VDInfoViewModel(new TrackingModel({ pageType: VARIANT_PAGE }));
    vm.imageUrl = text(o.image);
    vm.fuelType = text(o.fuelType);
    vm.variantSlug = text(o.variantSlug);
    vm.variantName = text(o.name);
    vm.modelSlug = text(o.modelSlug);
    vm.brandSlug = text(o.brandSlug);
    vm.brandName = text(o.brandName);
    vm.modelName = text(o.modelName);
    vm.priceRange = ObjectConversion.toPriceWithStar(o.priceRange);
    vm.reviewCountText = getReviewCountString(o.modelReviewCount);
    vm.rating = ObjectConversion.toDouble(o.rating);
    // Set before the lead, used-car and status text steps below; the alert lead and the status
    // text read it.
    vm.modelStatus = statusOf(o, 'modelStatus');
    const slugs = { brandSlug: vm.brandSlug, modelSlug: vm.modelSlug, variantSlug: vm.variantSlug };
    const dcb = obj(o.dcbDto);
    // The call-to-action text is kept in a variable because it also ends the tracking label, as in
    // "Arvane Orbis/Get Offers".
    if (dcb !== null) {
      const cta = text(dcb.ctaText);
      vm.lead = new LeadViewModel(
        {
          title: vm.modelName,
          ...slugs,
          ctaText: cta,
          leadLocation: 'VariantPage.GetOffersFromDealer_ATF',
          pageType: 'VariantPage',
          leadType: LeadType.dcb,
          leadData: dcb,
        },
        tracking({ componentName: COMPONENT, sectionName: 'OverviewInfo', label: `${vm.modelName}/${cta}` }),
      );
    }
    const alert = obj(o.alertDto);
    // Must stay after the dealer lead, since it replaces it: an upcoming model with both objects
    // ends up with the alert. The model's status alone counts here, so an upcoming variant of a
    // launched model gets no alert lead on this card.
    if (vm.modelStatus === ModelStatus.upcoming && alert !== null) {
      vm.lead = new LeadViewModel(
        {
          title: nameOrModelName(o),
          ...slugs,
          ctaText: text(alert.ctaText),
          leadLocation: 'VariantPage.AlertMeWhenLaunched_ATF',
          pageType: 'VariantPage',
          leadType: LeadType.upcoming,
          leadData: alert,
        },
        new TrackingModel({ pageType: VARIANT_PAGE }),
      );
    }
    vm.usedCarCta = usedCarCta(o);
    // For an expired model the localized notice replaces whatever "text" the answer sends.
    vm.statusText =
      vm.modelStatus === ModelStatus.expired ? localizedText('vehicle_variant_expired') : text(o.text);
    return vm;
  }

  mapVariantPriceViewModel(data: JsonMap): VariantDetailPriceViewModel | undefined {
    const tab = obj(data.variantPriceDetailTab);
    // The array test separates two cases: an object or a missing list gives no card, while an
    // empty array gives a card with a title and no lines.
    if (tab === null || !Array.isArray(tab.list)) return undefined;
    const vm = new VariantDetailPriceViewModel();
    vm.title = text(tab.title);
    vm.otherCityNote = text(tab.orpofothercitytext);
    for (const e of objectList(tab.list, 'price line')) {
      const slug = text(e.slug);
      // The on-road element is the total, so it fills the label and the price of the card and
      // skips the rest of the loop; otherwise it would also be listed among the charges. The total
      // gets a star, the single lines do not.
      if (slug === 'on-road-price') {
        vm.onRoadLabel = text(e.text);
        vm.onRoadPrice = ObjectConversion.toPriceWithStar(e.value);
        continue;
      }
      // Built in full before the amount is tested, so a malformed sub-line fails the answer even
      // when its line would be dropped.
      const line = new MDPriceItemViewModel({
        title: text(e.text),
        amount: ObjectConversion.toPriceString(e.value),
        subItems: objectList(e.list, 'price sub-line').map(
          (s) => new MDPriceSubItemViewModel(text(s.text), ObjectConversion.toPriceString(s.value)),
        ),
      });
      // The test uses the converted amount. A line with an empty value goes away together with its
      // sub-lines, even if those have amounts.
      if (line.amount === '') continue;
      // Comes after the empty-amount test on purpose of order: an "optional" line that was dropped
      // must not bring in the second price. That price is read from the tab's own field and is not
      // worked out from the lines.
      if (slug === 'optional') {
        line.isOptional = true;
        vm.onRoadPriceWithoutOptional = ObjectConversion.toPriceWithStar(
          tab.onRoadPriceWithoutOptionalCharges,
        );
      }
      vm.lines.push(line);
    }
    return vm;
  }

  mapEmiViewModel(data: JsonMap): EmiViewModel | undefined {
    const emi = obj(data.emi);
    if (emi === null) return undefined;
    const o = obj(data.overView);
    // Without "overView" the card has no tracking model, and further down neither slugs nor a
    // lead.
    const vm = new EmiViewModel(o === null ? undefined : tracking({ componentName: COMPONENT }));
    vm.displayValue = ObjectConversion.toPriceString(emi.displayValue);
    // The text is shown when months and interest are both non-zero: 60 months at 9.5 shows it, 0
    // months or an interest of 0 leaves it at its default. The amount above is set in either case.
    if (ObjectConversion.toInt(emi.months) !== 0 && ObjectConversion.toDouble(emi.interestRate) !== 0)
      vm.displayText = text(emi.displayText);
    if (o === null) return vm;
    vm.brandSlug = text(o.brandSlug);
    vm.modelSlug = text(o.modelSlug);
    vm.variantSlug = text(o.variantSlug);
    const finance = obj(o.financeDto);
    if (finance !== null) {
      const name = text(o.modelName);
      const cta = text(finance.ctaText);
      // Just the tracking label uses the trimmed text: " Loan " with the model name "M" is tracked
      // as "M/Loan", while the lead keeps the text as it came.
      vm.lead = new LeadViewModel(
        {
          title: name,
          brandSlug: vm.brandSlug,
          modelSlug: vm.modelSlug,
          variantSlug: vm.variantSlug,
          ctaText: cta,
          leadLocation: 'VariantPage.NCF',
          pageType: 'VariantPage',
          leadType: LeadType.finance,
          leadData: finance,
        },
        tracking({ componentName: COMPONENT, sectionName: 'EMI', label: `${name}/${cta.trim()}` }),
      );
    }
    return vm;
  }

  /** The first six rows of the first specification group. */
  mapVariantSpecsViewModel(data: JsonMap): VariantDetailSpecsViewModel | undefined {
    const rows = keyRows(data, 'specification', false);
    // Undefined and an empty array mean different things here: undefined leaves the section out,
    // an empty array keeps it without rows and without tracking.
    if (rows === undefined) return undefined;
    const vm = new VariantDetailSpecsViewModel(
      rows.length > 0 ? tracking({ componentName: 'Variantspecs' }) : undefined,
    );
    vm.rows = rows.map((r) => new SpecsItemViewModel(r.text, r.value));
    return vm;
  }

  /** The first six rows of the first feature group. */
  mapVariantFeaturesViewModel(data: JsonMap): VariantDetailFeaturesViewModel | undefined {
    // The feature group must have members as well as an "items" array; past that, the section
    // follows the same rules as the specifications.
    const rows = keyRows(data, 'featured', true);
    if (rows === undefined) return undefined;
    const vm = new VariantDetailFeaturesViewModel(
      rows.length > 0 ? tracking({ componentName: 'Variantspecs' }) : undefined,
    );
    vm.rows = rows.map((r) => new FeaturesItemViewModel(r.text, r.value));
    return vm;
  }

  mapMustReadNews(data: JsonMap): MustReadArticlesListViewModel | undefined {
    const pinned = obj(data.pinnedContent);
    if (pinned === null) return undefined;
    const o = obj(data.overView);
    // The return type is widened to `ViewModel` because the list mixes road tests and plain news
    // items in the answer's order.
    const items = objectList(pinned.list, 'pinned article').map((e): ViewModel => {
      const author = obj(e.author);
      // With an author the line reads "By Asha  •  1 Dec"; without one, empty text is passed and
      // the date stands alone.
      const line = articleByline(author !== null ? text(author.name) : '', text(e.date));
      const t = tracking({ componentName: COMPONENT, sectionName: 'Must Read Articles' });
      // The type is compared in lower case, so "RoadTest" and "roadtest" both match; other types
      // become plain news items.
      if (text(e.type).toLowerCase() === 'roadtest') {
        return new RoadTestViewModel(
          {
            coverImage: text(e.coverImage),
            title: text(e.title),
            subtitle: line,
            url: text(e.url),
            variantSlug: text(data.selectedVariant),
          },
          t,
        );
      }
      // The two item kinds take their variant slug from different places: a road test uses
      // "selectedVariant", while this one uses "overView" and falls back to "selectedVariant" when
      // there is no "overView" object.
      return new NewsViewModel(
        {
          coverImage: text(e.coverImage),
          title: text(e.title),
          subtitle: line,
          url: text(e.url),
          variantSlug: o !== null ? text(o.variantSlug) : text(data.selectedVariant),
        },
        t,
      );
    });
    if (items.length === 0) return undefined;
    return new MustReadArticlesListViewModel({ title: text(pinned.title), items });
  }

  /**
   * The pictures of the "image" groups, taken whole, until five or more are collected (so the strip can hold more
   * than five). None without a picture.
   */
  mapImages(data: JsonMap): ImageListViewModel | undefined {
    const gallery = obj(data.gallerySection);
    if (gallery === null) return undefined;
    const images: ImageViewModel[] = [];
    for (const group of objectList(gallery.items, 'picture group')) {
      // The count is tested once per group, before its pictures are read. Groups of 3, 4 and 2
      // give 3, then 7, and the third is skipped; its pictures are not converted, so a malformed
      // one in it goes unnoticed.
      if (text(group.type) !== 'image' || images.length >= MAX_PICTURES) continue;
      for (const p of objectList(group.items, 'picture'))
        images.push(
          new ImageViewModel(
            { title: text(p.title), url: text(p.image) },
            tracking({ componentName: COMPONENT }),
          ),
        );
    }
    if (images.length === 0) return undefined;
    return new ImageListViewModel(
      {
        title: localizedText('pictures'),
        viewAll: new ViewAllViewModel(
          { title: localizedText('view_all_pictures') },
          new TrackingModel({ componentName: COMPONENT }),
        ),
        items: images,
      },
      tracking({ componentName: COMPONENT }),
    );
  }

  mapThreeSixty(data: JsonMap): FtcViewModel | undefined {
    if (!ObjectConversion.toBool(data.isFTC)) return undefined;
    const o = obj(data.overView);
    // The flag alone is enough for a section; without "overView" it is an empty one with no
    // tracking.
    if (o === null) return new FtcViewModel();
    const vm = new FtcViewModel(tracking({ componentName: COMPONENT, label: 'ExploreFTC' }));
    vm.title360 = text(o.title360);
    vm.imageUrl = text(o.image);
    vm.ctaText = text(o.ftcCtaText);
    // Slugs and model name come from the top level of "data" here, unlike the title, picture and
    // address, which come from "overView".
    vm.brandSlug = text(data.brandSlug);
    vm.modelSlug = text(data.modelSlug);
    vm.modelName = text(data.model);
    vm.url = text(o.icon360Url);
    return vm;
  }

  /** The first five videos; the view-all opens the model's video list. None without a video. */
  mapVideos(data: JsonMap): VideosListViewModel | undefined {
    const section = obj(data.videoSection);
    if (section === null) return undefined;
    const o = obj(data.overView);
    const slugs = {
      brandSlug: text(o?.brandSlug),
      modelSlug: text(o?.modelSlug),
      variantSlug: text(o?.variantSlug),
    };
    // Anything that is not a list counts as no videos. The cut to five comes before the entries
    // are checked, so a malformed sixth entry does not fail the answer, while one among the first
    // five does.
    const list = ObjectConversion.toList<unknown>(section.item) ?? [];
    // Blank parts are filtered out before joining: a view count and a date are joined by a dot,
    // and a date alone stands without one.
    const videos = objectList(list.slice(0, MAX_VIDEOS), 'video').map(
      (e) =>
        new VideosViewModel(
          {
            title: text(e.title),
            videoId: text(e.id),
            thumbnailUrl: text(e.image),
            duration: text(e.duration),
            ...slugs,
            subtitle: [text(e.viewCountText), text(e.date)].filter((p) => p !== '').join('   •   '),
          },
          new TrackingModel({ componentName: COMPONENT }),
        ),
    );
    if (videos.length === 0) return undefined;
    // The list takes its variant slug from "selectedVariant", whereas each video got the one from
    // "overView". The view-all is given no address; `opensVideoPage` is set instead.
    return new VideosListViewModel(
      {
        title: localizedText('videos'),
        brandSlug: slugs.brandSlug,
        modelSlug: slugs.modelSlug,
        modelName: text(o?.modelName),
        opensVideoPage: true,
        variantSlug: text(data.selectedVariant),
        viewAll: new ViewAllViewModel(
          { title: localizedText('view_all_videos') },
          new TrackingModel({ componentName: COMPONENT }),
        ),
        items: videos,
      },
      tracking({ componentName: COMPONENT }),
    );
  }

  /** The variant's colours with their count and the variant colours page's lead. None without a colour. */
  mapColorListViewModel(data: JsonMap): ColorListViewModel | undefined {
    const section = obj(data.colorSection);
    if (section === null) return undefined;
    const vm = new ColorListViewModel({ title: text(section.title) }, tracking({ componentName: COMPONENT }));
    // The key is "List" with a capital L. A value that is not an array counts as no colours, and
    // the section is then dropped at the end.
    const entries = Array.isArray(section.List) ? objectList(section.List, 'colour') : [];
    if (Array.isArray(section.List)) vm.countText = colorCountText(entries.length, localizedText);
    const o = obj(data.overView);
    if (o !== null) {
      // Holds the "name" of "overView", for example "Marlow Swiftline LXi", although the field is
      // called `modelName`.
      vm.modelName = text(o.name);
      // The same choice of lead as for the page, but its location starts with the colour page, as
      // in "VariantColorScreen_GetOffersFromDealer".
      vm.lead = this.mapLeadViewModel(data, 'VariantColorScreen');
    }
    vm.colors = entries.map(
      (e) => new ColorViewModel({ name: text(e.name), hexCode: text(e.hexCode), image: text(e.image) }),
    );
    return vm.colors.length > 0 ? vm : undefined;
  }

  /** The variant paired with each rival; a sponsored rival carries its placement data. None without a rival. */
  mapCompetitors(data: JsonMap): SimilarVehicleComparisonListViewModel | undefined {
    const compare = obj(data.compareWith);
    if (compare === null) return undefined;
    const o = obj(data.overView);
    // The variant's own slugs are repeated in each pair, so an item holds both sides of the
    // comparison by itself. They are blank when there is no "overView".
    const items = objectList(compare.list, 'rival').map(
      (e) =>
        new SimilarVehicleComparisonViewModel(
          {
            modelName: text(e.modelName),
            priceRange: ObjectConversion.toPriceWithStar(e.priceRange),
            image: text(e.image),
            ctaText: localizedText('compare_cars'),
            brandSlug: text(o?.brandSlug),
            modelSlug: text(o?.modelSlug),
            variantSlug: text(o?.variantSlug),
            competitorBrandSlug: text(e.brandSlug),
            competitorModelSlug: text(e.modelSlug),
            competitorVariantSlug: text(e.variantSlug),
            sponsored: ObjectConversion.toBool(e.isSponsored) ? SponsoredViewModel.fromJson(e) : undefined,
          },
          tracking({ componentName: COMPONENT }),
        ),
    );
    // The title alone does not justify the section; it needs at least one rival.
    return items.length > 0
      ? new SimilarVehicleComparisonListViewModel({ title: text(compare.title), items })
      : undefined;
  }

  mapNewsListViewModel(data: JsonMap): NewsListViewModel | undefined {
    const news = obj(data.latestNews);
    if (news === null) return undefined;
    const o = obj(data.overView);
    // The variant slug comes from "overView" and stays blank without it; the must-read list
    // differs, as it falls back to "selectedVariant".
    const items = objectList(news.list, 'news article').map((e) => {
      const author = obj(e.author);
      return new NewsViewModel(
        {
          coverImage: text(e.coverImage),
          title: text(e.title),
          url: text(e.url),
          subtitle: articleByline(author !== null ? text(author.name) : '', text(e.date)),
          variantSlug: text(o?.variantSlug),
        },
        tracking({ componentName: COMPONENT, sectionName: 'News' }),
      );
    });
    if (items.length === 0) return undefined;
    // The view-all is created even when the answer gives no text or address for it; both are then
    // blank. An address such as "/n" is passed on without the web base.
    const vm = new NewsListViewModel(
      {
        title: text(news.title),
        items,
        viewAll: new ViewAllViewModel(
          { title: text(news.viewAll), url: text(news.url) },
          new TrackingModel({ componentName: COMPONENT, sectionName: 'News' }),
        ),
      },
      new TrackingModel({ pageType: VARIANT_PAGE }),
    );
    return vm;
  }
}

function nameOrModelName(o: JsonMap): string {
  // Falls back when "name" is null or undefined, not when it is empty: an empty name stays empty.
  return o.name !== undefined && o.name !== null ? text(o.name) : text(o.modelName);
}

function usedCarCta(o: JsonMap) {
  // Uses the model's status, not the variant's. The page and the info card both call this with the
  // same object, so they show the same action.
  return mapUsedModelCta(statusOf(o, 'modelStatus'), o.usedCta);
}

/**
 * The first six label-and-value rows of the first group of "specs"[key]; undefined when there is no such group
 * (the features group must also be a non-empty object), an empty list for a group whose "items" is empty.
 */
function keyRows(
  data: JsonMap,
  key: 'specification' | 'featured',
  needsMembers: boolean,
): { text: string; value: string }[] | undefined {
  const specs = obj(data.specs);
  if (specs === null) return undefined;
  const groups = ObjectConversion.toList<unknown>(specs[key]);
  if (!groups || groups.length === 0) return undefined;
  // Later groups are not tried, even when the first one is unusable.
  const first = firstObject(groups);
  if (first === null || (needsMembers && Object.keys(first).length === 0) || !Array.isArray(first.items))
    return undefined;
  // The cut to six comes before the rows are checked, so of nine rows the last three are neither
  // converted nor able to fail the answer; a malformed row among the first six does fail it.
  return objectList(first.items.slice(0, 6), `${key} row`).map((r) => ({
    text: text(r.text),
    value: text(r.value),
  }));
}
