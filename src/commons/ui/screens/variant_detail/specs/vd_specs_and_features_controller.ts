import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ITrackingService } from '../../../../tracking/tracking_service';
import type { RegistryLifecycle } from '../../../../utility_abstract/instance_registry';
import { ServiceProvider } from '../../../../utils/service_provider';
import { sendTrackedPageView } from '../../news/screens/editorial_page_view';
import { IVariantDetailApiService } from '../i_variant_detail_api_service';
import { VDSpecsAndFeaturesViewModel } from './vd_specs_and_features_viewmodel';

/** Page type of the variant's full specifications page. */
export const VD_SPECS_PAGE = 'SpecAndFeatureDetailScreen';

/** A tab index as the page uses it: 0 (specifications) or 1 (features); anything else is brought into that range. */
export function clampPageIndex(index: number | null | undefined): 0 | 1 {
  return typeof index === 'number' && index >= 1 ? 1 : 0;
}

/**
 * The variant's full specifications page: loads the cards and the page attributes once it is registered. A failed
 * load leaves the page on its loading indicator.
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
    if (vm) runInAction(() => (this.viewModel = vm));
  }

  async fetchTrackingData(brandSlug: string, modelSlug: string, variantSlug: string): Promise<void> {
    const r = await this.trackingService.getTrackingData(brandSlug, modelSlug, variantSlug);
    if (r.data) sendTrackedPageView(VD_SPECS_PAGE, r.data);
  }
}
