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
import { IServiceCostDetailApiService } from './service_cost_api_service';
import { ServiceCostDetailViewModel } from './service_cost_models';

/** The service cost page of one model: loads when registered and again on every change of city. */
export class ServiceCostDetailController implements RegistryLifecycle {
  selectedIndex = 0;
  isLoading = true;
  serviceCostViewModel = new ServiceCostDetailViewModel();
  readonly noDataViewModel = new NoDataAvailableViewModel();
  private readonly load: CityFollowingLoad<ApiResponse<ServiceCostDetailViewModel>>;

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly serviceCostService: IServiceCostDetailApiService = ServiceProvider.provide(IServiceCostDetailApiService),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
  ) {
    makeObservable<ServiceCostDetailController, 'begin' | 'apply'>(this, {
      selectedIndex: observable,
      isLoading: observable,
      serviceCostViewModel: observableRef,
      begin: action,
      apply: action,
      selectFuelType: action,
    });
    this.load = new CityFollowingLoad(
      () => this.serviceCostService.getServiceCostLandingData(this.brandSlug, this.modelSlug),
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

  fetchServiceCostData(): Promise<void> {
    return this.load.run();
  }

  async fetchTrackingData(brandSlug: string, modelSlug: string): Promise<void> {
    const r = await this.trackingService.getTrackingData(brandSlug, modelSlug, '');
    if (r.data) sendTrackedPageView('ServiceCostDetailScreen', r.data);
  }

  selectFuelType(index: number): void {
    this.selectedIndex = index;
  }

  private begin(): void {
    this.isLoading = true;
    this.noDataViewModel.title = localizedText('no_data_available_for_car');
  }

  private apply(r: ApiResponse<ServiceCostDetailViewModel>): void {
    if (!r.data) {
      ErrorController.find().showError(r.error!);
      return;
    }
    this.serviceCostViewModel = r.data;
    this.isLoading = false;
    if (this.selectedIndex >= r.data.fuelTypes.length) this.selectedIndex = 0;
  }
}
