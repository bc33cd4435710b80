import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';
import { Log } from '#/nv_logger/log';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { shouldShowRatingDialog } from '#/commons/utils/utility';
import { ICityApiService } from '../city/i_city_api_service';
import { LocationManager, LocationPermissionException } from '../city/location_manager';
import { ErrorController } from '../error_screen/error_controller';
import { MoreBottomMenuViewModel } from './home_viewmodel';
import { IHomeApiService } from './i_home_api_service';
import { IVehicleApiService } from './i_vehicle_api_service';
import { placeLateSection, type LateSectionKind } from './late_sections';
import { IConnectedVehicleApiService } from '../connected_vehicles/api_service/i_connected_vehicle_api_service';
import { CVUserVehicles } from '../connected_vehicles/model/cv_user_vehicle';
import { AppFlavor, FlavorConfig } from '#/commons/flavors_config';
import { now as clockNow } from '#/commons/utils/clock';
import { ServiceNotFoundError } from '#/commons/utility_abstract/service_locator';
import type { ServiceToken } from '#/commons/utility_abstract/service_token';
import type { IService } from '#/commons/utility_abstract/service';
import { loadDeferredRows } from '#/commons/utility_abstract/deferred_rows';
import { isStartLanguageSettled, whenStartLanguageSettled } from '#/commons/locale/app_locale';
import { whenFirstScreenDrawn } from '#/commons/utils/first_screen';
import { Exception, NetworkError } from '#/network_manager/network_error';
import { LatestLoad } from '#/commons/utils/latest_load';
import { yieldToMain } from '#/commons/utils/yield_to_main';
import { isPendingSection, replacePendingSections, type PendingHomeSection } from './pending_section';

/** A service of the locator, or null while its row is not in this build. */
function optionalService<T extends IService>(token: ServiceToken<T>): T | null {
  try {
    return ServiceProvider.provide(token);
  } catch (e) {
    if (e instanceof ServiceNotFoundError) return null;
    throw e;
  }
}

/** Time limit of the position request of a first start without a stored city. */
export const HOME_LOCATION_TIMEOUT_MS = 5_000;
/** Delay after the page is made before the rating prompt is considered. */
export const RATING_PROMPT_DELAY_MS = 3_000;

/**
 * Whether this run of the app has offered the rating prompt. The rule allows it on one start of a day; a home made
 * again in the same run (a language change, a return to a new home) does not offer it a second time.
 */
let ratingOfferedThisRun = false;

/** Tests: a new run of the app, which may offer the rating prompt again. */
export function resetRatingPromptRun(): void {
  ratingOfferedThisRun = false;
}

export interface HomeControllerDependencies {
  homeService?: IHomeApiService;
  /** Main flavour only: the car services and the connected vehicles (null: no such service in this build). */
  vehicleService?: IVehicleApiService | null;
  connectedVehicleService?: IConnectedVehicleApiService | null;
  /** The city service of the automatic detection (looked up only when a detection runs). */
  cityService?: () => ICityApiService;
  location?: () => LocationManager;
  shouldShowRatingDialog?: () => boolean;
  showRatingPopup?: () => void;
  requestNotificationPermission?: () => void;
  /** Runs a task once the first screen is drawn: the feed's pending sections are mapped then. */
  afterFirstScreen?: (task: () => void) => void;
  /** Settles once the start's language is in (the feed is asked for in it). */
  startLanguage?: () => Promise<void>;
  /** Whether `startLanguage` has settled already. */
  startLanguageSettled?: () => boolean;
}

/**
 * The home page's state: its sections, the bottom bar and the "more" sheet. Made with the page; it detects the
 * city on a first start, loads the feed, reloads it for every new city and offers the rating prompt.
 */
export class HomeController {
  readonly homeService: IHomeApiService;
  showBottomMenu = false;
  moreMenu = new MoreBottomMenuViewModel();
  entryExpanded = false;
  cvPageIndex = 0;
  usedCarUrl = '';
  sections: ViewModel[] = [];

