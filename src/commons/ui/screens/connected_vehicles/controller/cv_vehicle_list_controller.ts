import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nowMs } from '#/commons/utils/clock';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVUserVehicles } from '../model/cv_user_vehicle';
import { CVUserInfoController } from './cv_user_info_controller';

/** Seven days in seconds: the window of the vehicle cards' distance. */
export const SEVEN_DAYS_SECONDS = 604_800;

/** Epoch seconds of the clock. */
export function nowSeconds(): number {
  return Math.floor(nowMs() / 1000);
}

/**
 * The vehicle list page: the owner's vehicles from the shared cache, then each vehicle's distance of the last 7 days,
 * one vehicle after the other. `failed` says the list could not be loaded (the page offers "try again").
 */
export class CVVehicleListController {
  vehicles = new CVUserVehicles();
  loading = true;
  failed = false;
  readonly service: IConnectedVehicleApiService;
  private disposed = false;

  constructor(
    service?: IConnectedVehicleApiService,
    private readonly userInfo: () => CVUserInfoController = () => CVUserInfoController.findOrCreate(),
  ) {
    this.service = service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    makeObservable(this, { vehicles: observableRef, loading: observable, failed: observable });
  }

  async fetchVehicleList(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    const info = this.userInfo();
    const list = await info.fetchCVVehicles();
    if (this.disposed) return;
    runInAction(() => {
      this.loading = false;
      this.failed = list.items.length === 0 && info.lastError !== null;
    });
    if (list.items.length === 0) return;
    runInAction(() => (this.vehicles = list));
    const start = nowSeconds() - SEVEN_DAYS_SECONDS;
    const end = nowSeconds();
    for (const vehicle of list.items) {
      if (this.disposed) return;
      runInAction(() => (vehicle.isLoading = true));
      const timeline = await this.service.getVehicleTimeline(vehicle.number, start, end);
      runInAction(() => {
        vehicle.travelledInLast7Days = timeline.data?.distanceText ?? '';
        vehicle.isLoading = false;
      });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
