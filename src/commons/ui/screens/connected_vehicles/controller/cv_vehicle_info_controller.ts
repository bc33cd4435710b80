import { format } from 'date-fns';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { now } from '#/commons/utils/clock';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { LatestLoad } from '#/commons/utils/latest_load';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { GeofenceListModel } from '../model/cv_geofence_models';
import { CVTimelineListModel, MotionType } from '../model/cv_timeline';
import { CVUserVehicle, CVUserVehicles } from '../model/cv_user_vehicle';
import { CVUserInfoController } from './cv_user_info_controller';
import { nowSeconds, SEVEN_DAYS_SECONDS } from './cv_vehicle_list_controller';

/** Trips the seven-day card lists before its "view all". */
export const SEVEN_DAY_TRIP_LIMIT = 5;

/** A new empty trips model: "0.00 km" under the seven-day title. */
export function emptyTimeline(): CVTimelineListModel {
  const m = new CVTimelineListModel();
  m.headerTitle = localizedText('past_day_trip');
  return m;
}

/** The running trips of an answer, latest first. */
export function runningTrips(model: CVTimelineListModel) {
  return model.items.filter((t) => t.motionType === MotionType.running).reverse();
}

/** The modal spinner the page shows while it loads. */
export interface Hud {
  show(): void;
  dismiss(): void;
}

/**
 * The vehicle page's state: the owner's vehicles and the one shown, its geofences, its trips of the last seven days and
 * those of a chosen range. Answers that arrive after the page switched to another vehicle are dropped. A failed trips
 * call is shown as such (`timelineFailed`, `allTimelineFailed`), not as a vehicle that did not move.
 */
export class CVVehicleInfoController {
  readonly connectedVehicleApiService: IConnectedVehicleApiService;
  vehicleNum: string;
  vehicleNumDisplay: string;
  timeline = emptyTimeline();
  allTimeline = emptyTimeline();
  isGeofenceLoading = false;
  isTimelineLoading = false;
  timelineFailed = false;
  allTimelineFailed = false;
  geofences = new GeofenceListModel();
  userVehicles = new CVUserVehicles();
  selectedVehicle = new CVUserVehicle();
  startDate: Date | null = null;
  endDate: Date | null = null;
  lastTimeline: CVTimelineListModel | null = null;
  isTimelineHeaderVisible = true;
  /** Bumped on every vehicle switch: an answer of an earlier vehicle is dropped. */
  /** Begun at each switch of vehicle: a load of the vehicle no longer shown is dropped. */
  private readonly vehicleShown = new LatestLoad();
  private readonly allTripsLoad = new LatestLoad();

  constructor(
    vehicleNum: string,
    vehicleNumDisplay: string,
    service?: IConnectedVehicleApiService,
    private readonly hud: Hud = { show: () => ProgressHud.show(), dismiss: () => ProgressHud.dismiss() },
    private readonly userInfo: () => CVUserInfoController = () => CVUserInfoController.findOrCreate(),
  ) {
    this.vehicleNum = vehicleNum;
    this.vehicleNumDisplay = vehicleNumDisplay;
    this.connectedVehicleApiService = service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    makeObservable(this, {
      timeline: observableRef,
      allTimeline: observableRef,
      isGeofenceLoading: observable,
      isTimelineLoading: observable,
      timelineFailed: observable,
      allTimelineFailed: observable,
      geofences: observableRef,
      userVehicles: observableRef,
      selectedVehicle: observableRef,
      isTimelineHeaderVisible: observable,
    });
  }

  /** First load: the vehicles (under the spinner), then geofences and the seven-day trips side by side. */
  async getUserVehiclesInfo(): Promise<void> {
    this.hud.show();
    try {
      await this.getSelectedVehicle();
    } finally {
      this.hud.dismiss();
    }
    void this.fetchGeofenceData();
    void this.fetchTimelineData();
  }

  async getSelectedVehicle(): Promise<void> {
    const vehicles = await this.userInfo().fetchCVVehicles();
    runInAction(() => {
      this.userVehicles = vehicles;
      const match = vehicles.items.find((v) => v.number === this.vehicleNum);
      if (match) this.selectedVehicle = match;
    });
  }

  /** Whether the shown vehicle is one of the owner's (tracking needs its number). */
  get canTrack(): boolean {
    return this.selectedVehicle.number !== '';
  }

