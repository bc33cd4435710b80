import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import type { LatLng, MapController, MapMarker, MapPolyline } from '#/platform/map_view/map_view_port';
import { localizedText } from '#/commons/extensions/string';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { now } from '#/commons/utils/clock';
import { Completer } from '#/commons/utils/completer';
import { DateTimeUtil, toDDMMYYYY } from '#/commons/utils/date_time_util';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVTimelineListModel, MotionType, VehicleTimelineItem } from '../model/cv_timeline';
import { CVUserVehicle, CVUserVehicles } from '../model/cv_user_vehicle';
import {
  CVLiveStatus,
  CVPolylineItem,
  MobilizedValue,
  type ImmobilizationResponse,
} from '../model/tracking/cv_tracking_models';
import { CAR_ICON, STOPPAGE_ICON } from '../widgets/tracking/cv_tracking_icons';
import { CVUserInfoController } from './cv_user_info_controller';
import type { Hud } from './cv_vehicle_info_controller';

/** A fix at most this old (ms) with the ignition on counts as fresh. */
export const FRESH_FIX_MS = 30_000;
/** A fresh fix that has not moved for this long (ms) is a stopped vehicle. */
export const STATIONARY_MS = 30_000;
export const DEFAULT_UPDATE_PERIOD_S = 5;
export const MOBILIZATION_CHECK_MS = 5_000;
export const DUPLICATE_COMMAND_TEXT = 'There is already an active request present.';
export const REPLAY_TICKS: Readonly<Record<string, number>> = { '1X': 500, '5X': 100, '10X': 50 };
const TRACKED_NUMBER = /^[A-Z0-9]{1,20}$/;

export interface TrackingDeps {
  service?: IConnectedVehicleApiService;
  hud?: Hud;
  userInfo?: () => CVUserInfoController;
  /** Poll periods in seconds from remote configuration (0: not set). */
  periods?: () => { moving: number; stopped: number };
  okAlert?: (title: string, message: string) => void;
}

