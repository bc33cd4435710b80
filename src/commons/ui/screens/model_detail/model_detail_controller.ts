import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import type { ApiResponse } from '#/network_manager/api_response';
import { NoInternetError } from '#/network_manager/network_error';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { LatestLoad } from '#/commons/utils/latest_load';
import { AppData } from '#/commons/app_data';
import type { UserCity } from '#/commons/models/user_city';
import { AppFlavor, FlavorConfig } from '#/commons/flavors_config';
import { Analytics } from '#/commons/utils/analytics';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ErrorController } from '../error_screen/error_controller';
import { FaqController } from '../faq/controller/faq_controller';
import type { CrossSellViewModel } from './view_models/cross_sell_viewmodels';
import { MDOverviewInfoViewModel } from './view_models/md_section_viewmodels';
import type { RunningCostCalculatorViewModel } from './view_models/md_overview_tool_viewmodels';
import {
  VariantListViewModel,
  type VariantViewModel,
} from '../brand_model_variant/brand_model_variant_viewmodels';
import { IModelDetailApiService } from './i_model_detail_api_service';
import { LeadResponseModel, type SilentLeadForm } from './model_detail_leads';
import type { ModelDetailPage } from './model_detail_page';
import { MDCategoryTabList, priceTabItems, variantTabItems } from './model_detail_category_list';
import { ModelDetailCitySubscriptions, type CityChangeListener } from './model_detail_city_subscriptions';
import { MDRunningCost } from './model_detail_running_cost';
import { ModelDetailTabLoads } from './model_detail_tab_loads';
import { ModelDetailTabs } from './model_detail_tabs';
import { createTabModels } from './tabs/model_detail_tab_factory';
import { ModelDetailScreenViewModel } from './view_models/model_detail_screen_viewmodel';
import {
  CompareVehicleListModel,
  ModelDetailColorsTabViewModel,
  ModelDetailCompareTabViewModel,
  ModelDetailFtcTabViewModel,
  ModelDetailImagesTabViewModel,
  ModelDetailOfferTabViewModel,
  ModelDetailOverviewTabViewModel,
  ModelDetailPriceTabViewModel,
  ModelDetailReviewTabViewModel,
  ModelDetailSpecsAndFeatureTabViewModel,
  ModelDetailVariantsTabViewModel,
  ModelDetailVideosTabViewModel,
  type MDVariantViewModel,
  type ModelDetailTabViewModel,
} from './view_models/model_detail_tab_viewmodels';

/** Page name of the overview, sent as the first page view of every model page. */
export const MODEL_SCREEN_OVERVIEW = 'ModelScreen.OverviewScreen';

type LoadOnceKey =
  | 'overviewTabViewModel'
  | 'colorsTabViewModel'
  | 'ftcTabViewModel'
  | 'imagesTabViewModel'
  | 'videosTabViewModel'
  | 'reviewTabViewModel'
  | 'offerTabViewModel'
  | 'compareTabViewModel';

/** The tab each load-once view model belongs to. */
const LOAD_ONCE_TABS: Record<LoadOnceKey, ModelDetailTabs> = {
  overviewTabViewModel: ModelDetailTabs.overview,
  colorsTabViewModel: ModelDetailTabs.colours,
  ftcTabViewModel: ModelDetailTabs.ftc,
  imagesTabViewModel: ModelDetailTabs.images,
  videosTabViewModel: ModelDetailTabs.videos,
  reviewTabViewModel: ModelDetailTabs.reviews,
  offerTabViewModel: ModelDetailTabs.offer,
  compareTabViewModel: ModelDetailTabs.compare,
};

/**
 * State and loads of one open model page: the frame, every tab's view model, the fuel categories of the price
 * and variants tabs, the compare suggestions, the sticky lead bar's visibility and the silent leads. Made by
 * the page's constructor (one per open page, not registered), handed to every tab page, card and sheet.
 */
