import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '../../../../network_manager/api_response';
import { localizedText } from '../../../extensions/string';
import { ITrackingService } from '../../../tracking/tracking_service';
import { CityFollowingLoad } from '../../../utils/city_following_load';
import { ServiceProvider } from '../../../utils/service_provider';
import type { RegistryLifecycle } from '../../../utility_abstract/instance_registry';
import { NoDataAvailableViewModel } from '../../widgets/no_data_available/no_data_available_widget';
import { ErrorController } from '../error_screen/error_controller';
import { sendTrackedPageView } from '../news/screens/editorial_page_view';
import { ISparePartsApiService } from './spare_parts_api_service';
import { SparePartsLandingViewModel } from './spare_parts_models';

/** The spare-parts page of one model: loads when registered and again on every change of city. */
export class SparePartsLandingController implements RegistryLifecycle {
  landingViewModel = new SparePartsLandingViewModel();
  title = '';
  isLoading = true;
  readonly noDataViewModel = new NoDataAvailableViewModel();
  private readonly load: CityFollowingLoad<ApiResponse<SparePartsLandingViewModel>>;

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly sparePartsService: ISparePartsApiService = ServiceProvider.provide(ISparePartsApiService),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
  ) {
    makeObservable<SparePartsLandingController, 'begin' | 'apply'>(this, { landingViewModel: observableRef, title: observable, isLoading: observable, begin: action, apply: action });
    this.load = new CityFollowingLoad(
      () => this.sparePartsService.getSparePartsLandingData(this.brandSlug, this.modelSlug),
      (r) => this.apply(r),
      () => this.begin(),
    );
  }

  onInit(): void {
    this.load.start();
    void this.fetchTrackingData(this.brandSlug, this.modelSlug);
  }

  onClose(): void {
    this.load.stop();
  }

  fetchSparePartsData(): Promise<void> {
    return this.load.run();
  }

  async fetchTrackingData(brandSlug: string, modelSlug: string): Promise<void> {
    const r = await this.trackingService.getTrackingData(brandSlug, modelSlug, '');
    if (r.data) sendTrackedPageView('SparePartsLandingScreen', r.data);
  }

  private begin(): void {
    this.isLoading = true;
    this.noDataViewModel.title = localizedText('no_data_available_for_car');
  }

  private apply(r: ApiResponse<SparePartsLandingViewModel>): void {
    if (!r.data) {
      ErrorController.find().showError(r.error!);
      return;
    }
    this.landingViewModel = r.data;
    this.title = r.data.title;
    this.isLoading = false;
  }
}