const emptyTimeline = () => new CVTimelineListModel();
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
const startOfToday = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** "lat,lng" of a timeline entry as a point; null unless both parts are numbers. */
export function entryPoint(item: VehicleTimelineItem): LatLng | null {
  const parts = item.endCoordinates.split(',');
  if (parts.length < 2 || parts[0].trim() === '' || parts[1].trim() === '') return null;
  const lat = Number(parts[0]);
  const lng = Number(parts[1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

const withPoint = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * The tracking page's state for one of the owner's vehicles: the live fix polled on a timer with its motion state, the
 * immobilisation state checked every 5 s and the commands, the share link, and the history side (today's, the last
 * hour's and a chosen range's timelines, the route with its stoppages, and the replay). Only a vehicle found among the
 * owner's vehicles is ever polled.
 */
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

  todayTimeline = emptyTimeline();
  oneHourTimeline = emptyTimeline();
  historyTimeline = emptyTimeline();
  startDate: Date | null = null;
  endDate: Date | null = null;
  polylinePoints: readonly CVPolylineItem[] = [];
  polylines: readonly MapPolyline[] = [];
  historyMarkers: readonly MapMarker[] = [];
  stoppageMarkers: readonly MapMarker[] = [];
  replayIndex = 0;
  isPlaying = false;
  animationTickMs = REPLAY_TICKS['1X'];
  readonly historyMapController = new Completer<MapController>();

  private liveLocationTimer: ReturnType<typeof setInterval> | undefined;
  private mobilizationTimer: ReturnType<typeof setInterval> | undefined;
  private animationTimer: ReturnType<typeof setInterval> | undefined;
  /** The vehicle whose poll is in flight: its next ticks are skipped. */
  private pollingFor: string | null = null;
  /** When the current position was first reported (the stationary test). */
  private positionSince: number | null = null;
  private historyShown = false;
  private historyLoad = 0;
  private routeLoad = 0;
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
      todayTimeline: observableRef,
      oneHourTimeline: observableRef,
      historyTimeline: observableRef,
      polylinePoints: observableRef,
      polylines: observableRef,
      historyMarkers: observableRef,
      stoppageMarkers: observableRef,
      replayIndex: observable,
      isPlaying: observable,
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
    this.startDate = null;
    this.endDate = null;
    this.stopLiveViewScreenTimer();
    this.hud.show();
    try {
      await this.fetchLiveLocation();
      if (this.selectedTabIndex === 0) this.startLiveViewScreenTimer();
      this.stopAnimation();
      runInAction(() => (this.isPlaying = false));
      void this.fetchPolyline();
      await this.fetchTimelineData();
      await this.fetchOneHourTimelineData();
    } finally {
      this.hud.dismiss();
    }
  }

  onClose(): void {
    this.closed = true;
    this.stopAnimation();
    this.stopLiveViewScreenTimer();
  }

  // ---- history side ----

  private window(): [number, number] {
    if (this.startDate && this.endDate) return [seconds(this.startDate), seconds(this.endDate)];
    const end = now();
    return [seconds(startOfToday(end)), seconds(end)];
  }

  async fetchTimelineData(): Promise<void> {
    const asked = this.vehicleNum;
    const load = ++this.historyLoad;
    const end = now();
    const answer = await this.connectedVehicleApiService.getVehicleTimeline(
      asked,
      seconds(startOfToday(end)),
      seconds(end),
    );
    if (!answer.data || asked !== this.vehicleNum) return;
    const model = answer.data;
    model.items.reverse();
    model.headerTitle = 'Today';
    runInAction(() => {
      this.todayTimeline = model;
      if (load === this.historyLoad) this.historyTimeline = model;
    });
    if (load === this.historyLoad) void this.addStoppageMarkers();
  }

  async fetchOneHourTimelineData(): Promise<void> {
    const asked = this.vehicleNum;
    const end = seconds(now());
    const answer = await this.connectedVehicleApiService.getVehicleTimeline(asked, end - 3600, end);
    if (!answer.data || asked !== this.vehicleNum) return;
    answer.data.items.reverse();
    runInAction(() => (this.oneHourTimeline = answer.data!));
  }

  /** A range from the date pickers (local midnights): it ends now when the end day is today, else at 23:59:59. */
  setDateRange(start: Date, end: Date): void {
    this.endDate = DateTimeUtil.isTodayDate(end) ? now() : new Date(end.getTime() + 86_399_000);
    this.startDate = start;
  }

  /** The range's timeline; an answer older than the latest request is dropped. */
  async fetchHistoryTimelineData(): Promise<void> {
    const load = ++this.historyLoad;
    const asked = this.vehicleNum;
    runInAction(() => (this.stoppageMarkers = []));
    const [start, end] = this.window();
    const range = this.startDate && this.endDate ? [this.startDate, this.endDate] : null;
    const answer = await this.connectedVehicleApiService.getVehicleTimeline(asked, start, end);
    if (!answer.data || load !== this.historyLoad || asked !== this.vehicleNum) return;
    const model = answer.data;
    if (!range) model.headerTitle = 'Today';
    else {
      const [a, b] = range.map((d) => toDDMMYYYY(d));
      model.headerTitle = a === b ? a : `${a} to ${b}`;
    }
    model.items.reverse();
    runInAction(() => (this.historyTimeline = model));
    void this.addStoppageMarkers();
  }

  getStoppageTimelineData(): CVTimelineListModel {
    return this.filtered(MotionType.stopped);
  }

  getMovementTimelineData(): CVTimelineListModel {
    return this.filtered(MotionType.running);
  }

  private filtered(type: MotionType): CVTimelineListModel {
    const m = new CVTimelineListModel();
    m.items = this.historyTimeline.items.filter((i) => i.motionType === type);
    return m;
  }

  /** One dot per stoppage of the history timeline; an entry without two numbers is skipped. */
  async addStoppageMarkers(): Promise<void> {
    const markers: MapMarker[] = [];
    for (const entry of this.getStoppageTimelineData().items) {
      const p = entryPoint(entry);
      if (!p) continue;
      markers.push({
        id: `LatLng(${withPoint(p.latitude)}, ${withPoint(p.longitude)})`,
        position: p,
        rotation: 0,
        anchor: { x: 0.5, y: 0.5 },
        icon: STOPPAGE_ICON,
      });
    }
    runInAction(() => {
      this.stoppageMarkers = markers;
      const car = this.historyMarkers.filter((m) => m.id === 'car_marker');
      this.historyMarkers = [...car, ...markers];
    });
  }

  private carAt(p: CVPolylineItem, rotation: number): MapMarker {
    return {
      id: 'car_marker',
      position: { latitude: p.latitude, longitude: p.longitude },
      rotation,
      anchor: { x: 0.5, y: 0.5 },
      icon: CAR_ICON,
    };
  }

  /** The route of the range; a later request's answer wins, and every load starts the replay from the first point. */
  async fetchPolyline(): Promise<void> {
    const id = this.selectedVehicleId;
    if (id === null) return;
    const load = ++this.routeLoad;
    this.stopAnimation();
    const [start, end] = this.window();
    this.hud.show();
    let answer: ApiResponse<CVPolylineItem[]>;
    try {
      answer = await this.connectedVehicleApiService.getPolyline(id, start, end);
    } finally {
      this.hud.dismiss();
    }
    if (load !== this.routeLoad || id !== this.selectedVehicleId) return;
    runInAction(() => (this.replayIndex = 0));
    const points = answer.data;
    if (!points) return;
    runInAction(() => (this.polylinePoints = points));
    if (points.length > 0) {
      const first = points[0];
      runInAction(() => {
        this.polylines = [
          {
            id: 'one',
            points: points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
            color: toCssColor(AppColors.primaryColor),
            width: 2,
          },
        ];
        this.historyMarkers = [this.carAt(first, 0), ...this.stoppageMarkers];
      });
      const map = await this.historyMapController.future;
      void map.animateCamera({
        target: { latitude: first.latitude, longitude: first.longitude },
        bearing: first.orientation,
        tilt: 0,
        zoom: 15,
      });
      return;
    }
    runInAction(() => {
      this.polylines = [];
      this.historyMarkers = [...this.stoppageMarkers];
    });
    const stop = this.getStoppageTimelineData()
      .items.map(entryPoint)
      .find((p) => p !== null);
    if (!stop) return;
    const map = await this.historyMapController.future;
    void map.animateCamera({ target: stop, bearing: 0, tilt: 0, zoom: 15 });
  }

  setAnimationDuration(label: string): void {
    const tick = REPLAY_TICKS[label];
    if (tick === undefined) return;
    this.animationTickMs = tick;
    if (this.isPlaying) void this.restartAnimation();
  }

  async startAnimation(): Promise<void> {
    const map = await this.historyMapController.future;
    if (this.closed) return;
    this.stopAnimation();
    this.animationTimer = setInterval(() => this.tick(map), this.animationTickMs);
  }

  private tick(map: MapController): void {
    const points = this.polylinePoints;
    if (this.replayIndex >= points.length) {
      this.stopAnimation();
      return;
    }
    const p = points[this.replayIndex];
    runInAction(() => {
      this.historyMarkers = [this.carAt(p, p.orientation), ...this.stoppageMarkers];
      this.replayIndex++;
    });
    void map.moveCamera({
      target: { latitude: p.latitude, longitude: p.longitude },
      bearing: 0,
      tilt: 0,
      zoom: 14,
    });
    if (this.replayIndex >= points.length) this.stopAnimation();
  }

  stopAnimation(): void {
    if (this.animationTimer !== undefined) clearInterval(this.animationTimer);
    this.animationTimer = undefined;
  }

  async restartAnimation(): Promise<void> {
    this.stopAnimation();
    await this.startAnimation();
  }

  togglePlayPause(): void {
    runInAction(() => (this.isPlaying = !this.isPlaying));
    if (this.isPlaying) void this.startAnimation();
    else this.stopAnimation();
  }

  async seekTo(index: number): Promise<void> {
    const points = this.polylinePoints;
    if (index >= points.length || index < 0) return;
    const map = await this.historyMapController.future;
    const p = points[index];
    runInAction(() => {
      this.replayIndex = index;
      this.historyMarkers = [this.carAt(p, 0), ...this.stoppageMarkers];
    });
    void map.animateCamera({
      target: { latitude: p.latitude, longitude: p.longitude },
      bearing: p.orientation,
      tilt: 0,
      zoom: 15,
    });
  }

  /** Whether the vehicle's live timers run (tests and the page). */
  get isPolling(): boolean {
    return this.liveLocationTimer !== undefined;
  }

  get isMonitoring(): boolean {
    return this.mobilizationTimer !== undefined;
  }
}
