/*
 * Holds the state of a vehicle comparison and turns user actions into new requests for it.
 * Loading, removing the sponsored vehicle and changing a column all go through fetchCompareData,
 * which stores the answer, sends the page view, takes the overlay down and sets the orientation,
 * in that order. A column change first opens a picker through the navigator and rebuilds the
 * request list from its result. Effects outside the class go through the environment object, and
 * once dispose has run, late answers and picker results are ignored.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppRouteSettings } from '#/navigator/app_route_settings';
import type { NetworkError } from '#/network_manager/network_error';
import { Log } from '#/nv_logger/log';
import type { BuildContext } from '#/ui_abstract/build_context';
import type { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { Analytics } from '#/commons/utils/analytics';
import { setLandscapeDeviceOrientation, setPortraitDeviceOrientation } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { Selection } from '#/commons/models/bmv_selection';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { ICompareApiService } from '../i_compare_api_service';
import { CompareDetailVariantViewModel, CompareDetailViewModel } from './compare_detail_viewmodels';

export const COMPARE_RESULT_PAGE_TYPE = 'CompareResultScreen';

type RequestList = Readonly<Record<string, unknown>>[];

/** What the controller does outside itself; tests give fakes. */
export interface CompareDetailEnvironment {
  service: ICompareApiService;
  navigator: AppNavigationController;
  showError(error: NetworkError): void;
  showHud(context: BuildContext): void;
  dismissHud(context: BuildContext): void;
  setLandscape(): void;
  setPortrait(): void;
  pageView(pageType: string, trackingData: TrackingDataViewModel, extras: Record<string, string>): void;
  snackbar(message: string): void;
}

function browserEnvironment(): CompareDetailEnvironment {
  return {
    service: ServiceProvider.provide(ICompareApiService),
    navigator: AppNavigationController.instance,
    showError: (e) => ErrorController.find().showError(e),
    showHud: (c) => ProgressHud.show(c),
    dismissHud: (c) => ProgressHud.dismiss(c),
    setLandscape: () => void setLandscapeDeviceOrientation(),
    setPortrait: () => void setPortraitDeviceOrientation(),
    pageView: (pageType, trackingData, extras) => {
      // Errors stop here and are just logged. Thrown further, they would end fetchCompareData
      // before it dismisses the overlay and sets the orientation.
      try {
        Analytics.setTrackingData(pageType, trackingData, { extras });
      } catch (e) {
        Log.d('comparison page view not sent: ' + String(e));
      }
    },
    snackbar: (m) => void snackBarWidget(m),
  };
}

/** The text form of a request list: "[{brandSlug: a, modelSlug: b, variantSlug: c}, {…}]". */
export function requestListText(list: RequestList): string {
  // Values are written with String, without quotes or escaping, and keys keep their insertion
  // order; an empty list gives "[]".
  return `[${list
    .map(
      (m) =>
        `{${Object.entries(m)
          .map(([k, v]) => `${k}: ${String(v)}`)
          .join(', ')}}`,
    )
    .join(', ')}]`;
}

/**
 * The comparison page's state: the shown comparison, the request that the next fetch sends, and the sticky header
 * and hide-common switches. A refetch keeps the old comparison under the loading overlay until its answer replaces
 * it; a failed one keeps it and raises the page error.
 */
export class CompareDetailController {
  readonly compareService: ICompareApiService;
  viewModel: CompareDetailViewModel = new CompareDetailViewModel();
  compareList: RequestList;
  compareString: string | undefined;
  /**
   * The vehicles of the last successful answer. It is empty until one arrives, and
   * fetchCompareData uses that to decide whether to raise the overlay.
   */
  vehicleList: CompareDetailVariantViewModel[] = [];
  showStickyHeader = false;
  hideCommonFeatures = false;
  /**
   * False while a picker is open; onColumnsVisibility ignores reports during that time.
   */
  trackHeaderVisibility = true;
  private disposed = false;
  private readonly env: CompareDetailEnvironment;

