import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { VariantViewModel } from '../brand_model_variant/brand_model_variant_viewmodels';
import type { FaqController } from '../faq/controller/faq_controller';
import type { LeadResponseModel, SilentLeadForm } from './model_detail_leads';
import type { ModelDetailTabs } from './model_detail_tabs';
import type { CrossSellViewModel } from './view_models/cross_sell_viewmodels';
import type { RunningCostCalculatorViewModel } from './view_models/md_overview_tool_viewmodels';
import type {
  CompareVehicleListModel,
  MDVariantViewModel,
  ModelDetailColorsTabViewModel,
  ModelDetailCompareTabViewModel,
  ModelDetailFtcTabViewModel,
  ModelDetailImagesTabViewModel,
  ModelDetailOfferTabViewModel,
  ModelDetailOverviewTabViewModel,
  ModelDetailReviewTabViewModel,
  ModelDetailSpecsAndFeatureTabViewModel,
  ModelDetailVideosTabViewModel,
} from './view_models/model_detail_tab_viewmodels';

/**
 * What the model page's tabs, cards and sheets use of the page: its identity, the tab each load fills, the shared
 * selections and the leads. `ModelDetailController` implements it; the widgets name only this contract, so they do not
 * depend on the controller (which makes the tabs) and a tab or card can be drawn in a test against a small fake.
 */
export interface ModelDetailPage {
  // The model the page shows.
  readonly brandSlug: string;
  readonly modelSlug: string;
  modelName: string;
  priceRange: string;

  // The tab bar.
  selectedTab: ModelDetailTabs | undefined;
  selectTab(tab: ModelDetailTabs): void;

  // Each tab's data, filled once by its load.
  overviewTabViewModel: ModelDetailOverviewTabViewModel;
  compareTabViewModel: ModelDetailCompareTabViewModel;
  offerTabViewModel: ModelDetailOfferTabViewModel;
  colorsTabViewModel: ModelDetailColorsTabViewModel;
  ftcTabViewModel: ModelDetailFtcTabViewModel;
  specsTabViewModel: ModelDetailSpecsAndFeatureTabViewModel;
  imagesTabViewModel: ModelDetailImagesTabViewModel;
  videosTabViewModel: ModelDetailVideosTabViewModel;
  reviewTabViewModel: ModelDetailReviewTabViewModel;
  fetchOverviewTabData(): Promise<void>;
  fetchCompareTabData(): Promise<void>;
  fetchOfferTabData(): Promise<void>;
  fetchColorsTabData(): Promise<void>;
  fetchFtcTabData(): Promise<void>;
  fetchImagesTabData(): Promise<void>;
  fetchVideosTabData(): Promise<void>;
  fetchReviewTabData(): Promise<void>;
  /** Loads the price tab once; every call returns the tab to its first fuel category. */
  fetchPriceTabData(): Promise<void>;
  /** Loads the variants tab once; every call returns the tab to its first fuel category. */
  fetchVariantsTabData(): Promise<void>;
  /**
   * Loads the specifications of one variant (the model's default one for an empty slug); answers whether this answer
   * was applied (a failure changes nothing; only the latest request's answer is applied).
   */
  fetchSpecsAndFeaturesTabData(options?: { variantSlug?: string }): Promise<boolean>;
  /** Whether the tab's last load failed and it has nothing to show (read inside an observer). */
  tabLoadFailed(tab: ModelDetailTabs): boolean;
  /** "Try again" of a tab's error row: the tab's own load, as the tab list starts it. */
  retryTabLoad(tab: ModelDetailTabs): void;

  // The price and variants tabs: a list per fuel category, and their city subscriptions.
  priceItems: ViewModel[];
  variantItems: ViewModel[];
  selectedPriceCategory: string;
  selectedVariantCategory: string;
  /** Publishes the price tab's list for the chosen category; its first price card opens, the others close. */
  buildPriceViewModel(): void;
  /** Publishes the variants tab's list for the chosen category. */
  buildVariantViewModel(): void;
  /** The price tab page's city subscription (taken by that page). */
  listenPricePageCityChange(handler: () => void): void;
  /** The variants tab page's city subscription (taken by that page). */
  listenVariantPageCityChange(handler: () => void): void;

  // The variant the specifications, tools and leads speak of.
  selectedVariant: VariantViewModel | undefined;

  // The compare basket and its suggestions.
  compareList: MDVariantViewModel[];
  similarVehicles: CompareVehicleListModel;
  /** Suggestions of the compare sheet; a failure keeps the previous ones. */
  fetchSimilarVehicleData(): Promise<void>;

  // The running-cost calculator of the overview.
  isRunningCostAvailable: boolean;
  /** The running-cost calculator's data, when the overview offers one. */
  runningCostViewModel: RunningCostCalculatorViewModel | undefined;
  /**
   * Loads the running-cost calculator (`full`) or the rivals of one vehicle; a failure hides the card. Answers whether
   * this answer was applied (only the latest rivals request decides the list).
   */
  fetchCostCalculatorData(modelId: string, full: boolean): Promise<boolean>;

  // The questions tab's controller, once the tab has made it.
  faqController: FaqController | undefined;

  // The sticky lead bar, the cross-sell pop-up and the leads.
  /** The sticky lead bar and the floating WhatsApp button are drawn only while true. */
  showBottomLeadCta: boolean;
  changeBottomLeadCtaVisibility(visible: boolean): void;
  /** Data of the cross-sell pop-up, once it has arrived. */
  crossSellViewModel: CrossSellViewModel | undefined;
  /** Set when a pop-up lead sent the user to choose a city: the page offers the pop-up again once they are back. */
  offerCrossSellAgain: boolean;
  /** A dealer lead, sent whether or not a mobile number is stored; answers the outcome of this very request. */
  submitDealerLead(form: SilentLeadForm): Promise<LeadResponseModel>;
  /** The silent on-road-price lead: sent only while a mobile number is stored. */
  submitGOPLead(form: SilentLeadForm): Promise<void>;

  dispose(): void;
}
