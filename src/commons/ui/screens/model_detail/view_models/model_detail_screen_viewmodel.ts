import { makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import type { BuildContext } from '#/ui_abstract/build_context';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { ModelDetailTabs } from '../model_detail_tabs';

/** The content of one tab of the model page, bound to the page's controller. */
export interface ModelDetailTabPage {
  build(context: BuildContext): ReactNode;
}

/** One tab of the model page's tab bar. */
export class TabModel {
  constructor(
    /** Text of the tab bar. */
    readonly title: string,
    readonly page: ModelDetailTabPage,
    readonly tab: ModelDetailTabs,
  ) {}
}

/** One tab the page should show: its member and the tab bar's text. */
export interface TabListEntry {
  tab: ModelDetailTabs;
  title: string;
}

/** The used-car call to action of a model that is no longer sold. */
export class MDExpiredUsedModelViewModel extends ViewModel {
  ctaText: string;
  url: string;

  constructor(init: { ctaText?: string; url?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.ctaText = init.ctaText ?? '';
    this.url = init.url ?? '';
  }
}

/**
 * The model page's frame: its tabs, the sticky lead, the WhatsApp data, the share URL and the page attributes
 * sent with every page view. No tabs means the page shows its skeleton.
 */
export class ModelDetailScreenViewModel extends ViewModel {
  /** The tab bar in display order (observable: clearing it in place brings the skeleton back). */
  tabModels: TabModel[] = [];
  stickyLead: LeadViewModel | undefined = undefined;
  modelName = '';
  whatsappUrl = '';
  whatsappPhone = '';
  whatsappMessage = '';
  brandName = '';
  /** The sticky lead bar may show its WhatsApp button. */
  showOcbWhatsapp = false;
  /** The floating WhatsApp button exists. */
  showWhatsapp = false;
  /** Price range with its "*" mark. */
  priceRange = '';
  usedModelCta: MDExpiredUsedModelViewModel | undefined = undefined;
  /** The sticky lead bar shows the dealer call button. */
  withDCCall = false;
  /** Absolute address of the model's web page (what sharing shares). */
  modelUrl = '';
  trackingData: TrackingDataViewModel | undefined = undefined;
  /** The tabs the answer calls for, in display order; the controller makes their pages. */
  tabList: TabListEntry[] = [];
  /** The information block handed to the questions tab. */
  infoViewModel: ViewModel | undefined = undefined;
  /**
   * The information blocks of the tabs whose content a city change keeps (colours, pictures, videos, 360° view),
   * mapped from this answer, so their price and call to action follow the chosen city.
   */
  keptTabInfoViewModels = new Map<ModelDetailTabs, ViewModel>();
  /** The model's id (what the questions tab asks with). */
  modelId = 0;

  constructor(trackingModel?: TrackingModel) {
    super(trackingModel);
    makeObservable(this, { tabModels: observableShallow });
  }
}