  constructor(
    compareList: RequestList,
    compareString: string | undefined,
    private readonly page?: PageWidget,
    env?: Partial<CompareDetailEnvironment>,
  ) {
    // The real environment is built just when no service is passed in, so fakes never touch the
    // service provider or the navigator singleton. A caller that passes a service must therefore
    // also pass the other members that get used, as no default fills them in.
    this.env = { ...(env?.service ? {} : browserEnvironment()), ...env } as CompareDetailEnvironment;
    this.compareService = this.env.service;
    this.compareList = compareList;
    this.compareString = compareString;
    makeObservable<CompareDetailController>(this, {
      viewModel: observableRef,
      vehicleList: observableRef,
      showStickyHeader: observable,
      hideCommonFeatures: observable,
      trackHeaderVisibility: observable,
      changeButtonCtaVisiblity: action,
      setHideCommonFeatures: action,
    });
    // Has to come last: the fetch runs synchronously up to its first await and already needs env,
    // compareService and compareString. The promise is not awaited, so the controller exists
    // before its data does.
    void this.fetchCompareData(compareList);
  }

  private get context(): BuildContext {
    return { page: this.page, scaffold: undefined };
  }

  async fetchCompareData(
    compareList: RequestList,
    options: { removeSponsored?: boolean } = {},
  ): Promise<void> {
    // Read before the await, so that the disposed branch below knows whether this very call raised
    // the overlay.
    const overlay = this.vehicleList.length > 0;
    if (overlay) this.env.showHud(this.context);
    const r = await this.compareService.getCompareDetailData(
      compareList,
      this.compareString,
      options.removeSponsored ?? false,
    );
    // The page may have closed while the request ran. The overlay still has to come down, but
    // state, page view and orientation are left alone.
    if (this.disposed) {
      if (overlay) this.env.dismissHud(this.context);
      return;
    }
    if (r.data) {
      const data = r.data;
      // Code after an await no longer runs inside an action, so both writes are grouped here and
      // observers do not see the new view model with the old vehicle list.
      runInAction(() => {
        this.viewModel = data;
        this.vehicleList = data.vehicles;
      });
      // Must follow the assignment above, because it reads the tracking data from this.viewModel.
      this.setTrackingData();
    } else if (r.error) {
      this.env.showError(r.error);
    }
    // Runs after success and failure alike, even if no overlay was raised. The orientation then
    // follows whatever is shown: a failed refetch over three vehicles asks for landscape again.
    this.env.dismissHud(this.context);
    this.setDeviceOrientation();
  }

  /** Landscape for three or more vehicles, else portrait; the page's route keeps it for when the page shows again. */
  setDeviceOrientation(): void {
    const landscape = this.viewModel.vehicles.length >= 3;
    // The route is matched by page identity. If none is found, the device is still turned but no
    // orientation is stored.
    const settings = this.env.navigator.routes?.find((r) => r.page === this.page)?.settings;
    if (settings instanceof AppRouteSettings) settings.orientation = landscape ? 'landscape' : 'portrait';
    if (landscape) this.env.setLandscape();
    else this.env.setPortrait();
  }

  /** The page view after each mapped answer, with the compared vehicles (or the key) as "Compare". */
  setTrackingData(): void {
    const extras: Record<string, string> = {};
    // The list takes precedence over the key; with an empty list and no key, "Compare" is left out
    // altogether.
    if (this.compareList.length > 0) extras.Compare = requestListText(this.compareList);
    else if (this.compareString) extras.Compare = this.compareString;
    this.env.pageView(
      COMPARE_RESULT_PAGE_TYPE,
      this.viewModel.trackingData ?? new TrackingDataViewModel(),
      extras,
    );
  }

  changeButtonCtaVisiblity(show: boolean): void {
    this.showStickyHeader = show;
  }

