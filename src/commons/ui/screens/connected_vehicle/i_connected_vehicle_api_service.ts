import { ListViewModel } from '../../../../ui_abstract/list_viewmodel';
import { ViewModel } from '../../../../ui_abstract/viewmodel';
import { makeObservable, observable } from 'mobx';
import type { IService } from '../../../utility_abstract/service';
import { serviceToken } from '../../../utility_abstract/service_token';
import type { ApiResponse } from '../../../../network_manager/api_response';

/** The connected-vehicle service's user. */
export class ConnectedVehicleUser {
  constructor(readonly id: number) {}
}

/** One connected vehicle of the user, as the home shows it. */
export class CVUserVehicle extends ViewModel {
  vehicleNum = '';
  /** Distance of the last seven days ("<value> <unit>"), written by the home. */
  travelledInLast7Days = '';
  /** True until the home has its distance (or gave up). */
  isLoading = true;
  isSubscriptionExpired = false;

  constructor() {
    super();
    makeObservable(this, { travelledInLast7Days: observable, isLoading: observable });
  }
}

/** The user's connected vehicles. */
export class CVUserVehicles extends ListViewModel<CVUserVehicle> {
  vehicles: CVUserVehicle[] = [];

  override get items(): readonly CVUserVehicle[] {
    return this.vehicles;
  }
}

/** A vehicle's timeline, of which the home reads the header distance. */
export class CVTimelineListModel {
  constructor(readonly headerDistanceText: string = '') {}
}

/** The connected-vehicle service (its own host and key). */
export interface IConnectedVehicleApiService extends IService {
  getUserDetail(): Promise<ApiResponse<ConnectedVehicleUser>>;
  getVehicleDetail(): Promise<ApiResponse<CVUserVehicles>>;
  /** `start` and `end` in whole seconds since the epoch. */
  getVehicleTimeline(vehicleNum: string, start: number, end: number): Promise<ApiResponse<CVTimelineListModel>>;
}
export const IConnectedVehicleApiService = serviceToken<IConnectedVehicleApiService>('IConnectedVehicleApiService');