  readonly vehicleService: IVehicleApiService | undefined;
  /** Found on the first signed-in load (its rows may load then); null: none in this build. */
  private connectedVehicleHomeApiService: IConnectedVehicleApiService | null | undefined;
  private readonly deps: Required<
    Omit<HomeControllerDependencies, 'homeService' | 'vehicleService' | 'connectedVehicleService'>
  >;
  private signInSubscription: IReactionDisposer | undefined;
  /** Number of the latest feed load: an answer of an earlier one is dropped. */
  /** Begun by every feed load: the late sections of an earlier feed are dropped. */
  private readonly feedLoad = new LatestLoad();
  private citySubscription: IReactionDisposer | undefined;
  private ratingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Waits for the home to be the shown page again before the prompt opens. */
  private ratingWait: IReactionDisposer | undefined;
  /** Whether the home is the page on screen (no other page pushed over it); its page keeps it. */
  private readonly pageShown = observable.box(true);
  private disposed = false;
  /** Settles when the start (detection, first load started, city subscription) is done. */
  private starting: Promise<void> | undefined;
  /**
   * Late sections that answered while the feed still has pending sections, placed in arrival order once those are
   * mapped (an anchor may be among them); null while nothing is pending.
   */
  private heldPlacements: [LateSectionKind, ViewModel | null][] | null = null;

  constructor(deps: HomeControllerDependencies = {}) {
    this.homeService = deps.homeService ?? ServiceProvider.provide(IHomeApiService);
    if (FlavorConfig.instance.flavor === AppFlavor.Velantra) {
      this.vehicleService =
        (deps.vehicleService === undefined ? optionalService(IVehicleApiService) : deps.vehicleService) ??
        undefined;
      this.connectedVehicleHomeApiService = deps.connectedVehicleService;
    } else {
      this.connectedVehicleHomeApiService = null;
    }
    this.deps = {
      cityService: deps.cityService ?? (() => ServiceProvider.provide(ICityApiService)),
      location: deps.location ?? (() => new LocationManager()),
      shouldShowRatingDialog: deps.shouldShowRatingDialog ?? shouldShowRatingDialog,
      // The dialog's code loads when it is first shown, not with the home.
      showRatingPopup:
        deps.showRatingPopup ?? (() => void import('../rating/rating_popup').then((m) => m.ratingPopup())),
      requestNotificationPermission:
        deps.requestNotificationPermission ?? (() => ChannelUtil.requestNotificationPermission()),
      afterFirstScreen: deps.afterFirstScreen ?? whenFirstScreenDrawn,
      startLanguage: deps.startLanguage ?? whenStartLanguageSettled,
      startLanguageSettled: deps.startLanguageSettled ?? isStartLanguageSettled,
    };
    makeObservable<HomeController, 'replaceSections' | 'place'>(this, {
      showBottomMenu: observable,
      moreMenu: observableRef,
      entryExpanded: observable,
      cvPageIndex: observable,
      sections: observableShallow,
      changeBottomMenuVisibility: action,
      changeOwnVehicleVisibility: action,
      toggleEntryExpanded: action,
      replaceSections: action,
      place: action,
    });
  }

  /**
   * Starts the page's work once (later calls answer the same promise): the city detection, then the first feed load
   * and the city subscription; and, independently, the rating prompt after three seconds. The page calls it when it
   * is first drawn; the promise settles when the first load has started.
   */
  start(): Promise<void> {
    if (this.starting) return this.starting;
    this.ratingTimer = setTimeout(() => {
      this.ratingTimer = undefined;
      this.offerRatingPrompt();
    }, RATING_PROMPT_DELAY_MS);
    this.starting = this.runStart();
    return this.starting;
  }

