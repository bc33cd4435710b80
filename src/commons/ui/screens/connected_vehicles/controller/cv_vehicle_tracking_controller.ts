import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import type { LatLng, MapController, MapMarker } from '#/platform/map_view/map_view_port';
import { localizedText } from '#/commons/extensions/string';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';
import { now } from '#/commons/utils/clock';
import { Completer } from '#/commons/utils/completer';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { type CVTimelineListModel, MotionType } from '../model/cv_timeline';
import { CVUserVehicle, CVUserVehicles } from '../model/cv_user_vehicle';
import {
  CVLiveStatus,
  MobilizedValue,
  type ImmobilizationResponse,
} from '../model/tracking/cv_tracking_models';
import { CAR_ICON } from '../widgets/tracking/cv_tracking_icons';
import { CVTrackingHistory, seconds, startOfToday } from './cv_tracking_history';
import { CVUserInfoController } from './cv_user_info_controller';
import type { Hud } from './cv_vehicle_info_controller';

// The replay speeds and the timeline's points belong to the history side; callers of this module keep finding them here.
export { entryPoint, REPLAY_TICKS } from './cv_tracking_history';

/** A fix at most this old (ms) with the ignition on counts as fresh. */
export const FRESH_FIX_MS = 30_000;
/** A fresh fix that has not moved for this long (ms) is a stopped vehicle. */
export const STATIONARY_MS = 30_000;
export const DEFAULT_UPDATE_PERIOD_S = 5;
export const MOBILIZATION_CHECK_MS = 5_000;
export const DUPLICATE_COMMAND_TEXT = 'There is already an active request present.';
const TRACKED_NUMBER = /^[A-Z0-9]{1,20}$/;

export interface TrackingDeps {
  service?: IConnectedVehicleApiService;
  hud?: Hud;
  userInfo?: () => CVUserInfoController;
  /** Poll periods in seconds from remote configuration (0: not set). */
  periods?: () => { moving: number; stopped: number };
  okAlert?: (title: string, message: string) => void;
}

