/*
 * Keeps the state of a model's service cost page: the costs, the chosen fuel tab and the loading
 * flag. A load passes through loadStarted and, with a page to show, through store; the base class
 * drives both. Tracking is a separate request made on initialisation.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { localizedText } from '#/commons/extensions/string';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { CityPageController } from '../city_following/city_page_controller';
import { sendTrackedPageView } from '../news/screens/editorial_page_view';
import { IServiceCostDetailApiService } from './service_cost_api_service';
import { ServiceCostDetailViewModel } from './service_cost_models';

/** The service cost page of one model: loads when registered and again on every change of city. */
export class ServiceCostDetailController extends CityPageController<ServiceCostDetailViewModel> {
  selectedIndex = 0;
  /**
   * True from the start, so the empty initial page is not taken for a loaded one.
   */
  isLoading = true;
  serviceCostViewModel = new ServiceCostDetailViewModel();
  readonly noDataViewModel = new NoDataAvailableViewModel();

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly serviceCostService: IServiceCostDetailApiService = ServiceProvider.provide(
      IServiceCostDetailApiService,
    ),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
  ) {
    // Slugs and service are read when the request is made, as this is not available before super
    // returns.
    super(() => this.serviceCostService.getServiceCostLandingData(this.brandSlug, this.modelSlug));
    makeObservable(this, {
      selectedIndex: observable,
      isLoading: observable,
      serviceCostViewModel: observableRef,
      selectFuelType: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Requested here and not in loadStarted, so a change of city sends no further page view.
    void this.fetchTrackingData(this.brandSlug, this.modelSlug);
  }

  fetchServiceCostData(): Promise<void> {
    return this.load();
  }

  async fetchTrackingData(brandSlug: string, modelSlug: string): Promise<void> {
    const r = await this.trackingService.getTrackingData(brandSlug, modelSlug, '');
    // Without tracking data no page view is sent, and the cost page is unaffected.
    if (r.data) sendTrackedPageView('ServiceCostDetailScreen', r.data);
  }

  selectFuelType(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * Leaves the previous costs and tab in place; only the flag marks them as outdated.
   */
  protected override loadStarted(): void {
    this.isLoading = true;
    this.noDataViewModel.title = localizedText('no_data_available_for_car');
  }

  protected override store(page: ServiceCostDetailViewModel): void {
    this.serviceCostViewModel = page;
    this.isLoading = false;
    // Keeps the tab across cities where possible. With index 1, a page of two fuels leaves it
    // alone and a page of one resets it to 0. An empty list also gives 0, so index 0 does not
    // guarantee a fuel type.
    if (this.selectedIndex >= page.fuelTypes.length) this.selectedIndex = 0;
  }
}
