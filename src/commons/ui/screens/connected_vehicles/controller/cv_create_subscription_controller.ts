import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVAlertsSubscriptionItem } from '../model/alerts/cv_alert_models';
import { GeofenceListModel, type GeofenceItemModel } from '../model/cv_geofence_models';
import type { CVAlertsController } from './cv_alerts_controller';
import { CVGeofenceController } from './cv_geofence_controller';
import type { Hud } from './cv_vehicle_info_controller';

export const MIN_SPEED_LIMIT = 5;
/** The highest speed limit an overspeed alert takes, in km/h. */
export const MAX_SPEED_LIMIT = 200;
/** The minimum duration is minutes and seconds, each 0 to 59. */
export const MAX_DURATION_PART = 59;

/** The value of a text of digits (a very long one is Infinity); NaN for anything else. */
const digitsValue = (t: string) => (/^\d+$/.test(t) ? Number(t) : NaN);

export interface SubscriptionEditorDeps {
  service?: IConnectedVehicleApiService;
  hud?: Hud;
  snackbar?: (text: string) => void;
  geofences?: () => CVGeofenceController;
  /** Closes the editor `pages` pages deep (1: the editor; 2: also the kind chooser). */
  close?: (pages: number) => void;
}

/** Two-digit hour and minute joined by ":". */
export const timeText = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/**
 * The subscription editor: the settings of one kind (overspeed, anti-theft, geofence), checked and saved. It works on a
 * copy: the listed subscription changes only through the alerts page's reload after a successful save.
 */
export class CVCreateSubscriptionController {
  readonly connectedVehicleApiService: IConnectedVehicleApiService;
  readonly model: CVAlertsSubscriptionItem;
  geofenceList = new GeofenceListModel();
  selectedGeofence: GeofenceItemModel | null = null;
  geofencesLoaded = false;
  saving = false;
  private readonly hud: Hud;
  private readonly snackbar: (text: string) => void;
  private readonly geofences: () => CVGeofenceController;
  private readonly close: (pages: number) => void;

  constructor(
    readonly alerts: CVAlertsController,
    readonly vehicleNum: string,
    readonly alertType: string,
    alertSubscriptionId: number,
    deps: SubscriptionEditorDeps = {},
  ) {
    this.connectedVehicleApiService = deps.service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    this.hud = deps.hud ?? { show: () => ProgressHud.show(), dismiss: () => ProgressHud.dismiss() };
    this.snackbar = deps.snackbar ?? ((t) => void snackBarWidget(t));
    this.geofences = deps.geofences ?? (() => CVGeofenceController.findOrCreate());
    this.close = deps.close ?? (() => undefined);
    this.model = this.getSubscriptionModel(alertSubscriptionId);
    makeObservable<this>(this, {
      geofenceList: observableRef,
      selectedGeofence: observableRef,
      geofencesLoaded: observable,
      saving: observable,
    });
  }

  /** A copy of the listed subscription with that id, or a new one (id -1); kind and vehicle from the route. */
  getSubscriptionModel(id: number): CVAlertsSubscriptionItem {
    const listed = this.alerts.getSubscriptionItem(id);
    const model = listed
      ? new CVAlertsSubscriptionItem({ ...listed })
      : new CVAlertsSubscriptionItem({ id: -1 });
    model.kind = this.alertType;
    model.vehicleNumber = this.vehicleNum;
    return model;
  }

  setSpeedLimit(t: string): void {
    this.model.speedLimit = t;
  }
  setMinutes(t: string): void {
    this.model.minDurationInMinutes = t;
  }
  setSeconds(t: string): void {
    this.model.minDurationInSeconds = t;
  }
  setStartTime(t: string): void {
    this.model.startTime = t;
  }
  setEndTime(t: string): void {
    this.model.endTime = t;
  }
  setPolygonId(t: string): void {
    this.model.polygonId = t;
  }

  selectGeofence(g: GeofenceItemModel): void {
    runInAction(() => (this.selectedGeofence = g));
    this.setPolygonId(String(g.id));
  }

  /** The owner's geofences; the subscription's own geofence is preselected, the first one for a new subscription. */
  async getGeofenceModel(): Promise<GeofenceListModel> {
    const list = await this.geofences().getGeofenceModel();
    const own =
      this.model.polygonId === '' ? undefined : list.items.find((g) => String(g.id) === this.model.polygonId);
    runInAction(() => {
      this.geofenceList = list;
      this.geofencesLoaded = true;
    });
    const chosen = own ?? (this.model.id === -1 || this.model.polygonId === '' ? list.items[0] : undefined);
    if (chosen) this.selectGeofence(chosen);
    return list;
  }

  /**
   * The checks in order, each stopping with its message; then the save. Overspeed takes 5 to 200 km/h and a minimum
   * duration of 0–59 minutes and 0–59 seconds (75 seconds would be stored as 15).
   */
  async addSubscription(): Promise<void> {
    if (this.saving) return;
    const m = this.model;
    const stop = (key: string) => this.snackbar(localizedText(key));
    if (this.alertType === 'overspeed') {
      if (m.speedLimit === '') return stop('speed_limit');
      if (m.minDurationInMinutes === '') return stop('enter_minutes');
      if (m.minDurationInSeconds === '') return stop('enter_seconds');
      const speed = digitsValue(m.speedLimit);
      if (Number.isNaN(speed) || speed < MIN_SPEED_LIMIT) return stop('speed_limit_error');
      if (speed > MAX_SPEED_LIMIT) return stop('speed_limit_max_error');
      if (!(digitsValue(m.minDurationInMinutes) <= MAX_DURATION_PART)) return stop('minutes_range_error');
      if (!(digitsValue(m.minDurationInSeconds) <= MAX_DURATION_PART)) return stop('seconds_range_error');
    } else if (this.alertType === 'anti_theft') {
      if (m.startTime === '') return stop('start_time');
      if (m.endTime === '') return stop('end_time');
    } else if (this.alertType === 'entry_exit') {
      if (m.polygonId === '') return stop('cv_choose_geofence');
    }
    runInAction(() => (this.saving = true));
    this.hud.show();
    let answer;
    try {
      answer = await this.connectedVehicleApiService.createSubscription(m);
    } finally {
      this.hud.dismiss();
      runInAction(() => (this.saving = false));
    }
    const r = answer.data;
    if (!r) return;
    if (r.message) this.snackbar(r.message);
    if (!r.status) return;
    runInAction(() => (this.alerts.reloadSubscriptions = true));
    this.close(m.id === -1 ? 2 : 1);
  }
}
