/*
 * Holds the state behind the 360-degree landing and detail pages and loads it from the service.
 * Both controllers start loading in their constructors and pass each answer to a private apply(),
 * a MobX action that replaces the view model and sets the load state. On the detail page, apply()
 * and the view switch both end in loadFtc(), the one place that picks the address to show. Call
 * dispose() when the page goes away, so that late answers are ignored.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import { localizedText } from '#/commons/extensions/string';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { CityFollowingLoad } from '#/commons/utils/city_following_load';
import { LatestLoad } from '#/commons/utils/latest_load';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { sendTrackedPageView } from '../news/screens/editorial_page_view';
import { FTCType, FtcDetailViewModel, FtcLandingViewModel, IFtcApiService } from './ftc_models';

export type FtcLoad = 'loading' | 'loaded' | 'failed';

/** A 360-degree page address the app may load: http(s) only. */
export function isLoadableViewAddress(url: string): boolean {
  // new URL() throws on text that is not an absolute address, such as "not a url"; the catch turns
  // that into a plain false.
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The landing's sections for the chosen city, reloaded when the city changes (newest answer only). */
export class FtcLandingController {
  ftcLandingViewModel = new FtcLandingViewModel();
  load: FtcLoad = 'loading';
  private readonly loads: CityFollowingLoad<ApiResponse<FtcLandingViewModel>>;

  constructor(readonly ftcService: IFtcApiService = ServiceProvider.provide(IFtcApiService)) {
    // The second type argument lets the private apply be listed; without it TypeScript rejects the
    // name.
    makeObservable<FtcLandingController, 'apply'>(this, {
      ftcLandingViewModel: observableRef,
      load: observable,
      apply: action,
    });
    this.loads = new CityFollowingLoad(
      () => this.ftcService.getTrendingFtcData(),
      (r) => this.apply(r),
    );
    // Started last, once the fields are observable and the loader is assigned.
    this.loads.start();
  }

  fetchTrendingFtcData(): Promise<void> {
    return this.loads.run();
  }

  private apply(r: ApiResponse<FtcLandingViewModel>): void {
    if (r.data) {
      this.ftcLandingViewModel = r.data;
      // A failed reload leaves the sections already shown in place; "failed" is set only when
      // there is nothing to show.
      this.load = 'loaded';
    } else if (this.ftcLandingViewModel.sections.length === 0) {
      this.load = 'failed';
    }
  }

  dispose(): void {
    this.loads.stop();
  }
}

/** One model's 360-degree page: the view shown, the view switch, similar models (the last one tapped wins). */
export class FtcDetailController {
  /**
   * Compared by reference only: a new answer must replace the whole object, since a change inside
   * it would not redraw the page.
   */
  ftcDetailViewModel = new FtcDetailViewModel();
  isSimilarVehicleOpen = false;
  ftcCategoryText = '';
  displayName: string;
  selectedType: FTCType = FTCType.interior;
  /** The address the view frame shows ("" while none can be shown). */
  loadedUrl = '';
  load: FtcLoad = 'loading';
  private readonly loads = new LatestLoad();
  /**
   * Also covers the tracking answer, which does not pass through loads and so is not reached by
   * its cancel().
   */
  private disposed = false;

  constructor(
    readonly brandSlug: string,
    modelName: string,
    readonly modelSlug: string,
    readonly ftcService: IFtcApiService = ServiceProvider.provide(IFtcApiService),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
  ) {
    this.displayName = modelName;
    makeObservable<FtcDetailController, 'apply'>(this, {
      ftcDetailViewModel: observableRef,
      isSimilarVehicleOpen: observable,
      ftcCategoryText: observable,
      displayName: observable,
      selectedType: observable,
      loadedUrl: observable,
      load: observable,
      apply: action,
      loadFtc: action,
      changeFtcType: action,
      toggleSimilarVehicle: action,
      retry: action,
    });
    void this.fetchFtcDetailData(brandSlug, modelSlug);
  }

  async fetchTrackingData(brandSlug: string, modelSlug: string): Promise<void> {
    const r = await this.trackingService.getTrackingData(brandSlug, modelSlug, '');
    if (r.data && !this.disposed) sendTrackedPageView('FtcDetailScreen', r.data);
  }

  /** Loads a model (the page's own, or a similar one); an answer a later tap superseded is dropped. */
  async fetchFtcDetailData(brandSlug: string, modelSlug: string): Promise<void> {
    const answer = await this.loads.run(() => this.ftcService.getFtcDetailData(brandSlug, modelSlug));
    // The load gives no answer when a newer one has taken over, so the state stays as it is.
    if (answer && !this.disposed) this.apply(answer.value);
  }

  private apply(r: ApiResponse<FtcDetailViewModel>): void {
    if (!r.data) {
      // Only a first load or a retry can end as "failed". When a similar model fails to load, load
      // is already "loaded", and the current view stays on screen.
      if (this.load === 'loading') this.load = 'failed';
      return;
    }
    this.ftcDetailViewModel = r.data;
    this.displayName = r.data.modelName;
    // Has to come before loadFtc(), which reads the selected type. It works one way: a later model
    // with an interior does not switch back.
    if (!r.data.interiorAvailable) this.selectedType = FTCType.exterior;
    this.load = 'loaded';
    this.loadFtc();
  }

  /** Shows the chosen view, or the exterior when the interior has no address. */
  loadFtc(): void {
    const vm = this.ftcDetailViewModel;
    let url: string;
    if (vm.interiorUrl !== '' && this.selectedType === FTCType.interior) {
      url = vm.interiorUrl;
      this.ftcCategoryText = localizedText('interior');
    } else if (vm.exteriorUrl !== '') {
      url = vm.exteriorUrl;
      this.ftcCategoryText = localizedText('exterior');
    } else {
      return;
    }
    // A refused address becomes "", which makes the page show its loading widget in place of the
    // frame.
    this.loadedUrl = isLoadableViewAddress(url) ? url : '';
  }

  changeFtcType(type: FTCType): void {
    this.selectedType = type;
    this.isSimilarVehicleOpen = false;
    this.loadFtc();
  }

  toggleSimilarVehicle(): void {
    this.isSimilarVehicleOpen = !this.isSimilarVehicleOpen;
  }

  /** Loads again after a failed first load. */
  retry(): void {
    // Must be reset before the request: it removes the error row, and apply() reports another
    // failure only from "loading".
    this.load = 'loading';
    void this.fetchFtcDetailData(this.brandSlug, this.modelSlug);
  }

  dispose(): void {
    this.disposed = true;
    this.loads.cancel();
  }
}
