import { localizedText } from '#/commons/extensions/string';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import {
  ModelDetailScreenViewModel,
  type TabListEntry,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_screen_viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { mapModelStatus } from '#/commons/utils/utility';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { INFO_CONSTANTS, MDMapper, mapUsedModelCta, type InfoConstants } from './md_mapper';

const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);
const nonEmptyList = (v: unknown): boolean => (ObjectConversion.toList<unknown>(v) ?? []).length > 0;

const TITLE_KEYS: Record<ModelDetailTabs, string> = {
  [ModelDetailTabs.overview]: 'overview',
  [ModelDetailTabs.price]: 'price',
  [ModelDetailTabs.compare]: 'compare',
  [ModelDetailTabs.offer]: 'offers',
  [ModelDetailTabs.variant]: 'variants',
  [ModelDetailTabs.colours]: 'colours',
  [ModelDetailTabs.ftc]: '360_view',
  [ModelDetailTabs.specsAndFeatures]: 'specs_n_features',
  [ModelDetailTabs.images]: 'images',
  [ModelDetailTabs.videos]: 'videos',
  [ModelDetailTabs.reviews]: 'user_reviews',
  [ModelDetailTabs.faq]: 'faq',
};

/** Which tabs an answer's optional parts call for. */
export interface ConditionalSources {
  offers: boolean;
  colours: boolean;
  ftc: boolean;
  images: boolean;
  videos: boolean;
}

/** The tab bar of a model, in display order, by its status and the optional parts its answer holds. */
export function modelDetailTabsFor(status: ModelStatus, has: ConditionalSources): ModelDetailTabs[] {
  const T = ModelDetailTabs;
  const when = (flag: boolean, tab: ModelDetailTabs) => (flag ? [tab] : []);
  switch (status) {
    case ModelStatus.upcoming:
      return [
        T.overview,
        T.variant,
        ...when(has.colours, T.colours),
        T.images,
        ...when(has.videos, T.videos),
        T.reviews,
        T.faq,
      ];
    case ModelStatus.expired:
      return [
        T.overview,
        T.price,
        T.variant,
        ...when(has.colours, T.colours),
        T.specsAndFeatures,
        ...when(has.ftc, T.ftc),
        ...when(has.images, T.images),
        ...when(has.videos, T.videos),
        T.reviews,
        T.faq,
      ];
    default:
      return [
        T.overview,
        T.price,
        T.compare,
        ...when(has.offers, T.offer),
        T.variant,
        ...when(has.colours, T.colours),
        ...when(has.ftc, T.ftc),
        T.specsAndFeatures,
        T.images,
        ...when(has.videos, T.videos),
        T.reviews,
        T.faq,
      ];
  }
}

/** The tabs a city change keeps, with the analytics constants of their information blocks. */
const KEPT_TAB_INFO: readonly [ModelDetailTabs, InfoConstants][] = [
  [ModelDetailTabs.colours, INFO_CONSTANTS.colours],
  [ModelDetailTabs.images, INFO_CONSTANTS.images],
  [ModelDetailTabs.videos, INFO_CONSTANTS.videos],
  [ModelDetailTabs.ftc, INFO_CONSTANTS.ftc],
];

/**
 * The overview answer to the page frame: the tab list (members and titles; the controller makes the pages once
 * the answer is stored, so every overview-based load reads the same stored answer), the sticky lead, the WhatsApp
 * data, the share address and the page attributes. Always answers a frame; no "overView" gives one without tabs.
 */
export class ModelDetailScreenMapper implements IMapper<JsonMap, ModelDetailScreenViewModel> {
  constructor(readonly controller: ModelDetailPage) {}