  /** The home page was covered by another page (false) or is on screen again (true). */
  setPageShown(shown: boolean): void {
    runInAction(() => this.pageShown.set(shown));
  }

  /**
   * The rating prompt, when the rule allows it and this run has not offered it yet: at once while the home is on
   * screen, otherwise when the user comes back to it (never over another page).
   */
  private offerRatingPrompt(): void {
    if (this.disposed || ratingOfferedThisRun) return;
    let show = false;
    try {
      show = this.deps.shouldShowRatingDialog();
    } catch (e) {
      Log.d(`rating prompt check failed: ${String(e)}`);
    }
    if (!show) return;
    ratingOfferedThisRun = true;
    this.ratingWait = when(
      () => this.pageShown.get(),
      () => {
        this.ratingWait = undefined;
        this.deps.showRatingPopup();
      },
    );
  }

  private async runStart(): Promise<void> {
    await this.autoDetectCity();
    // The feed's texts come in the language asked for: with a stored city the home gets here before the stored
    // language may be in (the device's is shown first), and a feed asked for then would stay in that language.
    await this.deps.startLanguage();
    if (this.disposed) return;
    void this.fetchHomeData();
    this.citySubscription = reaction(
      () => AppData.newVehicleCity,
      () => void this.fetchHomeData(),
    );
  }

  /**
   * A start without a stored city looks for the device's first. Unless the permission is granted, that look most
   * likely finds none (it is refused, or the question is dismissed), so the feed of the city in use leaves as soon as
   * the permission's state is read (before the look asks for a position), and the feed's own request takes that
   * answer when the look ends without a city. With the permission granted the feed waits for the look. Answers what
   * drops it (a city found).
   */
  private sendFeedAheadOfLook(location: LocationManager): () => void {
    let dropped = false;
    let drop: () => void = () => undefined;
    void location.checkPermission().then((permission) => {
      if (dropped || this.disposed || permission === 'whileInUse' || permission === 'always') return;
      // Before the start's language is in, the feed would be asked for in another language than its own request's.
      if (this.homeService.sendHomeDataAhead && this.deps.startLanguageSettled())
        drop = this.homeService.sendHomeDataAhead();
    });
    return () => {
      dropped = true;
      drop();
    };
  }

  /**
   * The stored city (then the notification permission is asked for), or on a first start the city of the device
   * position, set and stored as both the new- and the used-vehicle city; null when none is found. While the device's
   * is looked for, the feed of the city in use may be on its way (`sendFeedAheadOfLook`).
   */
  async autoDetectCity(): Promise<UserCity | null> {
    const prefs = SharedPreferencesManager.instance;
    let stored: UserCity | null = null;
    try {
      stored = prefs.getDataObject(PreferenceKeys.newVehicleCity, UserCity.fromJson);
    } catch (e) {
      Log.d(`stored city unreadable: ${String(e)}`);
    }
    if (stored) {
      this.deps.requestNotificationPermission();
      return stored;
    }
    try {
      const location = this.deps.location();
      const dropFeedAhead = this.sendFeedAheadOfLook(location);
      const position = await location.getCurrentLocation({ timeout: HOME_LOCATION_TIMEOUT_MS });
      const pinCode = await location.getPinCodeFromLatLng(position);
      const response = await this.deps
        .cityService()
        .getCityByLatLong(position.latitude, position.longitude, pinCode);
      const found = response.data;
      if (!found) return null;
      const city = new UserCity({
        city: found.name,
        citySlug: found.slug,
        cityId: found.cityId,
        encryptedId: '',
        subCity: '',
        subCitySlug: '',
        regionId: '0',
      });
      dropFeedAhead();
      AppData.newVehicleCity = city;
      void prefs.set(PreferenceKeys.newVehicleCity, city).catch(() => undefined);
      void prefs.set(PreferenceKeys.usedVehicleCity, city).catch(() => undefined);
      AppData.usedVehicleCity = city;
      return city;
    } catch (e) {
      // A refused permission is the user's choice, not a fault: a warning; anything else is an error.
      if (e instanceof LocationPermissionException) Log.w(`Error getting current position: ${String(e)}`);
      else Log.e(`Error getting current position: ${String(e)}`);
      return null;
    }
  }

