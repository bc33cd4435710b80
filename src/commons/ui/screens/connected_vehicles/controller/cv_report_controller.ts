/*
 * Loads usage reports for one vehicle and one time window at a time. open, setDateRange,
 * setSelectedVehicle and retry each end in send, the one place that calls the service and applies
 * an answer. The first three build a complete ReportRequest, and the shown fields are replaced
 * from it when its data arrives, so a failed or superseded request leaves the earlier report
 * intact. open has to come first, since it loads the vehicle list that the other calls choose
 * from.
 */
import { differenceInCalendarDays, format } from 'date-fns';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { now } from '#/commons/utils/clock';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { LatestLoad } from '#/commons/utils/latest_load';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVReportsViewModel } from '../model/cv_reports';
import { CVUserVehicle, CVUserVehicles } from '../model/cv_user_vehicle';
import { CVUserInfoController } from './cv_user_info_controller';
import { CVVehicleInfoController, type Hud } from './cv_vehicle_info_controller';
import { nowSeconds, SEVEN_DAYS_SECONDS } from './cv_vehicle_list_controller';

/** One report request: the vehicle, the window and the texts that go with it. */
interface ReportRequest {
  vehicle: CVUserVehicle;
  /**
   * Both dates are null for the last seven days and both are set for a chosen window. Null is
   * resolved to real times in send.
   */
  startDate: Date | null;
  endDate: Date | null;
  periodText: string;
  infoSuffix: string;
  dateRangeText: string;
}

/** "1 day", "n days": the days of a window, both ends counted. */
export function dayCountText(start: Date, end: Date): string {
  // Whole 24-hour spans, cut down, plus one for the first day. From 9 June 00:00 to 10 June
  // 23:59:59 is 1.99 days, which gives 1 + 1 = 2; a single day up to 23:59:59 gives 0 + 1 = 1.
  const n = Math.trunc((end.getTime() - start.getTime()) / 86_400_000) + 1;
  return n === 1 ? `${n} day` : `${n} days`;
}

/**
 * The reports page: a vehicle's usage tiles for the last seven days or a chosen window. The window's texts, the vehicle
 * and the tiles change together when the answer arrives; an answer of a superseded request is dropped; a failed request
 * is shown as such (`failed`) with the request kept for "try again".
 */
export class CVReportController {
  readonly connectedVehicleApiService: IConnectedVehicleApiService;
  reportsViewModel = new CVReportsViewModel();
  vehicles = new CVUserVehicles();
  selectedVehicle = new CVUserVehicle();
  periodText = localizedText('last7days');
  dateRangeText = '';
  infoSuffix = localizedText('info_suffix');
  startDate: Date | null = null;
  endDate: Date | null = null;
  /**
   * Starts as the number passed in or the vehicle page's, and becomes the reported vehicle's
   * number when an answer with data is applied.
   */
  vehicleNum: string;
  loading = true;
  failed = false;
  private readonly reportLoad = new LatestLoad();
  /**
   * Set at the start of each send and never cleared, so it is null only while nothing has been
   * requested.
   */
  private lastRequest: ReportRequest | null = null;

  constructor(
    service?: IConnectedVehicleApiService,
    private readonly hud: Hud = { show: () => ProgressHud.show(), dismiss: () => ProgressHud.dismiss() },
    private readonly userInfo: () => CVUserInfoController = () => CVUserInfoController.findOrCreate(),
    vehicleNum: string = InstanceRegistry.maybeFind(CVVehicleInfoController)?.selectedVehicle.number ?? '',
  ) {
    this.connectedVehicleApiService = service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    this.vehicleNum = vehicleNum;
    // The models are tracked by reference: assign a new object to update the page, as a change
    // inside one is not noticed. The dates, vehicleNum and lastRequest are plain fields.
    makeObservable(this, {
      reportsViewModel: observableRef,
      vehicles: observableRef,
      selectedVehicle: observableRef,
      periodText: observable,
      dateRangeText: observable,
      infoSuffix: observable,
      loading: observable,
      failed: observable,
    });
  }

