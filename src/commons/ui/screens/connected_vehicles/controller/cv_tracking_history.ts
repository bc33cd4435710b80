import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import type { LatLng, MapController, MapMarker, MapPolyline } from '#/platform/map_view/map_view_port';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { now } from '#/commons/utils/clock';
import { Completer } from '#/commons/utils/completer';
import { DateTimeUtil, toDDMMYYYY } from '#/commons/utils/date_time_util';
import { LatestLoad } from '#/commons/utils/latest_load';
import type { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVTimelineListModel, MotionType, VehicleTimelineItem } from '../model/cv_timeline';
import type { CVPolylineItem } from '../model/tracking/cv_tracking_models';
import { CAR_ICON, STOPPAGE_ICON } from '../widgets/tracking/cv_tracking_icons';
import type { Hud } from './cv_vehicle_info_controller';

export const REPLAY_TICKS: Readonly<Record<string, number>> = { '1X': 500, '5X': 100, '10X': 50 };

/** What the history side reads of the vehicle the page shows (the tracking controller's live side). */
export interface TrackedVehicle {
  /** The number every per-vehicle call sends; a switch to another vehicle changes it. */
  readonly vehicleNum: string;
  readonly selectedVehicleId: number | null;
}

const emptyTimeline = () => new CVTimelineListModel();
export const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
export const startOfToday = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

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
 * The tracking page's history side for the vehicle it shows: today's and the last hour's timelines (the live view's
 * overviews), the chosen range's timeline with its stoppage dots, the route of the range and its replay. Each load
 * answers for the vehicle it was asked for; an answer for a vehicle no longer shown, or older than a later load of the
 * same kind, is dropped.
 */
export class CVTrackingHistory {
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

  private animationTimer: ReturnType<typeof setInterval> | undefined;
  /** Today's and the range's timeline share one "latest wins": both fill the history sheet. */
  private readonly timelineLoad = new LatestLoad();
  private readonly routeLoad = new LatestLoad();
  private closed = false;

  constructor(
    private readonly vehicle: TrackedVehicle,
    private readonly service: IConnectedVehicleApiService,
    private readonly hud: Hud,
  ) {
    makeObservable(this, {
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

  /** Another vehicle is shown: its history starts from today, with the replay stopped. */
  resetForVehicle(): void {
    this.startDate = null;
    this.endDate = null;
    this.stopAnimation();
    runInAction(() => (this.isPlaying = false));
  }

  close(): void {
    this.closed = true;
    this.stopAnimation();
  }

  private window(): [number, number] {
    if (this.startDate && this.endDate) return [seconds(this.startDate), seconds(this.endDate)];
    const end = now();
    return [seconds(startOfToday(end)), seconds(end)];
  }

  /** Today's timeline; it also fills the history sheet unless a later range load asked since. */
  async fetchTimelineData(): Promise<void> {
    const asked = this.vehicle.vehicleNum;
    const ticket = this.timelineLoad.begin();
    const end = now();
    const answer = await this.service.getVehicleTimeline(asked, seconds(startOfToday(end)), seconds(end));
    if (!answer.data || asked !== this.vehicle.vehicleNum) return;
    const model = answer.data;
    model.items.reverse();
    model.headerTitle = 'Today';
    const current = this.timelineLoad.isCurrent(ticket);
    runInAction(() => {
      this.todayTimeline = model;
      if (current) this.historyTimeline = model;
    });
    if (current) void this.addStoppageMarkers();
  }

  async fetchOneHourTimelineData(): Promise<void> {
    const asked = this.vehicle.vehicleNum;
    const end = seconds(now());
    const answer = await this.service.getVehicleTimeline(asked, end - 3600, end);
    if (!answer.data || asked !== this.vehicle.vehicleNum) return;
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
    const ticket = this.timelineLoad.begin();
    const asked = this.vehicle.vehicleNum;
    runInAction(() => (this.stoppageMarkers = []));
    const [start, end] = this.window();
    const range = this.startDate && this.endDate ? [this.startDate, this.endDate] : null;
    const answer = await this.service.getVehicleTimeline(asked, start, end);
    if (!answer.data || !this.timelineLoad.isCurrent(ticket) || asked !== this.vehicle.vehicleNum) return;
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
    const id = this.vehicle.selectedVehicleId;
    if (id === null) return;
    const ticket = this.routeLoad.begin();
    this.stopAnimation();
    const [start, end] = this.window();
    this.hud.show();
    let answer: ApiResponse<CVPolylineItem[]>;
    try {
      answer = await this.service.getPolyline(id, start, end);
    } finally {
      this.hud.dismiss();
    }
    if (!this.routeLoad.isCurrent(ticket) || id !== this.vehicle.selectedVehicleId) return;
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
}