  private lateSectionsMayLoad: Promise<void> = Promise.resolve();

  /**
   * The late sections (and their code) wait for `until`: while another page opens over the home at start, they
   * would take the line that page needs.
   */
  holdLateSectionsUntil(until: Promise<void>): void {
    this.lateSectionsMayLoad = until;
  }

  /** Loads the feed for the current city; only the latest load's answer is applied. */
  async fetchHomeData(): Promise<void> {
    const load = this.feedLoad.begin();
    const response = await this.homeService.getHomeData();
    if (this.disposed || !this.feedLoad.isCurrent(load)) return;
    const home = response.data;
    if (!home) {
      if (response.error) ErrorController.find().showError(response.error);
      return;
    }
    this.replaceSections(home.sections);
    const pending = home.sections.filter(isPendingSection);
    this.heldPlacements = pending.length > 0 ? [] : null;
    if (pending.length > 0) this.deps.afterFirstScreen(() => void this.mapPendingSections(load, pending));
    await this.lateSectionsMayLoad;
    if (!this.current(load)) return;
    if (this.isMainFlavour) {
      if (AppData.newVehicleCity.isChosen) void this.fetchVehicleServiceData(load);
      void this.fetchConnectedVehicleInfo(load);
      this.signInSubscription ??= reaction(
        () => AppData.userId,
        (user) => {
          if (user === null) this.removeConnectedVehicleItem();
          else void this.fetchConnectedVehicleInfo();
        },
      );
    }
    void this.fetchTrustedUsedData(load);
    void this.fetchRecommendedCarsData(load);
    runInAction(() => {
      this.usedCarUrl = home.usedCarUrl;
      this.moreMenu = home.moreMenu;
    });
  }

  private get isMainFlavour(): boolean {
    return FlavorConfig.instance.flavor === AppFlavor.Velantra;
  }

  /** Whether an answer still belongs to the feed shown (a later load replaced it otherwise). */
  private current(load: number): boolean {
    return !this.disposed && this.feedLoad.isCurrent(load);
  }

  /**
   * Swaps the feed's pending sections for what their items map to (the mapping code loads now), one at a time, then
   * places the late sections held meanwhile. A failure is the feed's: the page error, as a feed answer that does not map.
   */
  private async mapPendingSections(load: number, pending: readonly PendingHomeSection[]): Promise<void> {
    if (!this.current(load)) return;
    let mapped: ViewModel[][];
    try {
      mapped = await this.homeService.mapPendingSections(pending.map((p) => p.item));
    } catch (e) {
      if (!this.current(load)) return;
      Log.e(`home sections could not be mapped: ${String(e)}`);
      ErrorController.find().showError(
        e instanceof NetworkError ? e : new Exception('The answer could not be read', { cause: e }),
      );
      return;
    }
    // One section after another, each in a task of its own: drawn together, the rest of the feed was one long task.
    for (let k = 0; k < pending.length; k++) {
      if (!this.current(load)) return;
      if (k > 0) await yieldToMain();
      if (!this.current(load)) return;
      runInAction(() =>
        this.replaceSections(replacePendingSections(this.sections, [pending[k]], [mapped[k]])),
      );
    }
    if (!this.current(load)) return;
    runInAction(() => {
      const held = this.heldPlacements ?? [];
      this.heldPlacements = null;
      for (const [kind, section] of held) this.place(kind, section);
    });
  }

  private place(kind: LateSectionKind, section: ViewModel | null): void {
    if (this.heldPlacements) {
      this.heldPlacements.push([kind, section]);
      return;
    }
    const next = placeLateSection(this.sections, kind, section);
    this.sections.splice(0, this.sections.length, ...next);
  }

