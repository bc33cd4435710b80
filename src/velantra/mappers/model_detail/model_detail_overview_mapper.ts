/*
 * Turns the JSON answer for a model's overview tab into one tab view model holding a list of
 * sections. Control starts in toViewModel, which unwraps the data object and runs the ordered row
 * list over it; a row either calls an imported mapper, goes through the shared md mapper, or uses
 * one of the methods here. The names of sections already appended travel along in a set, so a
 * later row can depend on earlier ones. The header row does the most work, building price, status,
 * messaging, shortcut tiles and the lead from the overview object and its sibling sections.
 */
import { assetPath, localizedText } from '#/commons/extensions/string';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  AtfViewModel,
  MDOverviewHeaderViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_header_viewmodels';
import type { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { ShortlistModel, ShortListType } from '#/commons/ui/widgets/shortlist/shortlist_model';
import { ModelStatus } from '#/commons/utils/model_status';
import { getReviewCountString, mapModelStatus } from '#/commons/utils/utility';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { ModelDetailOverviewTabViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import {
  evRunningCostCalculatorViewModel,
  mapBrochure,
  mapChargingStation,
  mapEmiViewModel,
  mapFtcViewModel,
  mapMDQuickOverviewViewModel,
  mapVariantTabbedListViewModel,
} from './overview_tool_mapper';
import {
  mapAuthorizedDealer,
  mapSimilarVehicleOfferViewModel,
  SIMILAR_OFFER_CONSTANTS,
} from './similar_offer_mapper';
import {
  mapColorListViewModel,
  mapCompetitors,
  mapImages,
  mapReadAndNews,
  mapRoadTestListViewModel,
  mapSimilarUsedCar,
  mapVideos,
} from './overview_content_mapper';
import { MDMapper, mapModelAd, mapUsedModelCta, OFFERS_CONSTANTS, REVIEW_CONSTANTS } from './md_mapper';

/** The ad screen of the overview tab. */
export const OVERVIEW_AD_SCREEN = 's_overview';

const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);
/**
 * Held as a bare function reference, so it is called without its class as receiver; toValidString
 * must therefore not rely on "this".
 */
const text = ObjectConversion.toValidString;

/** One row of the overview's fixed order: its section, or nothing when its source is missing or empty. */
type Row = (data: JsonMap, built: ReadonlySet<string>) => ViewModel | undefined;

/**
 * The overview answer to the overview tab's sections, in a fixed order: a missing or empty source drops only its
 * own section. Holds no state; a new mapper is made for each call.
 */
export class ModelDetailOverviewMapper implements IMapper<JsonMap, ModelDetailOverviewTabViewModel> {
  readonly md = new MDMapper({ offers: OFFERS_CONSTANTS.overview, reviews: REVIEW_CONSTANTS.overview });

  /** The rows in display order, each named so later rows can ask what was appended. */
  protected rows(): [string, Row][] {
    // Array order is both display order and evaluation order. A row that tests the built set sees
    // only rows above it: moving the bottom ad above 'emi' would make it miss a loan card. The
    // names are the keys looked up in that set, so renaming one means changing its lookups too.
    // Arrow functions keep "this" bound to the mapper when the loop calls them detached.
    return [
      ['header', (d) => this.mapMDHeaderViewModel(d)],
      ['dealers', (d) => mapAuthorizedDealer(d)],
      [
        'similarOffers',
        (d) =>
          mapSimilarVehicleOfferViewModel(
            SIMILAR_OFFER_CONSTANTS.overview.component,
            d,
            SIMILAR_OFFER_CONSTANTS.overview.prefix,
            SIMILAR_OFFER_CONSTANTS.overview.screenName,
          ),
      ],
      ['adTop', (d) => this.mapAdViewModel(0, d)],
      ['quickOverview', (d) => mapMDQuickOverviewViewModel(d)],
      ['brochure', (d) => mapBrochure(d)],
      ['ftc', (d) => mapFtcViewModel(d)],
      ['adMiddle', (d) => this.mapAdViewModel(1, d)],
      ['variantTable', (d) => mapVariantTabbedListViewModel(d)],
      ['chargingStation', (d) => mapChargingStation(d)],
      ['emi', (d) => mapEmiViewModel(d)],
      ['roadTest', (d) => mapRoadTestListViewModel(d)],
      // The third ad stands only after a variant table, a loan instalment card or road tests.
      [
        'adBottom',
        (d, built) =>
          built.has('variantTable') || built.has('emi') || built.has('roadTest')
            ? this.mapAdViewModel(2, d)
            : undefined,
      ],
      ['prosCons', (d) => this.md.mapProsConsModel(d)],
      [
        'standOut',
        (d) => {
          // Here items is read as a keyed object rather than a list, and an object without keys
          // counts as no content, so the stand-out mapper is not called for it.
          const items = map(map(d.expertReview)?.items);
          return items !== null && Object.keys(items).length > 0
            ? this.md.mapStandOutFeatureModel(d)
            : undefined;
        },
      ],
      ['runningCost', (d) => evRunningCostCalculatorViewModel(d)],
      ['userReviews', (d) => (map(d.userReviews) !== null ? this.md.mapReviewRatingModel(d) : undefined)],
      ['pictures', (d) => mapImages(d)],
      ['videos', (d) => mapVideos(d)],
      [
        'colours',
        (d) => mapColorListViewModel(d, (o) => this.mapLeadViewModel(o, 'ModelPage.ColorDetail', 'Colours')),
      ],
      ['rivals', (d) => mapCompetitors(d)],
      ['similarUsedCars', (d) => mapSimilarUsedCar(d)],
      ['articles', (d) => mapReadAndNews(d)],
      [
        'offersAvailable',
        (d) => (map(map(d.offerSideBar)?.dcbDTO) !== null ? this.md.mapOffersAvailable(d) : undefined),
      ],
    ];
  }

  toViewModel(json: JsonMap): ModelDetailOverviewTabViewModel {
    const vm = new ModelDetailOverviewTabViewModel();
    const data = map(json.data);
    // Without a data object the view model goes back as constructed, with sections never assigned
    // here.
    if (data === null) return vm;
    const built = new Set<string>();
    const sections: ViewModel[] = [];
    for (const [name, row] of this.rows()) {
      const section = row(data, built);
      // The name is recorded only after this check, so the built set means "was appended", not
      // "was tried". A variant table row that yields undefined does not open the bottom ad slot.
      if (section === undefined) continue;
      built.add(name);
      sections.push(section);
    }
    vm.sections = sections;
    return vm;
  }

  /** The header card, or none without an overview object. */
  mapMDHeaderViewModel(data: JsonMap): MDOverviewHeaderViewModel | undefined {
    const o = map(data.overView);
    if (o === null) return undefined;
    const brandSlug = text(o.brandSlug);
    const modelSlug = text(o.modelSlug);
    const vm = new MDOverviewHeaderViewModel(
      new TrackingModel({
        pageType: 'ModelScreen.OverviewScreen',
        extras: { brand_name: brandSlug, model_name: modelSlug },
      }),
    );
    // Set early because later steps read it: the expired flag, the used-model CTA and the launched
    // check all depend on this value.
    vm.modelStatus = mapModelStatus(o.modelStatus);
    const expired = vm.modelStatus === ModelStatus.expired;
    vm.image = text(o.image);
    vm.modelName = text(o.name);
    vm.priceRange = text(o.priceRange);
    vm.brandSlug = brandSlug;
    vm.brandName = text(o.brandName);
    vm.modelSlug = modelSlug;
    vm.modelUrl = text(o.modelUrl);
    vm.variantSlug = text(o.variantSlug);
    vm.variant = text(o.variant);
    // The variant's own price wins when its text is non-empty and is formatted with a star;
    // otherwise the model's maxPrice text is shown as received.
    vm.displayPrice =
      text(o.variantPrice) !== '' ? ObjectConversion.toPriceWithStar(o.variantPrice) : text(o.maxPrice);
    vm.fuelType = text(o.fuelName) !== '' ? text(o.fuelName) : text(o.fuelType);
    vm.id = ObjectConversion.toInt(o.id);
    vm.reviewCountText = getReviewCountString(o.reviewCount);
    vm.rating = ObjectConversion.toDouble(o.rating);
    const cta = map(o.ctaDto);
    // An expired model gets no CTA text from here, even when the answer carries one.
    if (!expired && cta !== null) vm.ctaText = text(cta.text);
    vm.usedModelCta = mapUsedModelCta(vm.modelStatus, o.usedCta);
    vm.withDCCall = ObjectConversion.toBool(map(o.dcbDto)?.withDCCall);
    const ocb = map(data.ocbWhatsappLink);
    // Both conditions must hold: a link object for a model that is not launched leaves
    // showOcbWhatsapp untouched.
    if (ocb !== null && vm.modelStatus === ModelStatus.launched) {
      vm.showOcbWhatsapp = true;
      vm.whatsappUrl = text(ocb.url);
      vm.whatsappMessage = text(ocb.message);
    }
    const w = map(data.whatsappLink);
    // Runs after the block above, so when both link objects are present this one's message and URL
    // replace the earlier pair, while showOcbWhatsapp stays true.
    if (w !== null) {
      vm.whatsappMessage = text(w.message);
      vm.whatsappUrl = text(w.url);
    }
    // Uses the id converted above, so it must come after that assignment.
    vm.shortlistModel = new ShortlistModel(ShortListType.newCar, String(vm.id));
    const present = (v: unknown) => v !== undefined && v !== null;
    // Falls back to the model image only for null or undefined. An icon sent as an empty string
    // counts as present and does not fall back. Needs vm.image to be set already.
    const orImage = (v: unknown) => (present(v) ? text(v) : vm.image);
    const gallery = ObjectConversion.toList<unknown>(map(data.gallerySection)?.items) ?? [];
    const firstPicture = map(gallery[0]);
    // The first entry must be an object because the tile's count text comes from it. With one
    // picture the title uses the 'image' key, with two or more 'images'.
    if (gallery.length > 0 && firstPicture !== null) {
      vm.imagesShortcut = new AtfViewModel('images', {
        title: localizedText(gallery.length === 1 ? 'image' : 'images'),
        imageUrl: orImage(o.exterirorIcon),
        countText: text(firstPicture.countText),
      });
    }
    const colourSection = map(data.galleryColorSection);
    const colours = ObjectConversion.toList<unknown>(colourSection?.items) ?? [];
    // Unlike the pictures tile, the count text here belongs to the section itself, so the entries
    // are only counted, not inspected.
    if (colours.length > 0) {
      vm.coloursShortcut = new AtfViewModel('colors', {
        title: localizedText(colours.length === 1 ? 'colour' : 'colours'),
        imageUrl: orImage(o.colourIcon),
        countText: text(colourSection?.countText),
      });
    }
    // Only the JSON value true shows the 360-degree shortcut here.
    if (o.isFtc === true) {
      vm.view360Shortcut = new AtfViewModel('360', {
        imageUrl: orImage(o.icon360),
        iconAsset: assetPath('ic_360.svg'),
        modelName: vm.modelName,
        icon360Url: text(o.icon360Url),
      });
    }
    // The list sits under the key "item" in this section, not "items" as in the gallery ones; a
    // missing list counts as empty and gives no tile.
    if ((ObjectConversion.toList<unknown>(map(data.videoSection)?.item) ?? []).length > 0) {
      vm.videosShortcut = new AtfViewModel('videos', {
        imageUrl: orImage(o.videoIcon),
        iconAsset: assetPath('ic_play.svg'),
      });
    }
    vm.lead = this.mapLeadViewModel(o, 'ModelPage.OverviewTab', 'OverviewInfo');
    // Expired models show a localized fixed text in place of whatever status text the answer
    // holds.
    vm.statusText = expired ? localizedText('vehicle_model_expired') : text(o.text);
    return vm;
  }

  /** The overview's lead: the dealer-offer lead (a test drive when its CTA says so), or an upcoming model's alert-me lead. */
  mapLeadViewModel(overView: JsonMap, prefix: string, category: string): LeadViewModel | undefined {
    const name = text(overView.name);
    const brandSlug = text(overView.brandSlug);
    const modelSlug = text(overView.modelSlug);
    // Takes the CTA as an argument because the two possible leads carry different button texts. A
    // model named "Nova" with the CTA "Get offers" gives the label "Nova/Get offers".
    const tracking = (cta: string) =>
      new TrackingModel({
        pageType: 'ModelScreen.OverviewScreen',
        componentName: category,
        sectionName: category,
        label: `${name}/${cta}`,
      });
    let lead: LeadViewModel | undefined;
    const dcb = map(overView.dcbDto);
    if (dcb !== null) {
      const cta = text(dcb.ctaText);
      // A missing dataCta becomes 'dcb', which leads to the dealer-offer type below; only the
      // exact text 'testdrive' selects a test ride.
      const dataCta = dcb.dataCta === undefined || dcb.dataCta === null ? 'dcb' : text(dcb.dataCta);
      lead = new LeadViewModel(
        {
          title: name,
          brandSlug,
          modelSlug,
          ctaText: cta,
          leadLocation: `${prefix}_GetOffersFromDealer_ATF`,
          pageType: prefix,
          leadType: dataCta === 'testdrive' ? LeadType.testRide : LeadType.dcb,
          leadData: dcb,
        },
        tracking(cta),
      );
    }
    const alert = map(overView.alertDto);
    // Checked last so that it takes precedence: an upcoming model with an alert object returns
    // this lead even if a dealer lead was built above. An upcoming model without one keeps the
    // dealer lead, or undefined when there is none.
    if (mapModelStatus(overView.modelStatus) === ModelStatus.upcoming && alert !== null) {
      const cta = text(alert.ctaText);
      return new LeadViewModel(
        {
          title: name,
          brandSlug,
          modelSlug,
          ctaText: cta,
          leadLocation: 'ModelPage.OverviewTab_AlertMeWhenLaunched_ATF',
          pageType: 'ModelPage.OverviewTab',
          leadType: LeadType.upcoming,
          leadData: alert,
        },
        tracking(cta),
      );
    }
    return lead;
  }

  /** The ad of one "s_overview" slot, with the page's targeting when the answer has an overview object. */
  mapAdViewModel(index: number, data: JsonMap): AdViewModel | undefined {
    // The rows pass index 0, 1 or 2 for the top, middle and bottom slots. A null overview is
    // handed on rather than ending the call, so the ad does not depend on the header being built.
    return mapModelAd(OVERVIEW_AD_SCREEN, index, map(data.overView));
  }
}
