import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { Exception } from '#/network_manager/network_error';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import { AppData } from '#/commons/app_data';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { Analytics } from '#/commons/utils/analytics';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { LatestLoad } from '#/commons/utils/latest_load';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ErrorController } from '../error_screen/error_controller';
import { IVariantDetailApiService } from './i_variant_detail_api_service';
import { VariantDetailViewModel } from './variant_detail_viewmodels';

/** Page type of the variant page's page views. */
export const VARIANT_DETAIL_PAGE = 'VariantScreen.OverviewDetail';

/** The answer mapped to no section at all: the page shows its error screen (whose retry loads again). */
export class EmptyVariantPageError extends Exception {
  constructor() {
    super('The variant page answer holds no section');
  }
}

/**
 * State and loads of one open variant page. Loads the route's variant at once and the current variant again on every
 * change of the new-vehicle city. Every load (start, city, variant change, retry) takes a ticket, and only the newest
 * load's answer sets the title, the slug and the sections, so an older city's or variant's late answer is dropped.
 * Made by the page, which disposes it (the city subscription ends then).
 */
export class VariantDetailController {
  viewModel = new VariantDetailViewModel();
  title: string;
  currentVariantSlug: string;
  showBottomLeadCta = false;
  /** The price card's optional-charges tick; kept across loads. */
  isOptionalChargesTicked = false;

  private readonly loads = new LatestLoad();
  private readonly stopCity: IReactionDisposer;
  private disposed = false;

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    displayName: string,
    variantSlug: string,
    readonly variantService: IVariantDetailApiService = ServiceProvider.provide(IVariantDetailApiService),
  ) {
    this.title = displayName;
    this.currentVariantSlug = variantSlug;
    makeObservable<VariantDetailController>(this, {
      viewModel: observableRef,
      title: observable,
      currentVariantSlug: observable,
      showBottomLeadCta: observable,
      isOptionalChargesTicked: observable,
      changeBottomLeadCtaVisiblity: action,
      setOptionalChargesTicked: action,
      showVariant: action,
    });
    void this.fetchVariantDetailData(this.currentVariantSlug);
    this.stopCity = reaction(
      () => AppData.newVehicleCity,
      () => void this.fetchVariantDetailData(this.currentVariantSlug),
      { equals: (a, b) => a.equals(b) },
    );
  }

  /** Loads the page for a variant; a failed load (or one without any section) raises the page error. */
  async fetchVariantDetailData(variantSlug: string): Promise<void> {
    const answer = await this.loads.run(() =>
      this.variantService.getVariantDetailData(this.brandSlug, this.modelSlug, variantSlug),
    );
    if (this.disposed || answer === null) return;
    const response = answer.value;
    const vm = response.data;
    if (!vm || vm.sections.length === 0) {
      ErrorController.find().showError(response.error ?? new EmptyVariantPageError());
      return;
    }
    const trackingData = vm.trackingData;
    if (trackingData) runReportSafely(() => Analytics.setTrackingData(VARIANT_DETAIL_PAGE, trackingData));
    runInAction(() => {
      this.title = vm.name;
      this.currentVariantSlug = vm.variantSlug;
      this.viewModel = vm;
    });
  }

  /** Loads another variant; nothing happens for the one already shown. Completes when that load has been handled. */
  async onVariantChanged(variantSlug: string): Promise<void> {
    if (variantSlug === this.currentVariantSlug) return;
    await this.fetchVariantDetailData(variantSlug);
  }

  /**
   * The header's pick, shown whatever the load's outcome (the error screen's retry loads the route's variant). The
   * title keeps naming the model: the answer's name when the pick loaded, else the model's name and the row's.
   */
  showVariant(slug: string, name: string, modelName = ''): void {
    this.currentVariantSlug = slug;
    const loaded = this.viewModel.variantSlug === slug && this.viewModel.name !== '';
    this.title = loaded ? this.viewModel.name : [modelName, name].filter((t) => t !== '').join(' ');
  }

  changeBottomLeadCtaVisiblity(visible: boolean): void {
    this.showBottomLeadCta = visible;
  }

  setOptionalChargesTicked(ticked: boolean): void {
    this.isOptionalChargesTicked = ticked;
  }

  /** The address the share button would hand on: only one of the site's own, else none. */
  get shareableUrl(): string | null {
    const text = this.viewModel.shareUrl;
    if (text === '') return null;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    return DeepLinkManager.isUrlBelongsToApp(url) ? text : null;
  }

  /** Shares the page's address when it is one of the site's own; anything else shares nothing. */
  shareVariant(): void {
    const url = this.shareableUrl;
    if (url !== null) void ChannelUtil.share(url);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopCity();
    this.loads.cancel();
  }
}
