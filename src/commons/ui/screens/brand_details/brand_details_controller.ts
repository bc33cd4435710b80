import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AppData } from '#/commons/app_data';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LatestLoad } from '#/commons/utils/latest_load';
import { ErrorController } from '../error_screen/error_controller';
import { BrandDetailsViewModel } from './brand_details_viewmodel';
import { IBrandDetailsService } from './i_brand_details_service';

/** The brand page's sections; refetched for every new city while the page lives. Only the latest answer is shown. */
export class BrandDetailsController {
  brandDetailsViewModel = new BrandDetailsViewModel();
  private readonly brandService: IBrandDetailsService;
  private cityChangeListener: IReactionDisposer | undefined;
  /** Only the newest load of the page is applied. */
  private readonly pageLoad = new LatestLoad();
  private disposed = false;

  constructor(
    readonly brandSlug: string,
    brandService: IBrandDetailsService = ServiceProvider.provide(IBrandDetailsService),
  ) {
    this.brandService = brandService;
    makeObservable(this, { brandDetailsViewModel: observableRef });
  }

  /** The first load and the city subscription, once; the page calls it when it is first drawn. */
  start(): void {
    if (this.cityChangeListener || this.disposed) return;
    void this.fetchBrandPageData();
    this.cityChangeListener = reaction(
      () => AppData.newVehicleCity,
      () => void this.fetchBrandPageData(),
    );
  }

  async fetchBrandPageData(): Promise<void> {
    const load = this.pageLoad.begin();
    const response = await this.brandService.getBrandPageData(this.brandSlug);
    if (this.disposed || !this.pageLoad.isCurrent(load)) return;
    if (!response.data) {
      if (response.error) ErrorController.find().showError(response.error);
      return;
    }
    const data = response.data;
    runInAction(() => (this.brandDetailsViewModel = data));
  }

  dispose(): void {
    this.disposed = true;
    this.cityChangeListener?.();
    this.cityChangeListener = undefined;
  }
}