/**
 * The tracking page's state for one of the owner's vehicles: the live fix polled on a timer with its motion state, the
 * immobilisation state checked every 5 s and the commands, the share link, and the switch to another vehicle. The
 * history side (today's, the last hour's and a chosen range's timelines, the route with its stoppages, and the
 * replay) is `history`, a `CVTrackingHistory` that reads the vehicle shown from this controller. Only a vehicle found
 * among the owner's vehicles is ever polled.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see HISTORY_STATE below
export class CVVehicleTrackingController {
  readonly connectedVehicleApiService: IConnectedVehicleApiService;
  vehicleNum: string;
  userVehicles = new CVUserVehicles();
  selectedVehicle = new CVUserVehicle();
  selectedVehicleId: number | null = null;
  isImmobilizationSupported = false;
  selectedTabIndex = 0;
  liveStatus = new CVLiveStatus();
  motionType: MotionType | null = null;
  lastLiveLocation: LatLng | null = null;
  movingUpdatePeriod = DEFAULT_UPDATE_PERIOD_S;
  stoppedUpdatePeriod = DEFAULT_UPDATE_PERIOD_S;
  mobilizedValue = MobilizedValue.unKnown;
  liveMarkers: readonly MapMarker[] = [];
  isRefreshing = false;
  /** The page's number is not one of the owner's vehicles (or not a vehicle number): nothing is polled. */
  notOwned = false;
  readonly liveMapController = new Completer<MapController>();

  /** The history tab's side: timelines, the range, the route and its replay. */
  readonly history: CVTrackingHistory;

  private liveLocationTimer: ReturnType<typeof setInterval> | undefined;
  private mobilizationTimer: ReturnType<typeof setInterval> | undefined;
  /** The vehicle whose poll is in flight: its next ticks are skipped. */
  private pollingFor: string | null = null;
  /** When the current position was first reported (the stationary test). */
  private positionSince: number | null = null;
  private historyShown = false;
  private closed = false;
  private readonly hud: Hud;
  private readonly userInfo: () => CVUserInfoController;
  private readonly okAlert: (title: string, message: string) => void;

  constructor(vehicleNum: string, deps: TrackingDeps = {}) {
    this.vehicleNum = vehicleNum.toUpperCase();
    this.connectedVehicleApiService = deps.service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    this.hud = deps.hud ?? { show: () => ProgressHud.show(), dismiss: () => ProgressHud.dismiss() };
    this.userInfo = deps.userInfo ?? (() => CVUserInfoController.findOrCreate());
    this.okAlert = deps.okAlert ?? (() => undefined);
    this.history = new CVTrackingHistory(this, this.connectedVehicleApiService, this.hud);
    const periods = (
      deps.periods ??
      (() => ({
        moving: RemoteConfigService.instance.getMovementLiveStatusUpdateDuration(),
        stopped: RemoteConfigService.instance.getStoppedLiveStatusUpdateDuration(),
      }))
    )();
    if (periods.moving > 0) this.movingUpdatePeriod = periods.moving;
    if (periods.stopped > 0) this.stoppedUpdatePeriod = periods.stopped;
    makeObservable(this, {
      userVehicles: observableRef,
      selectedVehicle: observableRef,
      isImmobilizationSupported: observable,
      selectedTabIndex: observable,
      liveStatus: observableRef,
      motionType: observable,
      mobilizedValue: observable,
      liveMarkers: observableRef,
      isRefreshing: observable,
      notOwned: observable,
    });
  }

  // ---- live side ----

  async init(): Promise<void> {
    if (!TRACKED_NUMBER.test(this.vehicleNum)) {
      runInAction(() => (this.notOwned = true));
      return;
    }
    this.hud.show();
    try {
      const vehicles = await this.userInfo().fetchCVVehicles();
      if (this.closed) return;
      runInAction(() => (this.userVehicles = vehicles));
      const found = vehicles.items.find((v) => v.number === this.vehicleNum);
      if (!found) {
        runInAction(() => (this.notOwned = true));
        return;
      }
      this.select(found);
      await this.fetchLiveLocation();
      if (this.closed) return;
      this.startLiveViewScreenTimer();
      await this.fetchTimelineData();
      await this.fetchOneHourTimelineData();
    } finally {
      this.hud.dismiss();
    }
  }

  private select(v: CVUserVehicle): void {
    runInAction(() => {
      this.selectedVehicle = v;
      this.selectedVehicleId = v.id;
      this.vehicleNum = v.number;
      this.isImmobilizationSupported = v.isImmobilizationSupported;
    });
  }

  isLatLngSame(status: CVLiveStatus): boolean {
    return status.latitude === this.liveStatus.latitude && status.longitude === this.liveStatus.longitude;
  }

  /** One live poll; a tick while one is in flight is skipped, and an answer for a vehicle no longer shown is dropped. */
  async fetchLiveLocation(): Promise<void> {
    const asked = this.vehicleNum;
    if (this.pollingFor === asked || this.selectedVehicleId === null) return;
    this.pollingFor = asked;
    let answer: ApiResponse<CVLiveStatus>;
    try {
      answer = await this.connectedVehicleApiService.getLiveLocationInfo(asked);
    } finally {
      if (this.pollingFor === asked) this.pollingFor = null;
    }
    const status = answer.data;
    if (this.closed || asked !== this.vehicleNum || !status || status.gpsTime === '') return;
    let fixMs: number;
    let timeText: string;
    try {
      fixMs = DateTimeUtil.getDateInMilliSeconds(status.gpsTime);
      timeText = DateTimeUtil.formatStringDate(status.gpsTime);
    } catch {
      return; // an unreadable time changes nothing
    }
    if (!Number.isFinite(fixMs)) return;
    this.lastLiveLocation = { latitude: status.latitude, longitude: status.longitude };
    status.timeText = timeText;
    const nowMs = now().getTime();
    const age = fixMs === 0 ? 0 : nowMs - fixMs;
    const fresh = status.ignition !== 0 && age <= FRESH_FIX_MS;
    const same = this.isLatLngSame(status);
    if (!same || this.positionSince === null) this.positionSince = nowMs;
    let motion = this.motionType;
    // A fresh fix leaves offline; otherwise offline stays until another vehicle is chosen.
    if (motion !== MotionType.offline || fresh) {
      if (status.ignition === 0) {
        motion = MotionType.stopped;
        status.statusText = `${localizedText('stopped')} : ${timeText}`;
      } else if (!fresh) {
        motion = MotionType.stopped;
        status.statusText = localizedText('stopped');
      } else if (same && nowMs - this.positionSince >= STATIONARY_MS) {
        motion = MotionType.stopped;
        status.statusText = localizedText('stopped');
      } else {
        motion = MotionType.running;
        status.statusText = localizedText('moving');
      }
    } else {
      status.statusText = localizedText('offline');
    }
    runInAction(() => {
      this.motionType = motion;
      this.liveStatus = status;
    });
    if (motion === MotionType.stopped) void this.fetchVehicleStatusFromTimeline();
    void this.updateLiveLocation(status);
  }

  async updateLiveLocation(status: CVLiveStatus): Promise<void> {
    const at = { latitude: status.latitude, longitude: status.longitude };
    runInAction(
      () =>
        (this.liveMarkers = [
          { id: 'live_marker', position: at, rotation: 0, anchor: { x: 0.5, y: 0.5 }, icon: CAR_ICON },
        ]),
    );
    const map = await this.liveMapController.future;
    if (this.closed) return;
    void map.animateCamera({ target: at, bearing: status.orientation, tilt: 0, zoom: 18 });
  }

  /** Offline check: today's timeline ending in an offline span makes the vehicle offline. */
  async fetchVehicleStatusFromTimeline(): Promise<void> {
    const asked = this.vehicleNum;
    const end = now();
    const answer = await this.connectedVehicleApiService.getVehicleTimeline(
      asked,
      seconds(startOfToday(end)),
      seconds(end),
    );
    const items = answer.data?.items ?? [];
    if (
      asked !== this.vehicleNum ||
      items.length === 0 ||
      items[items.length - 1].motionType !== MotionType.offline
    )
      return;
    if (this.motionType !== MotionType.stopped) return; // a fresher fix came in meanwhile
    const status = Object.assign(new CVLiveStatus(), this.liveStatus, {
      statusText: localizedText('offline'),
    });
    runInAction(() => {
      this.motionType = MotionType.offline;
      this.liveStatus = status;
    });
  }

  startLiveLocationTimer(): void {
    if (this.selectedVehicleId === null || this.closed) return;
    this.stopLiveLocationTimer();
    const period =
      this.motionType === MotionType.stopped ? this.stoppedUpdatePeriod : this.movingUpdatePeriod;
    this.liveLocationTimer = setInterval(() => void this.fetchLiveLocation(), period * 1000);
  }

  stopLiveLocationTimer(): void {
    if (this.liveLocationTimer !== undefined) clearInterval(this.liveLocationTimer);
    this.liveLocationTimer = undefined;
  }

  startMobilizationMonitor(): void {
    if (this.selectedVehicleId === null || this.closed) return;
    this.stopMobilizationMonitor();
    this.mobilizationTimer = setInterval(() => void this.checkMobilizationStatus(), MOBILIZATION_CHECK_MS);
  }

  stopMobilizationMonitor(): void {
    if (this.mobilizationTimer !== undefined) clearInterval(this.mobilizationTimer);
    this.mobilizationTimer = undefined;
  }

  startLiveViewScreenTimer(): void {
    if (this.selectedTabIndex !== 0) return;
    this.startLiveLocationTimer();
    this.startMobilizationMonitor();
  }

  stopLiveViewScreenTimer(): void {
    this.stopLiveLocationTimer();
    this.stopMobilizationMonitor();
  }

  /** The page's tab bar: the live tab runs the timers; the history tab's first show loads the route and timeline. */
  onViewChanged(index: number): void {
    runInAction(() => (this.selectedTabIndex = index));
    if (index === 0) {
      this.startLiveViewScreenTimer();
      return;
    }
    this.stopLiveViewScreenTimer();
    if (!this.historyShown) {
      this.historyShown = true;
      void this.fetchPolyline();
      void this.fetchHistoryTimelineData();
    }
  }

  async refreshLiveLocation(): Promise<void> {
    if (this.isRefreshing) return;
    runInAction(() => (this.isRefreshing = true));
    try {
      await this.fetchLiveLocation();
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  async checkMobilizationStatus(): Promise<void> {
    const asked = this.vehicleNum;
    const answer = await this.connectedVehicleApiService.getImmobilizationStatus();
    const entry = answer.data?.find((s) => s.number === asked);
    if (!entry || asked !== this.vehicleNum) return;
    runInAction(
      () => (this.mobilizedValue = entry.mobilized ? MobilizedValue.mobilized : MobilizedValue.immobilized),
    );
  }

  isMobilized(): boolean {
    return this.mobilizedValue === MobilizedValue.mobilized;
  }

  /** After the owner confirmed: immobilise a mobilised vehicle, mobilise an immobilised one; unknown sends nothing. */
  async updateMobilizationStatus(): Promise<void> {
    if (this.mobilizedValue === MobilizedValue.unKnown) return;
    const action = this.mobilizedValue === MobilizedValue.mobilized ? 'IMMOBILIZE' : 'MOBILIZE';
    const title = this.vehicleNum;
    this.hud.show();
    let answer: ApiResponse<ImmobilizationResponse>;
    try {
      answer = await this.connectedVehicleApiService.updateImmobilizationStatus(this.vehicleNum, action);
    } finally {
      this.hud.dismiss();
    }
    if (!answer.data) return this.handleMobilizationErrorResponse(answer, title);
    if (answer.data.status === 'submitted')
      this.okAlert(
        title,
        localizedText(
          action === 'IMMOBILIZE'
            ? 'immobilization_command_success_message'
            : 'mobilization_command_success_message',
        ),
      );
  }

  handleMobilizationErrorResponse(answer: ApiResponse<unknown>, title = this.vehicleNum): void {
    const error = answer.error;
    if (!(error instanceof ApiError)) return;
    const body = ObjectConversion.toMap(error.body);
    const data = body ? ObjectConversion.toMap(body.data) : null;
    if (!data) return;
    const errors = ObjectConversion.toValidString(data.errors);
    this.okAlert(
      title,
      errors === DUPLICATE_COMMAND_TEXT
        ? this.getMobilizationDuplicateCommandMessage()
        : localizedText('mobilization_api_error_message'),
    );
  }

  getMobilizationDuplicateCommandMessage(): string {
    return localizedText(
      this.isMobilized()
        ? 'immobilization_duplicate_command_message'
        : 'mobilization_duplicate_command_message',
    );
  }

  /** The share token for the expiry (epoch seconds); null when the call failed. */
  async generateShareLink(expiry: number): Promise<string | null> {
    const answer = await this.connectedVehicleApiService.getShareableLink(this.vehicleNum, expiry);
    return answer.data ?? null;
  }

  async setSelectedVehicle(vehicle: CVUserVehicle): Promise<void> {
    if (vehicle.id === this.selectedVehicleId) return;
    this.select(vehicle);
    runInAction(() => {
      this.motionType = null;
      this.notOwned = false;
      this.liveStatus = new CVLiveStatus();
      this.liveMarkers = [];
    });
    this.positionSince = null;
    this.lastLiveLocation = null;
    this.history.resetForVehicle();
    this.stopLiveViewScreenTimer();
    this.hud.show();
    try {
      await this.fetchLiveLocation();
      if (this.selectedTabIndex === 0) this.startLiveViewScreenTimer();
      void this.fetchPolyline();
      await this.fetchTimelineData();
      await this.fetchOneHourTimelineData();
    } finally {
      this.hud.dismiss();
    }
  }

  onClose(): void {
    this.closed = true;
    this.history.close();
    this.stopLiveViewScreenTimer();
  }

  // ---- the history side's operations, under the names the page and its callers use (`history` does them) ----

  fetchTimelineData(): Promise<void> {
    return this.history.fetchTimelineData();
  }

  fetchOneHourTimelineData(): Promise<void> {
    return this.history.fetchOneHourTimelineData();
  }

  setDateRange(start: Date, end: Date): void {
    return this.history.setDateRange(start, end);
  }

  fetchHistoryTimelineData(): Promise<void> {
    return this.history.fetchHistoryTimelineData();
  }

  getStoppageTimelineData(): CVTimelineListModel {
    return this.history.getStoppageTimelineData();
  }

  getMovementTimelineData(): CVTimelineListModel {
    return this.history.getMovementTimelineData();
  }

  addStoppageMarkers(): Promise<void> {
    return this.history.addStoppageMarkers();
  }

  fetchPolyline(): Promise<void> {
    return this.history.fetchPolyline();
  }

  setAnimationDuration(label: string): void {
    return this.history.setAnimationDuration(label);
  }

  startAnimation(): Promise<void> {
    return this.history.startAnimation();
  }

  stopAnimation(): void {
    return this.history.stopAnimation();
  }

  restartAnimation(): Promise<void> {
    return this.history.restartAnimation();
  }

  togglePlayPause(): void {
    return this.history.togglePlayPause();
  }

  seekTo(index: number): Promise<void> {
    return this.history.seekTo(index);
  }

  /** Whether the vehicle's live timers run (tests and the page). */
  get isPolling(): boolean {
    return this.liveLocationTimer !== undefined;
  }

  get isMonitoring(): boolean {
    return this.mobilizationTimer !== undefined;
  }
}

/**
 * The history side's state, which the page and its callers read (and set) on the controller under the same names; it
 * lives in `history`.
 */
const HISTORY_STATE = [
  'todayTimeline',
  'oneHourTimeline',
  'historyTimeline',
  'startDate',
  'endDate',
  'polylinePoints',
  'polylines',
  'historyMarkers',
  'stoppageMarkers',
  'replayIndex',
  'isPlaying',
  'animationTickMs',
  'historyMapController',
] as const satisfies readonly (keyof CVTrackingHistory)[];

type HistoryState = Pick<CVTrackingHistory, (typeof HISTORY_STATE)[number]>;
// The class and this interface merge: the controller's type carries the state the loop below forwards.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface CVVehicleTrackingController extends HistoryState {}

for (const name of HISTORY_STATE) {
  Object.defineProperty(CVVehicleTrackingController.prototype, name, {
    get(this: CVVehicleTrackingController) {
      return this.history[name];
    },
    set(this: CVVehicleTrackingController, value: unknown) {
      (this.history as unknown as Record<string, unknown>)[name] = value;
    },
    configurable: true,
  });
}
