import {
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { now } from '#/commons/utils/clock';
import { DateTimeUtil, toDDMMYYYY } from '#/commons/utils/date_time_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { LatestLoad } from '#/commons/utils/latest_load';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import {
  CVAlertList,
  CVAlertSubscriptionList,
  CVAlertTypeItem,
  CVAlertTypeList,
  type CVAlertsSubscriptionItem,
} from '../model/alerts/cv_alert_models';
import { CVGeofenceController } from './cv_geofence_controller';
import type { Hud } from './cv_vehicle_info_controller';
import { SEVEN_DAYS_SECONDS } from './cv_vehicle_list_controller';

export interface AlertsDeps {
  service?: IConnectedVehicleApiService;
  hud?: Hud;
  snackbar?: (text: string) => void;
  /** The owner's geofences, to name those of geofence subscriptions. */
  geofences?: () => CVGeofenceController;
}

/**
 * The alerts page of one vehicle: its alerts of a window grouped by type, and its alert subscriptions. A failed fetch is
 * shown as such (`alertsFailed`, `subscriptionsFailed`) with a way to try again; an answer of a superseded request is
 * dropped, and the window's label changes only with the answer it belongs to.
 */
export class CVAlertsController {
  readonly connectedVehicleApiService: IConnectedVehicleApiService;
  subscriptionList = new CVAlertSubscriptionList();
  alertTypeList = new CVAlertTypeList();
  readonly vehicleNum: string;
  reloadSubscriptions = false;
  isLoading = true;
  alertsFailed = false;
  subscriptionsLoading = true;
  subscriptionsFailed = false;
  startDate: Date | null = null;
  endDate: Date | null = null;
  dateRangeText = '';
  /** Geofence id → name, once the owner's geofences are known (for the geofence subscriptions' cards). */
  geofenceNames: ReadonlyMap<string, string> | null = null;
  private pendingLabel = '';
  private readonly alertsLoad = new LatestLoad();
  private readonly subscriptionsLoad = new LatestLoad();
  private reloadWatch: IReactionDisposer | undefined;
  private readonly hud: Hud;
  private readonly snackbar: (text: string) => void;
  private readonly geofences: () => CVGeofenceController;

  constructor(vehicleNum: string, deps: AlertsDeps = {}) {
    this.vehicleNum = vehicleNum;
    this.connectedVehicleApiService = deps.service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    this.hud = deps.hud ?? { show: () => ProgressHud.show(), dismiss: () => ProgressHud.dismiss() };
    this.snackbar = deps.snackbar ?? ((t) => void snackBarWidget(t));
    this.geofences = deps.geofences ?? (() => CVGeofenceController.findOrCreate());
    makeObservable(this, {
      subscriptionList: observableRef,
      alertTypeList: observableRef,
      reloadSubscriptions: observable,
      isLoading: observable,
      alertsFailed: observable,
      subscriptionsLoading: observable,
      subscriptionsFailed: observable,
      dateRangeText: observable,
      geofenceNames: observableRef,
    });
  }

  /** Registration: both lists are fetched, and a reload request from the editor fetches the subscriptions again. */
  onInit(): void {
    void this.fetchSubscriptionData();
    void this.fetchAlertsData();
    this.reloadWatch ??= reaction(
      () => this.reloadSubscriptions,
      async (reload) => {
        if (!reload) return;
        await this.fetchSubscriptionData();
        runInAction(() => (this.reloadSubscriptions = false));
      },
    );
  }

  /** A window from the date pickers (local midnights); it ends now when the end day is today. Fetches nothing. */
  setDateRange(start: Date, end: Date): void {
    this.endDate = DateTimeUtil.isTodayDate(end) ? now() : new Date(end.getTime() + 86_399_000);
    this.startDate = start;
    const [a, b] = [toDDMMYYYY(start), toDDMMYYYY(end)];
    this.pendingLabel = a === b ? a : `${a} to ${b}`;
  }