  /** A visibility report of the columns card: out of view (fraction 0) shows the sticky header. */
  onColumnsVisibility(visibleFraction: number): void {
    if (!this.trackHeaderVisibility) return;
    this.changeButtonCtaVisiblity(visibleFraction <= 0);
  }

  setHideCommonFeatures(hide: boolean): void {
    this.hideCommonFeatures = hide;
  }

  /** Asks for the comparison again without its sponsored vehicle. */
  removeSponsored(): Promise<void> {
    // The list and the key stay as they are and the flag holds for this one request, so the next
    // fetch without the option sends false again.
    return this.fetchCompareData(this.compareList, { removeSponsored: true });
  }

  /** Another variant for the vehicle of column `index` (a sponsored vehicle keeps its model). */
  changeVariant(index: number): Promise<void> {
    // There may be no vehicle in that column, for instance before the first answer; then no picker
    // is opened.
    const v = this.viewModel.vehicles[index];
    if (!v) return Promise.resolve();
    return this.changeVehicle(
      index,
      'brand_model_variant_screen',
      Selection.variant(v.brandSlug, v.modelSlug, v.modelName, { allowedToSelectBack: !v.isSponsored }),
    );
  }

  /** Another model of the same brand for a discontinued vehicle. */
  changeModel(index: number): Promise<void> {
    const v = this.viewModel.vehicles[index];
    if (!v) return Promise.resolve();
    return this.changeVehicle(index, 'model_variant_selection', Selection.modelVariant(v.brandSlug, true));
  }

  /**
   * Shared path of both pickers: open the route, check the result, replace the column in a copy of
   * the vehicles, then fetch with the new list.
   */
  private async changeVehicle(index: number, route: string, selection: Selection): Promise<void> {
    runInAction(() => (this.trackHeaderVisibility = false));
    let picked: unknown;
    try {
      picked = await this.env.navigator.startForResult(
        AppNavigationSpec.push(route, { bmvSelection: selection }),
      );
    } finally {
      // In a finally block, so the sticky header reacts to scrolling again even when the picker
      // call fails; the failure itself still reaches the caller.
      runInAction(() => (this.trackHeaderVisibility = true));
    }
    // Anything but a Selection, such as null, counts as no choice and leaves the comparison as it
    // is.
    if (!(picked instanceof Selection) || this.disposed) return;
    // Read again after the picker, since another answer may have replaced the comparison meanwhile
    // and the column may no longer exist.
    const vehicles = this.viewModel.vehicles;
    const tapped = vehicles[index];
    if (!tapped) return;
    // Names are compared, not slugs, and the tapped column is included, so choosing the variant it
    // already shows is refused as well.
    if (vehicles.some((v) => v.modelName === picked.modelName && v.variantName === picked.variantName)) {
      this.env.snackbar(localizedText('already_selected_variant'));
      return;
    }
    // Built from a copy: the shown vehicles change only when the new answer arrives.
    const next = [...vehicles];
    next[index] = new CompareDetailVariantViewModel({
      brandSlug: picked.brandSlug,
      modelSlug: picked.modelSlug,
      variantSlug: picked.variantSlug,
      name: picked.modelName,
      variantName: picked.variantName,
      priceRange: picked.price,
      imageUrl: picked.image,
    });
    // Sponsored vehicles are sent along only if the tapped one was sponsored. With a, b and a
    // sponsored s, replacing a by x sends x, b, while replacing s by x sends a, b, x.
    const list = next.filter((v) => tapped.isSponsored || !v.isSponsored).map((v) => v.toRequestEntry());
    // Cleared before the fetch, which reads this field; otherwise the old key would go out
    // together with the new list.
    this.compareString = undefined;
    this.compareList = list;
    await this.fetchCompareData(list);
  }

  dispose(): void {
    // A running request is not cancelled; the flag makes the code after each await stop early.
    this.disposed = true;
  }
}