export class ModelDetailController implements ModelDetailPage {
  readonly modelDetailService: IModelDetailApiService;
  faqController: FaqController | undefined = undefined;
  readonly brandSlug: string;
  readonly modelSlug: string;
  modelName: string;
  priceRange = '';
  screenViewModel = new ModelDetailScreenViewModel();
  overviewTabViewModel = new ModelDetailOverviewTabViewModel();
  offerTabViewModel = new ModelDetailOfferTabViewModel();
  compareTabViewModel = new ModelDetailCompareTabViewModel();
  imagesTabViewModel = new ModelDetailImagesTabViewModel();
  reviewTabViewModel = new ModelDetailReviewTabViewModel();
  colorsTabViewModel = new ModelDetailColorsTabViewModel();
  videosTabViewModel = new ModelDetailVideosTabViewModel();
  ftcTabViewModel = new ModelDetailFtcTabViewModel();
  specsTabViewModel = new ModelDetailSpecsAndFeatureTabViewModel();
  selectedVariant: VariantViewModel | undefined = undefined;
  cityChangeListener: CityChangeListener | undefined = undefined;
  pricePageCityChangeListener: CityChangeListener | undefined = undefined;
  variantPageCityChangeListener: CityChangeListener | undefined = undefined;
  /** The sticky lead bar and the floating WhatsApp button are drawn only while true. */
  showBottomLeadCta = false;
  selectedTab: ModelDetailTabs | undefined;
  similarVehicles = new CompareVehicleListModel();
  /** Data of the cross-sell pop-up, once it has arrived. */
  crossSellViewModel: CrossSellViewModel | undefined = undefined;
  /** The city the cross-sell data was asked for. */
  crossSellCity: UserCity | undefined = undefined;
  isCrossSellShown = false;
  /** Set when a pop-up lead sent the user to choose a city: the page offers the pop-up again once they are back. */
  offerCrossSellAgain = false;
  crossSellTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  compareList: MDVariantViewModel[] = [];
  leadResponse = new LeadResponseModel();
  readonly initialTab: ModelDetailTabs;
  /** The price tab's answer and the list of its chosen fuel category. */
  readonly priceList = new MDCategoryTabList(
    ModelDetailTabs.price,
    () => new ModelDetailPriceTabViewModel(),
    priceTabItems,
  );
  /** The variants tab's answer and the list of its chosen fuel category. */
  readonly variantList = new MDCategoryTabList(
    ModelDetailTabs.variant,
    () => new ModelDetailVariantsTabViewModel(),
    variantTabItems,
  );
  /** The overview's running-cost card. */
  readonly runningCost: MDRunningCost;
  /** Which tabs' loads failed with nothing to show, and whether an answer may still be applied. */
  readonly tabLoads = new ModelDetailTabLoads(
    () => !this.disposed,
    (tab) => this.hasTabContent(tab),
  );

  private readonly citySubscriptions = new ModelDetailCitySubscriptions();
  private readonly screenLoads = new LatestLoad();
  private readonly specsLoads = new LatestLoad();
  private disposed = false;

  constructor(brandSlug: string, initialTab: ModelDetailTabs, modelName: string, modelSlug: string) {
    this.initialTab = initialTab;
    this.brandSlug = brandSlug;
    this.modelSlug = modelSlug;
    this.modelName = modelName;
    this.modelDetailService = ServiceProvider.provide(IModelDetailApiService);
    this.runningCost = new MDRunningCost(this.modelDetailService, () => !this.disposed);
    this.selectedTab = initialTab;
    makeObservable<ModelDetailController>(this, {
      screenViewModel: observableRef,
      overviewTabViewModel: observableRef,
      offerTabViewModel: observableRef,
      compareTabViewModel: observableRef,
      imagesTabViewModel: observableRef,
      reviewTabViewModel: observableRef,
      colorsTabViewModel: observableRef,
      videosTabViewModel: observableRef,
      ftcTabViewModel: observableRef,
      specsTabViewModel: observableRef,
      selectedVariant: observableRef,
      showBottomLeadCta: observable,
      selectedTab: observable,
      similarVehicles: observableRef,
      crossSellViewModel: observableRef,
      compareList: observableShallow,
      leadResponse: observableRef,
      resetScreenViewModels: action,
      selectTab: action,
      changeBottomLeadCtaVisibility: action,
    });
    void this.fetchScreenData();
    if (FlavorConfig.instance.flavor === AppFlavor.Velantra) this.faqController = new FaqController();
    this.cityChangeListener = this.citySubscriptions.take();
    this.cityChangeListener.handler = () => {
      this.resetScreenViewModels();
      void this.fetchScreenData();
    };
  }

