/*
 * Holds the state of one model's spare-parts page and fills it from the price service. The base
 * class runs the request passed to its constructor and reports back through the start and store
 * hooks, which update the observed fields. Tracking data is fetched separately and only leads to a
 * page view.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { localizedText } from '#/commons/extensions/string';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { CityPageController } from '../city_following/city_page_controller';
import { sendTrackedPageView } from '../news/screens/editorial_page_view';
import { ISparePartsApiService } from './spare_parts_api_service';
import { SparePartsLandingViewModel } from './spare_parts_models';

/** The spare-parts page of one model: loads when registered and again on every change of city. */
export class SparePartsLandingController extends CityPageController<SparePartsLandingViewModel> {
  landingViewModel = new SparePartsLandingViewModel();
  title = '';
  /**
   * Starts as true, so the first draw shows the loading state and not the message for an empty
   * page.
   */
  isLoading = true;
  readonly noDataViewModel = new NoDataAvailableViewModel();

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly sparePartsService: ISparePartsApiService = ServiceProvider.provide(ISparePartsApiService),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
  ) {
    // The function reads its fields only when called. It must not run inside the base constructor,
    // because "this" cannot be used before super returns.
    super(() => this.sparePartsService.getSparePartsLandingData(this.brandSlug, this.modelSlug));
    makeObservable(this, { landingViewModel: observableRef, title: observable, isLoading: observable });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so tracking does not hold up the prices. It belongs to the start of the page
    // and is not part of a reload.
    void this.fetchTrackingData(this.brandSlug, this.modelSlug);
  }

  fetchSparePartsData(): Promise<void> {
    return this.load();
  }

  async fetchTrackingData(brandSlug: string, modelSlug: string): Promise<void> {
    const r = await this.trackingService.getTrackingData(brandSlug, modelSlug, '');
    // Without tracking data no page view is sent.
    if (r.data) sendTrackedPageView('SparePartsLandingScreen', r.data);
  }

  protected override loadStarted(): void {
    this.isLoading = true;
    // Looked up at each start, so the message follows the current language.
    this.noDataViewModel.title = localizedText('no_data_available_for_car');
  }

  protected override store(page: SparePartsLandingViewModel): void {
    this.landingViewModel = page;
    this.title = page.title;
    // Cleared last, once the new rows and title are in place.
    this.isLoading = false;
  }
}