  async fetchRecommendedCarsData(load = this.feedLoad.current()): Promise<void> {
    const r = await this.homeService.getRecommendedCarsData();
    if (!this.current(load)) return;
    this.place('recommended', r.data && r.data.items.length > 0 ? r.data : null);
  }

  async fetchTrustedUsedData(load = this.feedLoad.current()): Promise<void> {
    const r = await this.homeService.getTrustedUsedData();
    if (!this.current(load)) return;
    this.place('trustedUsed', r.data && r.data.tabItems.length > 0 ? r.data : null);
  }

  async fetchVehicleServiceData(load = this.feedLoad.current()): Promise<void> {
    if (!this.vehicleService) return;
    const r = await this.vehicleService.getVehicleServiceDataHome();
    if (!this.current(load)) return;
    this.place('services', r.data && r.data.items.length > 0 ? r.data : null);
  }

  /** The signed-in user's connected vehicles, placed once they are known; then each one's last-seven-days distance. */
  async fetchConnectedVehicleInfo(load = this.feedLoad.current()): Promise<void> {
    if (AppData.userId === null) return;
    const service = await this.connectedVehicleService();
    if (!service || !this.current(load) || AppData.userId === null) return;
    const user = await service.getUserDetail();
    // Id -1: the user has no connected-car account, so there are no vehicles to ask for.
    if (!user.data || user.data.id < 0 || !this.current(load)) return;
    AppData.cvUserId = user.data.id;
    const detail = await service.getVehicleDetail();
    if (!this.current(load)) return;
    const vehicles = detail.data ?? new CVUserVehicles();
    if (vehicles.items.length === 0) return;
    this.removeConnectedVehicleItem();
    this.place('connected', vehicles);
    const now = Math.floor(clockNow().getTime() / 1000);
    for (const v of vehicles.items) {
      if (!v.isSubscriptionExpired) {
        const t = await service.getVehicleTimeline(v.number, now - 604_800, now);
        runInAction(() => (v.travelledInLast7Days = t.data?.distanceText ?? ''));
      }
      runInAction(() => (v.isLoading = false));
    }
  }

  /** The connected-vehicle service, looked up once: only a signed-in user's feed needs it (and its code). */
  private async connectedVehicleService(): Promise<IConnectedVehicleApiService | null> {
    if (this.connectedVehicleHomeApiService === undefined) {
      try {
        await loadDeferredRows(IConnectedVehicleApiService);
      } catch (e) {
        Log.e(`connected-vehicle service did not load: ${String(e)}`);
        return null; // looked up again on the next load
      }
      this.connectedVehicleHomeApiService = optionalService(IConnectedVehicleApiService);
    }
    return this.connectedVehicleHomeApiService;
  }

  removeConnectedVehicleItem(): void {
    this.place('connected', null);
  }

  private replaceSections(sections: readonly ViewModel[]): void {
    this.sections.splice(0, this.sections.length, ...sections);
  }

  changeBottomMenuVisibility(visible: boolean): void {
    this.showBottomMenu = visible;
  }

  toggleEntryExpanded(): void {
    this.entryExpanded = !this.entryExpanded;
  }

  /** Removes the own-vehicle prompt for good: the flag keeps it out of later feeds. */
  changeOwnVehicleVisibility(section: ViewModel): void {
    const i = this.sections.indexOf(section);
    if (i >= 0) this.sections.splice(i, 1);
    void SharedPreferencesManager.instance.set(PreferenceKeys.showOwnVehicle, true).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.citySubscription?.();
    this.citySubscription = undefined;
    this.signInSubscription?.();
    this.signInSubscription = undefined;
    if (this.ratingTimer !== undefined) clearTimeout(this.ratingTimer);
    this.ratingTimer = undefined;
    this.ratingWait?.();
    this.ratingWait = undefined;
  }
}