  /** The price tab page's city subscription (taken by that page). */
  listenPricePageCityChange(handler: () => void): void {
    this.pricePageCityChangeListener ??= this.citySubscriptions.take();
    this.pricePageCityChangeListener.handler = handler;
  }

  /** The variants tab page's city subscription (taken by that page). */
  listenVariantPageCityChange(handler: () => void): void {
    this.variantPageCityChangeListener ??= this.citySubscriptions.take();
    this.variantPageCityChangeListener.handler = handler;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- the tab models' state, under the names the tabs and cards use ----

  get priceTabViewModel(): ModelDetailPriceTabViewModel {
    return this.priceList.answer;
  }

  get variantsTabViewModel(): ModelDetailVariantsTabViewModel {
    return this.variantList.answer;
  }

  get priceItems(): ViewModel[] {
    return this.priceList.items;
  }

  get variantItems(): ViewModel[] {
    return this.variantList.items;
  }

  get selectedPriceCategory(): string {
    return this.priceList.selectedCategory;
  }

  set selectedPriceCategory(title: string) {
    runInAction(() => {
      this.priceList.selectedCategory = title;
    });
  }

  get selectedVariantCategory(): string {
    return this.variantList.selectedCategory;
  }

  set selectedVariantCategory(title: string) {
    runInAction(() => {
      this.variantList.selectedCategory = title;
    });
  }

  get runningCostViewModel(): RunningCostCalculatorViewModel | undefined {
    return this.runningCost.viewModel;
  }

  get isRunningCostAvailable(): boolean {
    return this.runningCost.isAvailable;
  }

  /**
   * Tabs whose last load failed while their list was empty: they show an error row with "try again" instead of the
   * spinner.
   */
  get failedTabs(): ReadonlySet<ModelDetailTabs> {
    return this.tabLoads.failed;
  }

  /**
   * Loads the page frame. Only the answer of the latest request is applied, so a slow answer for the city the
   * user has just left never replaces the new one.
   */
  async fetchScreenData(): Promise<void> {
    const load = await this.screenLoads.run(() =>
      this.modelDetailService.getModelDetailScreenData(this.brandSlug, this.modelSlug, this),
    );
    if (this.disposed || !load) return;
    const response = load.value;
    const data = response.data;
    if (!data) {
      if (response.error) ErrorController.find().showError(response.error);
      return;
    }
    void this.fetchCrossSellData();
    // The answer is stored by now, so the tab loads that read the same answer find it there.
    const tabs = createTabModels(this, data);
    runInAction(() => {
      data.tabModels.splice(0, data.tabModels.length, ...tabs);
      this.screenViewModel = data;
      this.priceRange = data.priceRange;
      this.modelName = data.modelName;
      this.refreshKeptTabInfo(data);
    });
    const trackingData = data.trackingData;
    if (trackingData) runReportSafely(() => Analytics.setTrackingData(MODEL_SCREEN_OVERVIEW, trackingData));
  }

  /**
   * The colours, pictures, videos and 360° tabs keep their content across a city change, but their information
   * block shows the price for the chosen city: each takes the block of the latest frame (in place of its own).
   */
  private refreshKeptTabInfo(frame: ModelDetailScreenViewModel): void {
    const kept: [ModelDetailTabs, ModelDetailTabViewModel][] = [
      [ModelDetailTabs.colours, this.colorsTabViewModel],
      [ModelDetailTabs.images, this.imagesTabViewModel],
      [ModelDetailTabs.videos, this.videosTabViewModel],
      [ModelDetailTabs.ftc, this.ftcTabViewModel],
    ];
    for (const [tab, vm] of kept) {
      const info = frame.keptTabInfoViewModels.get(tab);
      const at = vm.sections.findIndex((s) => s instanceof MDOverviewInfoViewModel);
      if (info && at >= 0) vm.sections.splice(at, 1, info);
    }
  }

  /**
   * Empties what depends on the city, in place: the tab list (the page falls back to its skeleton), the sections
   * of the overview, compare, offers, specifications and reviews tabs, the built price and variant lists, and the
   * last price and variants answers, so a failed reload shows no prices of the city the user has left. The
   * colours, pictures, videos and 360-degree view stay.
   */
  resetScreenViewModels(): void {
    this.screenViewModel.tabModels.splice(0);
    for (const vm of [
      this.overviewTabViewModel,
      this.compareTabViewModel,
      this.offerTabViewModel,
      this.specsTabViewModel,
      this.reviewTabViewModel,
    ]) {
      vm.sections.splice(0);
    }
    this.priceList.reset();
    this.variantList.reset();
    this.tabLoads.forget(CITY_RESET_TABS);
  }

  selectTab(tab: ModelDetailTabs): void {
    const trackingData = this.screenViewModel.trackingData;
    if (trackingData)
      runReportSafely(() => Analytics.setTrackingData(Analytics.modelDetailTabScreenName(tab), trackingData));
    this.selectedTab = tab;
  }

  changeBottomLeadCtaVisibility(visible: boolean): void {
    this.showBottomLeadCta = visible;
  }

  shareModel(): void {
    const url = this.screenViewModel.modelUrl;
    if (url !== '') void ChannelUtil.share(url);
    runReportSafely(() =>
      Analytics.pushEvent(ActionName.click, 'Modeldetail', EventName.appClick, 'Share', 'ModelScreen', ''),
    );
  }

  // ---- load-once tab loads ----

  private async loadOnce<K extends LoadOnceKey>(
    key: K,
    load: () => Promise<ApiResponse<ModelDetailController[K]>>,
  ): Promise<void> {
    if ((this[key] as ModelDetailTabViewModel).sections.length > 0) return;
    const tab = LOAD_ONCE_TABS[key];
    const city = this.tabLoads.start(tab);
    const response = await load();
    if (!this.tabLoads.isCurrent(city)) return;
    const data = response.data;
    runInAction(() => {
      if (data) (this as ModelDetailController)[key] = data;
      this.tabLoads.settle(tab, data !== undefined && data !== null);
    });
  }

  private hasTabContent(tab: ModelDetailTabs): boolean {
    switch (tab) {
      case ModelDetailTabs.price:
        return this.priceItems.length > 0;
      case ModelDetailTabs.variant:
        return this.variantItems.length > 0;
      case ModelDetailTabs.specsAndFeatures:
        return this.specsTabViewModel.sections.length > 0;
      default: {
        const key = (Object.keys(LOAD_ONCE_TABS) as LoadOnceKey[]).find((k) => LOAD_ONCE_TABS[k] === tab);
        return key !== undefined && (this[key] as ModelDetailTabViewModel).sections.length > 0;
      }
    }
  }

  /** Whether the tab's last load failed and it has nothing to show (read inside an observer). */
  tabLoadFailed(tab: ModelDetailTabs): boolean {
    return this.tabLoads.hasFailed(tab);
  }

  /** "Try again" of a tab's error row: the tab's own load, as the tab list starts it. */
  retryTabLoad(tab: ModelDetailTabs): void {
    switch (tab) {
      case ModelDetailTabs.overview:
        void this.fetchOverviewTabData();
        return;
      case ModelDetailTabs.price:
        void this.fetchPriceTabData();
        return;
      case ModelDetailTabs.variant:
        void this.fetchVariantsTabData();
        return;
      case ModelDetailTabs.specsAndFeatures:
        void this.fetchSpecsAndFeaturesTabData({ variantSlug: this.selectedVariant?.slug ?? '' });
        return;
      case ModelDetailTabs.colours:
        void this.fetchColorsTabData();
        return;
      case ModelDetailTabs.images:
        void this.fetchImagesTabData();
        return;
      case ModelDetailTabs.videos:
        void this.fetchVideosTabData();
        return;
      case ModelDetailTabs.ftc:
        void this.fetchFtcTabData();
        return;
      case ModelDetailTabs.reviews:
        void this.fetchReviewTabData();
        return;
      case ModelDetailTabs.offer:
        void this.fetchOfferTabData();
        return;
      case ModelDetailTabs.compare:
        void this.fetchCompareTabData();
        return;
      case ModelDetailTabs.faq:
        return;
    }
  }

  fetchOverviewTabData(): Promise<void> {
    return this.loadOnce('overviewTabViewModel', () =>
      this.modelDetailService.getOverviewTabData(this.brandSlug, this.modelSlug),
    );
  }

  fetchColorsTabData(): Promise<void> {
    return this.loadOnce('colorsTabViewModel', () =>
      this.modelDetailService.getColorsTabData(this.brandSlug, this.modelSlug),
    );
  }

  fetchFtcTabData(): Promise<void> {
    return this.loadOnce('ftcTabViewModel', () =>
      this.modelDetailService.getFtcTabData(this.brandSlug, this.modelSlug),
    );
  }

  fetchImagesTabData(): Promise<void> {
    return this.loadOnce('imagesTabViewModel', () =>
      this.modelDetailService.getImagesTabData(this.brandSlug, this.modelSlug),
    );
  }

  fetchVideosTabData(): Promise<void> {
    return this.loadOnce('videosTabViewModel', () =>
      this.modelDetailService.getVideosTabData(this.brandSlug, this.modelSlug),
    );
  }

  fetchReviewTabData(): Promise<void> {
    return this.loadOnce('reviewTabViewModel', () =>
      this.modelDetailService.getReviewTabData(this.brandSlug, this.modelSlug),
    );
  }

  fetchOfferTabData(): Promise<void> {
    return this.loadOnce('offerTabViewModel', () =>
      this.modelDetailService.getOfferTabData(this.brandSlug, this.modelSlug),
    );
  }

  fetchCompareTabData(): Promise<void> {
    return this.loadOnce('compareTabViewModel', () =>
      this.modelDetailService.getCompareTabData(this.brandSlug, this.modelSlug),
    );
  }

  // ---- price and variants tabs ----

  /** Loads the price tab once; every call returns the tab to its first fuel category. */
  fetchPriceTabData(): Promise<void> {
    return this.priceList.load(this.tabLoads, () =>
      this.modelDetailService.getPriceTabData(this.brandSlug, this.modelSlug),
    );
  }

  /** Loads the variants tab once; every call returns the tab to its first fuel category. */
  fetchVariantsTabData(): Promise<void> {
    return this.variantList.load(this.tabLoads, () =>
      this.modelDetailService.getVariantTabData(this.brandSlug, this.modelSlug),
    );
  }

  /** Publishes the price tab's list for the chosen category; its first price card opens, the others close. */
  buildPriceViewModel(): void {
    this.priceList.build();
  }

  /** Publishes the variants tab's list for the chosen category. */
  buildVariantViewModel(): void {
    this.variantList.build();
  }

  /**
   * Loads the specifications of one variant (the model's default one for an empty slug). Nothing happens when that
   * variant's specifications are already shown. Answers whether this answer was applied: a failure changes nothing,
   * and only the latest request's answer is applied. The selector shows and dismisses the progress indicator.
   */
  async fetchSpecsAndFeaturesTabData({ variantSlug = '' }: { variantSlug?: string } = {}): Promise<boolean> {
    if (
      this.specsTabViewModel.sections.length > 0 &&
      this.selectedVariant !== undefined &&
      this.selectedVariant.slug === variantSlug
    )
      return false;
    const ticket = this.specsLoads.begin();
    const city = this.tabLoads.start(ModelDetailTabs.specsAndFeatures);
    const response = await this.modelDetailService.getSpecsAndFeatureTabData(
      this.brandSlug,
      this.modelSlug,
      variantSlug,
    );
    if (!this.tabLoads.isCurrent(city) || !this.specsLoads.isCurrent(ticket)) return false;
    const data = response.data;
    runInAction(() => {
      if (data) {
        this.specsTabViewModel = data;
        this.followSelectedVariant(data);
      }
      this.tabLoads.settle(ModelDetailTabs.specsAndFeatures, data !== undefined && data !== null);
    });
    return data !== undefined && data !== null;
  }

  /**
   * The selector keeps showing the chosen variant after a reload (a city change): it takes that variant's row of the
   * new answer, with the new city's price.
   */
  private followSelectedVariant(data: ModelDetailSpecsAndFeatureTabViewModel): void {
    const slug = this.selectedVariant?.slug;
    if (slug === undefined) return;
    for (const section of data.sections) {
      if (!(section instanceof VariantListViewModel)) continue;
      const row = section.variants.find((v) => v.slug === slug);
      if (row) this.selectedVariant = row;
    }
  }

  /** Suggestions of the compare sheet; a failure keeps the previous ones. */
  async fetchSimilarVehicleData(): Promise<void> {
    const response = await this.modelDetailService.getCompareSimilarData(this.modelSlug, this.brandSlug);
    if (this.disposed || !response.data) return;
    const data = response.data;
    runInAction(() => {
      this.similarVehicles = data;
    });
  }

  // ---- silent leads ----

  /** The silent on-road-price lead: sent only while a mobile number is stored. */
  async submitGOPLead(form: SilentLeadForm): Promise<void> {
    if ((AppData.userMobile ?? '') === '') return;
    await this.modelDetailService.submitSilentLead(form);
  }

  /**
   * A dealer lead, sent whether or not a mobile number is stored. Answers the outcome of this very request
   * (overlapping leads never read each other's result), with the reason when it did not go through, and also keeps
   * it in `leadResponse`.
   */
  async submitDealerLead(form: SilentLeadForm): Promise<LeadResponseModel> {
    const noCity = AppData.newVehicleCity.cityId === '0';
    const response = await this.modelDetailService.submitSilentLead(form);
    const outcome = response.data ?? new LeadResponseModel(false);
    if (!outcome.success)
      outcome.failure = noCity
        ? 'noCity'
        : response.error instanceof NoInternetError
          ? 'offline'
          : response.data
            ? 'refused'
            : 'failed';
    if (!this.disposed)
      runInAction(() => {
        this.leadResponse = outcome;
      });
    return outcome;
  }

  /** The cross-sell pop-up's data for this model and city; a failure keeps what was there. */
  async fetchCrossSellData(): Promise<void> {
    const city = AppData.newVehicleCity;
    const response = await this.modelDetailService.getCrossSellData(this.modelSlug, this.brandSlug);
    if (!this.tabLoads.isCurrent(city) || !response.data) return;
    const data = response.data;
    this.crossSellCity = city;
    runInAction(() => {
      this.crossSellViewModel = data;
    });
  }

  /**
   * Loads the running-cost calculator (`full`) or the rivals of one vehicle; a failure hides the card. Only the latest
   * rivals request's answer decides the rivals list. Answers whether this answer was applied.
   */
  fetchCostCalculatorData(modelId: string, full: boolean): Promise<boolean> {
    return this.runningCost.fetch(modelId, full);
  }

  /** Cancels the cross-sell timer when one is running. */
  cancelCrossSellTimer(): void {
    if (this.crossSellTimer !== undefined) clearTimeout(this.crossSellTimer);
    this.crossSellTimer = undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelCrossSellTimer();
    this.screenLoads.cancel();
    this.specsLoads.cancel();
    this.citySubscriptions.dispose();
    this.faqController?.dispose();
  }
}

/** The tabs whose lists a city change empties (their failure marks go with them). */
const CITY_RESET_TABS: readonly ModelDetailTabs[] = [
  ModelDetailTabs.overview,
  ModelDetailTabs.compare,
  ModelDetailTabs.offer,
  ModelDetailTabs.specsAndFeatures,
  ModelDetailTabs.reviews,
  ModelDetailTabs.price,
  ModelDetailTabs.variant,
];
