import { reaction, type IReactionDisposer } from 'mobx';
import type { NetworkError } from '#/network_manager/network_error';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { AppData } from '#/commons/app_data';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { syncConnectedVehicleIdentity } from '../api_service/cv_identity';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVUserVehicles } from '../model/cv_user_vehicle';

/**
 * The owner's connected-vehicle user id and vehicle list, kept for the run in the instance registry and shared by the
 * connected-vehicle pages. The list is the same object for every caller; it is dropped whenever the signed-in user
 * changes (sign-out, account deletion, another account), so no account sees another's vehicles.
 */
export class CVUserInfoController {
  readonly service: IConnectedVehicleApiService;
  private vehicles: CVUserVehicles | null = null;
  /** The failure of the last user or vehicle call (null when it answered): lets a page tell "none" from "failed". */
  lastError: NetworkError | null = null;
  private userSubscription: IReactionDisposer | undefined;

  constructor(service?: IConnectedVehicleApiService) {
    this.service = service ?? ServiceProvider.provide(IConnectedVehicleApiService);
  }

  /** The registered controller, or a new one registered now. */
  static findOrCreate(): CVUserInfoController {
    return (
      InstanceRegistry.maybeFind(CVUserInfoController) ?? InstanceRegistry.put(new CVUserInfoController())
    );
  }

  onInit(): void {
    this.userSubscription ??= reaction(
      () => AppData.userId,
      () => {
        this.vehicles = null;
      },
    );
  }

  /** Whether a vehicle list is held. */
  get hasCachedVehicles(): boolean {
    return this.vehicles !== null;
  }

  /** 0 while nobody is signed in (nothing is sent); the known id; else the id the service gives (may be -1 or 0). */
  async fetchCVUserID(): Promise<number> {
    if (AppData.userId === null) return 0;
    syncConnectedVehicleIdentity();
    if (AppData.cvUserId > 0) return AppData.cvUserId;
    const user = await this.service.getUserDetail();
    this.lastError = user.error;
    if (user.data) AppData.cvUserId = user.data.id;
    return AppData.cvUserId;
  }

  /** The cached list, or the service's when it has at least one vehicle (then cached); else a new empty list. */
  async fetchCVVehicles(): Promise<CVUserVehicles> {
    const askedFor = AppData.userId;
    this.lastError = null;
    const userId = await this.fetchCVUserID();
    if (userId <= 0) return new CVUserVehicles();
    if (this.vehicles) return this.vehicles;
    const answer = await this.service.getVehicleDetail();
    this.lastError = answer.error;
    const list = answer.data;
    if (!list || list.items.length === 0) return new CVUserVehicles();
    // An answer that arrives after the user changed belongs to nobody on screen now.
    if (AppData.userId !== askedFor) return new CVUserVehicles();
    this.vehicles = list;
    return list;
  }

  dispose(): void {
    this.userSubscription?.();
    this.userSubscription = undefined;
    this.vehicles = null;
  }
}
