import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Exception } from '#/network_manager/network_error';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import type { RegistryLifecycle } from '#/commons/utility_abstract/instance_registry';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { sendTrackedPageView } from '#/commons/ui/screens/news/screens/editorial_page_view';
import { IVariantDetailApiService } from '../i_variant_detail_api_service';
import { VD_SPECS_PAGE, VDSpecsAndFeaturesViewModel } from './vd_specs_and_features_viewmodel';

/** A tab index as the page uses it: 0 (specifications) or 1 (features); anything else is brought into that range. */
export function clampPageIndex(index: number | null | undefined): 0 | 1 {
  return typeof index === 'number' && index >= 1 ? 1 : 0;
}

/**
 * The variant's full specifications page: loads the cards and the page attributes once it is registered. A failed
 * load, or an answer without a single card, sets the page error (the page then offers "try again" and back).
 */
export class VDSpecsAndFeaturesController implements RegistryLifecycle {
  viewModel = new VDSpecsAndFeaturesViewModel();
  /** The tab on show: 0 specifications, 1 features. */
  pageIndex: 0 | 1;

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    pageIndex: number,
    readonly variantSlug: string,
    readonly variantDetailApiService: IVariantDetailApiService = ServiceProvider.provide(
      IVariantDetailApiService,
    ),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
  ) {
    this.pageIndex = clampPageIndex(pageIndex);
    makeObservable(this, { viewModel: observableRef, pageIndex: observable, setPageIndex: action });
  }

  onInit(): void {
    void this.fetchVariantSpecsAndFeaturesData();
    void this.fetchTrackingData(this.brandSlug, this.modelSlug, this.variantSlug);
  }

  setPageIndex(index: number): void {
    this.pageIndex = clampPageIndex(index);
  }

  async fetchVariantSpecsAndFeaturesData(): Promise<void> {
    const r = await this.variantDetailApiService.getVariantSpecsAndFeaturesData(
      this.brandSlug,
      this.modelSlug,
      this.variantSlug,
    );
    const vm = r.data;
    if (vm && (vm.specificationCards.length > 0 || vm.featureCards.length > 0)) {
      runInAction(() => (this.viewModel = vm));
    } else if (this.isEmpty) {
      // Cards already on show stay; only a page with nothing to show turns into the error view.
      ErrorController.find().showError(
        r.error ?? new Exception('No specifications or features in the answer'),
      );
    }
  }

  /** No card has arrived yet. */
  get isEmpty(): boolean {
    return this.viewModel.specificationCards.length === 0 && this.viewModel.featureCards.length === 0;
  }

  async fetchTrackingData(brandSlug: string, modelSlug: string, variantSlug: string): Promise<void> {
    const r = await this.trackingService.getTrackingData(brandSlug, modelSlug, variantSlug);
    if (r.data) sendTrackedPageView(VD_SPECS_PAGE, r.data);
  }
}
