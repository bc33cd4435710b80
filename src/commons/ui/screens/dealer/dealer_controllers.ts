import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import { CityFollowingLoad } from '#/commons/utils/city_following_load';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { ErrorController } from '../error_screen/error_controller';
import { BrandDealersViewModel, DealerLandingViewModel, IDealerApiService } from './dealer_api_service';

/** Where a page's first load stands (the pages show a spinner, the rows, or a way to load again). */
export type DealerPageLoad = 'loading' | 'loaded' | 'failed';

/** The dealer landing: loads now and on every change of city; only the newest answer is shown. */
export class DealerLandingController {
  dealerLandingViewModel = new DealerLandingViewModel();
  load: DealerPageLoad = 'loading';
  private readonly loads: CityFollowingLoad<ApiResponse<DealerLandingViewModel>>;

  constructor(readonly dealerService: IDealerApiService = ServiceProvider.provide(IDealerApiService)) {
    makeObservable<DealerLandingController, 'apply'>(this, {
      dealerLandingViewModel: observableRef,
      load: observable,
      apply: action,
    });
    this.loads = new CityFollowingLoad(
      () => this.dealerService.getDealerLandingData(),
      (r) => this.apply(r),
    );
  }

  start(): void {
    this.loads.start();
  }

  fetchDealerData(): Promise<void> {
    return this.loads.run();
  }

  private apply(r: ApiResponse<DealerLandingViewModel>): void {
    if (!r.data) {
      ErrorController.find().showError(r.error!);
      return;
    }
    this.dealerLandingViewModel = r.data;
    this.load = 'loaded';
  }

  dispose(): void {
    this.loads.stop();
  }
}

/** A brand's dealers in the city; loads after the first one show the progress overlay. */
export class BrandDealersController {
  brandDealersViewModel = new BrandDealersViewModel();
  isFirstLoad = true;
  private readonly loads: CityFollowingLoad<ApiResponse<BrandDealersViewModel>>;

  constructor(
    readonly brandSlug: string,
    readonly deeplinkUrl: string,
    readonly dealerService: IDealerApiService = ServiceProvider.provide(IDealerApiService),
  ) {
    makeObservable<BrandDealersController, 'apply'>(this, {
      brandDealersViewModel: observableRef,
      isFirstLoad: observable,
      apply: action,
    });
    this.loads = new CityFollowingLoad(
      () => this.dealerService.getBrandDealersData(this.brandSlug, this.deeplinkUrl),
      (r) => this.apply(r),
      () => {
        if (!this.isFirstLoad) ProgressHud.show();
      },
    );
  }

  start(): void {
    this.loads.start();
  }

  fetchDealerBrandData(): Promise<void> {
    return this.loads.run();
  }

  private apply(r: ApiResponse<BrandDealersViewModel>): void {
    ProgressHud.dismiss();
    if (!r.data) {
      ErrorController.find().showError(r.error!);
      return;
    }
    this.isFirstLoad = false;
    this.brandDealersViewModel = r.data;
  }

  dispose(): void {
    this.loads.stop();
    ProgressHud.dismiss();
  }
}

/** One dealer with the brand's other dealers; loaded once (it does not follow the city). */
export class BrandDealersDetailController {
  brandDealersViewModel = new BrandDealersViewModel();
  private disposed = false;

  constructor(
    readonly url: string,
    readonly dealerService: IDealerApiService = ServiceProvider.provide(IDealerApiService),
  ) {
    makeObservable<BrandDealersDetailController, 'apply'>(this, {
      brandDealersViewModel: observableRef,
      apply: action,
    });
  }

  async fetchDealerBrandData(): Promise<void> {
    const r = await this.dealerService.getBrandDealersDetailData(this.url);
    if (!this.disposed) this.apply(r);
  }

  private apply(r: ApiResponse<BrandDealersViewModel>): void {
    if (!r.data) {
      ErrorController.find().showError(r.error!);
      return;
    }
    this.brandDealersViewModel = r.data;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The dealers of one model in the city and region; a failed load offers "try again" until one arrives. */
export class DealerConnectController {
  brandDealersViewModel = new BrandDealersViewModel();
  load: DealerPageLoad = 'loading';
  private readonly loads: CityFollowingLoad<ApiResponse<BrandDealersViewModel>>;

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly dealerService: IDealerApiService = ServiceProvider.provide(IDealerApiService),
  ) {
    makeObservable<DealerConnectController, 'apply' | 'begin'>(this, {
      brandDealersViewModel: observableRef,
      load: observable,
      apply: action,
      begin: action,
    });
    this.loads = new CityFollowingLoad(
      () => this.dealerService.getDealerConnectData(this.brandSlug, this.modelSlug),
      (r) => this.apply(r),
      () => this.begin(),
    );
  }

  start(): void {
    this.loads.start();
  }

  fetchDealerConnectData(): Promise<void> {
    return this.loads.run();
  }

  private begin(): void {
    if (this.load === 'failed') this.load = 'loading';
  }

  private apply(r: ApiResponse<BrandDealersViewModel>): void {
    if (!r.data) {
      // The rows already shown stay; only a page with nothing yet offers to load again.
      if (this.brandDealersViewModel.sections.length === 0) this.load = 'failed';
      return;
    }
    this.brandDealersViewModel = r.data;
    this.load = 'loaded';
  }

  dispose(): void {
    this.loads.stop();
  }
}