  toViewModel(json: JsonMap): ModelDetailScreenViewModel {
    const vm = new ModelDetailScreenViewModel();
    const d = map(json.data);
    if (d === null) return vm;
    const o = map(d.overView);
    vm.infoViewModel = new MDMapper({ info: INFO_CONSTANTS.screen }).mapMDOverViewInfoModel(
      o,
      map(d.ocbWhatsappLink),
    );
    for (const [tab, info] of KEPT_TAB_INFO) {
      const block = new MDMapper({ info }).mapMDOverViewInfoModel(o, map(d.ocbWhatsappLink));
      if (block) vm.keptTabInfoViewModels.set(tab, block);
    }
    vm.trackingData = new TrackingDataViewModel();
    const dataLayer = map(d.dataLayer);
    if (dataLayer !== null) vm.trackingData.setMapping(dataLayer);
    vm.stickyLead = this.mapLeadViewModel(d);
    let status = ModelStatus.launched;
    if (o !== null) {
      vm.priceRange = ObjectConversion.toPriceWithStar(o.priceRange);
      status = mapModelStatus(o.modelStatus);
      vm.usedModelCta = mapUsedModelCta(status, o.usedCta);
      const dcb = map(o.dcbDto);
      if (dcb !== null && ObjectConversion.toBool(dcb.withDCCall)) vm.withDCCall = true;
      vm.modelUrl = siteAddress(text(o.modelUrl));
    }
    const ocb = map(d.ocbWhatsappLink);
    if (ocb !== null && status === ModelStatus.launched) {
      vm.showOcbWhatsapp = true;
      vm.whatsappMessage = text(ocb.message);
      vm.whatsappUrl = text(ocb.url);
    }
    const w = map(d.whatsappLink);
    if (w !== null) {
      vm.showWhatsapp = true;
      vm.whatsappMessage = text(w.message);
      vm.whatsappUrl = text(w.url);
      vm.whatsappPhone = `91${text(w.mobileNo)}`;
    }
    vm.modelName = text(o?.name);
    vm.brandName = text(o?.brandName);
    // The questions tab asks with the id; an id that is not a whole number asks with 0 rather than failing the page.
    vm.modelId = Number.parseInt(text(o?.id), 10) || 0;
    if (o !== null) vm.tabList = this.tabList(status, d, o);
    return vm;
  }

  private tabList(status: ModelStatus, d: JsonMap, o: JsonMap): TabListEntry[] {
    const has: ConditionalSources = {
      offers: map(d.offerSideBar) !== null,
      colours: nonEmptyList(map(d.galleryColorSection)?.items),
      ftc: o.icon360 !== undefined && o.icon360 !== null,
      images: nonEmptyList(map(d.gallerySection)?.items),
      videos: nonEmptyList(map(d.videoSection)?.item),
    };
    return modelDetailTabsFor(status, has).map((tab) => ({
      tab,
      title: localizedText(TITLE_KEYS[tab]).toUpperCase(),
    }));
  }

  /** The sticky bar's lead: the dealer-offer lead, or for an upcoming model its alert-me lead when it has one. */
  mapLeadViewModel(d: JsonMap): LeadViewModel | undefined {
    const o = map(d.overView);
    if (o === null) return undefined;
    const name = text(o.name);
    const brandSlug = text(o.brandSlug);
    const modelSlug = text(o.modelSlug);
    let lead: LeadViewModel | undefined;
    const dcb = map(o.dcbDto);
    if (dcb !== null) {
      const cta = text(dcb.ctaText);
      lead = new LeadViewModel(
        {
          title: name,
          brandSlug,
          modelSlug,
          ctaText: cta,
          leadLocation: 'ModelPage.GetOffersFromDealer_Sticky',
          pageType: 'ModelPage',
          leadData: dcb,
        },
        new TrackingModel({
          pageType: 'ModelDetailScreen',
          componentName: 'Modeldetail',
          label: `${name}/${cta}`,
        }),
      );
    }
    const alert = map(o.alertDto);
    if (mapModelStatus(o.modelStatus) === ModelStatus.upcoming && alert !== null) {
      return new LeadViewModel(
        {
          title: name,
          brandSlug,
          modelSlug,
          ctaText: text(alert.ctaText),
          leadLocation: 'ModelPage.AlertMeWhenLaunched_Sticky',
          pageType: 'ModelPage',
          leadType: LeadType.upcoming,
          leadData: alert,
        },
        TrackingModel.withPageType('ModelScreen.OverviewScreen'),
      );
    }
    return lead;
  }
}

/** A site path as a full address of the (localised) web site; a full address stays. */
function siteAddress(url: string): string {
  if (url.startsWith('http://') || url.startsWith('https://')) return url;
  return `${ServiceProvider.provide(IAppUrlService).baseUrl({ isLocalised: true })}${url}`;
}