  async fetchAlertsData(): Promise<void> {
    const load = this.alertsLoad.begin();
    let start: number;
    let end: number;
    if (this.startDate && this.endDate) {
      start = Math.floor(this.startDate.getTime() / 1000);
      end = Math.floor(this.endDate.getTime() / 1000);
    } else {
      end = Math.floor(now().getTime() / 1000);
      start = end - SEVEN_DAYS_SECONDS;
    }
    const label = this.startDate && this.endDate ? this.pendingLabel : '';
    runInAction(() => (this.isLoading = true));
    const answer = await this.connectedVehicleApiService.getAlertsList(this.vehicleNum, start, end);
    if (!this.alertsLoad.isCurrent(load)) return;
    runInAction(() => {
      this.isLoading = false;
      this.alertsFailed = !answer.data;
      if (answer.data) {
        this.alertTypeList = answer.data;
        this.dateRangeText = label;
      }
    });
  }

  getAlertList(eventType: string): CVAlertList {
    return new CVAlertList([...(this.alertTypeList.alertsByType.get(eventType) ?? [])]);
  }

  async fetchSubscriptionData(): Promise<void> {
    const load = this.subscriptionsLoad.begin();
    runInAction(() => (this.subscriptionsLoading = true));
    const answer = await this.connectedVehicleApiService.getSubscriptionsList(this.vehicleNum);
    if (!this.subscriptionsLoad.isCurrent(load)) return;
    runInAction(() => {
      this.subscriptionsLoading = false;
      this.subscriptionsFailed = !answer.data;
      if (answer.data) this.subscriptionList = answer.data;
    });
    if (answer.data?.items.some((s) => s.kind === 'entry_exit')) void this.fetchGeofenceNames();
  }

  /** The owner's geofences by id (the cached list, fetched when empty); a failed fetch leaves the names unknown. */
  async fetchGeofenceNames(): Promise<void> {
    const list = await this.geofences().getGeofenceModel();
    if (list.items.length === 0 && this.geofenceNames === null) return;
    runInAction(() => (this.geofenceNames = new Map(list.items.map((g) => [String(g.id), g.name]))));
  }

  /**
   * What a geofence subscription's card says of its geofence: the name, "removed" when the owner's geofences are known
   * and it is not among them, and null while they are not known (or for other kinds).
   */
  geofenceOf(s: CVAlertsSubscriptionItem): string | null {
    if (s.kind !== 'entry_exit' || s.polygonId === '' || this.geofenceNames === null) return null;
    return this.geofenceNames.get(s.polygonId) ?? localizedText('cv_geofence_removed');
  }

  /** The kinds a new subscription can have, always anti-theft, geofence, overspeed. */
  getSubscriptionTypeList(): CVAlertTypeList {
    const list = new CVAlertTypeList();
    list.itemList.push(
      new CVAlertTypeItem(localizedText('anti_theft'), 'anti_theft'),
      new CVAlertTypeItem(localizedText('geofence_alert'), 'entry_exit'),
      new CVAlertTypeItem(localizedText('overspeed'), 'overspeed'),
    );
    return list;
  }

  getSubscriptionItem(id: number): CVAlertsSubscriptionItem | null {
    return this.subscriptionList.items.find((s) => s.id === id) ?? null;
  }

  async deleteSubscription(id: number): Promise<void> {
    this.hud.show();
    try {
      const answer = await this.connectedVehicleApiService.deleteSubscription(id);
      const r = answer.data;
      if (!r) return;
      if (r.status) {
        const next = new CVAlertSubscriptionList();
        next.itemList.push(...this.subscriptionList.items.filter((s) => s.id !== id));
        runInAction(() => (this.subscriptionList = next));
      }
      this.snackbar(r.message);
    } finally {
      this.hud.dismiss();
    }
  }

  dispose(): void {
    this.reloadWatch?.();
    this.reloadWatch = undefined;
  }
}