  /** Opening: the vehicles (the vehicle page's, else the first), then the last seven days. */
  async open(): Promise<void> {
    await this.getVehicles();
    // Without a match in the list selectedVehicle is still the blank default, so the first vehicle
    // is taken. It becomes the selected one when its answer is applied.
    const vehicle = this.selectedVehicle.number !== '' ? this.selectedVehicle : this.vehicles.items[0];
    if (!vehicle) {
      // With an empty list send is not reached, so loading is ended here; hasNoVehicle stays false
      // until then.
      runInAction(() => (this.loading = false));
      return;
    }
    await this.send({
      vehicle,
      startDate: null,
      endDate: null,
      periodText: this.periodText,
      infoSuffix: this.infoSuffix,
      dateRangeText: '',
    });
  }

  async getVehicles(): Promise<void> {
    const list = await this.userInfo().fetchCVVehicles();
    runInAction(() => {
      this.vehicles = list;
      const match = list.items.find((v) => v.number === this.vehicleNum);
      if (match) this.selectedVehicle = match;
    });
  }

  /** Whether there is no vehicle to report on. */
  get hasNoVehicle(): boolean {
    // The loading check keeps the empty state from showing before the list has arrived.
    return !this.loading && this.vehicles.items.length === 0;
  }

  setDateRange(start: Date, end: Date): Promise<void> {
    // A window ending today stops at the current moment, so that it does not reach into the
    // future. An earlier end day is stretched to its last second to be covered in full.
    const endDate = DateTimeUtil.isTodayDate(end)
      ? now()
      : new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59);
    const count = dayCountText(start, endDate);
    const sameDay = differenceInCalendarDays(end, start) === 0;
    return this.send({
      vehicle:
        this.selectedVehicle.number !== ''
          ? this.selectedVehicle
          : (this.vehicles.items[0] ?? this.selectedVehicle),
      startDate: start,
      endDate,
      periodText: `In selected ${count}`,
      infoSuffix: `the selected ${count}`,
      dateRangeText: sameDay
        ? format(start, 'dd/MM/yyyy')
        : `${format(start, 'dd/MM/yyyy')} to ${format(end, 'dd/MM/yyyy')}`,
    });
  }

  setSelectedVehicle(vehicle: CVUserVehicle): Promise<void> {
    // Compares with the vehicle of the shown report. A different vehicle keeps the current window;
    // if its dates are null, send works out seven days back from the present.
    if (vehicle.number === this.vehicleNum) return Promise.resolve();
    return this.send({
      vehicle,
      startDate: this.startDate,
      endDate: this.endDate,
      periodText: this.periodText,
      infoSuffix: this.infoSuffix,
      dateRangeText: this.dateRangeText,
    });
  }

  /** "Try again": the failed request once more. */
  retry(): Promise<void> {
    // Before any request was sent there is nothing to repeat, so the whole opening runs again,
    // vehicle list included.
    return this.lastRequest ? this.send(this.lastRequest) : this.open();
  }

  private async send(r: ReportRequest): Promise<void> {
    // Taken before the await, so that a later send makes this one outdated.
    const request = this.reportLoad.begin();
    this.lastRequest = r;
    // An open end is read from the clock at each send, so a retry of the last seven days moves its
    // window forward to the time of the retry.
    const end = r.endDate ? Math.floor(r.endDate.getTime() / 1000) : nowSeconds();
    const start = r.startDate ? Math.floor(r.startDate.getTime() / 1000) : end - SEVEN_DAYS_SECONDS;
    runInAction(() => (this.loading = true));
    this.hud.show();
    let answer;
    try {
      answer = await this.connectedVehicleApiService.getReport(r.vehicle.number, start, end);
    } finally {
      this.hud.dismiss();
    }
    // loading is left alone here because it now belongs to the newer request.
    if (!this.reportLoad.isCurrent(request)) return;
    runInAction(() => {
      this.loading = false;
      // No data counts as a failure. The previous tiles, vehicle and texts stay, and `failed` is
      // cleared by the next answer that has data.
      if (!answer.data) {
        this.failed = true;
        return;
      }
      // One action for all fields, so observers do not see new tiles beside the old vehicle or
      // window texts.
      this.failed = false;
      this.reportsViewModel = answer.data;
      this.selectedVehicle = r.vehicle;
      this.vehicleNum = r.vehicle.number;
      this.startDate = r.startDate;
      this.endDate = r.endDate;
      this.periodText = r.periodText;
      this.infoSuffix = r.infoSuffix;
      this.dateRangeText = r.dateRangeText;
    });
  }
}