  setSelectedVehicle(vehicle: CVUserVehicle): void {
    if (vehicle.displayNumber === this.vehicleNumDisplay) return;
    this.vehicleShown.begin();
    runInAction(() => {
      this.selectedVehicle = vehicle;
      this.vehicleNum = vehicle.number;
      this.vehicleNumDisplay = vehicle.displayNumber;
      this.geofences = new GeofenceListModel();
      this.timeline = emptyTimeline();
      this.allTimeline = emptyTimeline();
      this.timelineFailed = false;
      this.allTimelineFailed = false;
      // The kept answer was the previous vehicle's: "view all" must not list its trips.
      this.lastTimeline = null;
    });
    void this.fetchGeofenceData();
    void this.fetchTimelineData();
  }

  async fetchGeofenceData(): Promise<void> {
    const generation = this.vehicleShown.current();
    runInAction(() => (this.isGeofenceLoading = true));
    const answer = await this.connectedVehicleApiService.getGeofenceData();
    if (!this.vehicleShown.isCurrent(generation)) return;
    runInAction(() => {
      this.isGeofenceLoading = false;
      if (answer.data) this.geofences = answer.data;
    });
  }

  /** After a geofence was saved: the same call without the loading band. */
  async updateGeofenceData(): Promise<void> {
    const answer = await this.connectedVehicleApiService.getGeofenceData();
    if (answer.data) runInAction(() => (this.geofences = answer.data!));
  }

  async fetchTimelineData(): Promise<void> {
    const generation = this.vehicleShown.current();
    runInAction(() => {
      this.isTimelineLoading = true;
      this.timelineFailed = false;
    });
    const end = nowSeconds();
    const answer = await this.connectedVehicleApiService.getVehicleTimeline(
      this.vehicleNum,
      end - SEVEN_DAYS_SECONDS,
      end,
    );
    if (!this.vehicleShown.isCurrent(generation)) return;
    const model = emptyTimeline();
    runInAction(() => {
      this.isTimelineLoading = false;
      const data = answer.data;
      if (!data) {
        this.timelineFailed = true;
        this.timeline = model;
        return;
      }
      this.lastTimeline = data;
      model.distanceText = data.distanceText;
      const trips = runningTrips(data);
      if (trips.length === 0) return;
      model.items = trips.slice(0, SEVEN_DAY_TRIP_LIMIT);
      if (trips.length > SEVEN_DAY_TRIP_LIMIT)
        model.viewAll = new ViewAllViewModel({ title: localizedText('view_all') });
      this.timeline = model;
    });
  }

  /** A range from the date dialog (local midnights): it ends now when the end day is today, else at 23:59:59 of it. */
  setDateRange(start: Date, end: Date): void {
    this.startDate = start;
    this.endDate = DateTimeUtil.isTodayDate(end)
      ? now()
      : new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59);
  }

  clearDateRange(): void {
    this.startDate = null;
    this.endDate = null;
  }

  /** The all-trips page: the chosen range from the service, else the kept seven-day answer without a call. */
  async fetchAllTimelineData(): Promise<void> {
    const load = this.allTripsLoad.begin();
    const generation = this.vehicleShown.current();
    this.hud.show();
    let model = emptyTimeline();
    let failed = false;
    try {
      if (this.startDate && this.endDate) {
        const start = this.startDate;
        const end = this.endDate;
        const answer = await this.connectedVehicleApiService.getVehicleTimeline(
          this.vehicleNum,
          Math.floor(start.getTime() / 1000),
          Math.floor(end.getTime() / 1000),
        );
        if (answer.data) {
          model.headerTitle = `${format(start, 'dd/MM/yyyy')} to ${format(end, 'dd/MM/yyyy')}`;
          model.distanceText = answer.data.distanceText;
          model.items = runningTrips(answer.data);
        } else {
          model = emptyTimeline();
          failed = true;
        }
      } else if (this.lastTimeline) {
        model.distanceText = this.lastTimeline.distanceText;
        model.items = runningTrips(this.lastTimeline);
      }
    } finally {
      this.hud.dismiss();
    }
    if (!this.allTripsLoad.isCurrent(load) || !this.vehicleShown.isCurrent(generation)) return;
    runInAction(() => {
      this.allTimeline = model;
      this.allTimelineFailed = failed;
    });
  }

  /** `hidden`: the all-trips header is at most 60 % visible. */
  setTimelineHeaderVisibility(hidden: boolean): void {
    runInAction(() => (this.isTimelineHeaderVisible = !hidden));
  }
}
