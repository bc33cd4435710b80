/*
 * Keeps the signed-in user's geofences in one shared observable list. Readers go through
 * getGeofenceModel, which fetches while the list is empty, whereas fetchGeofenceData replaces it
 * whatever it holds. A reaction started by onInit clears the list when the user changes, and
 * dispose ends it.
 */
import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AppData } from '#/commons/app_data';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { GeofenceListModel } from '../model/cv_geofence_models';

/**
 * The owner's geofences as the subscription editor offers them: fetched on first use (again while none came), refreshed
 * after every successful save (`fetchGeofenceData`), and emptied on any change of the signed-in user.
 */
export class CVGeofenceController {
  readonly service: IConnectedVehicleApiService;
  geofences = new GeofenceListModel();
  private userSubscription: IReactionDisposer | undefined;

  constructor(service?: IConnectedVehicleApiService) {
    this.service = service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    makeObservable(this, { geofences: observableRef });
  }

  static findOrCreate(): CVGeofenceController {
    return (
      InstanceRegistry.maybeFind(CVGeofenceController) ?? InstanceRegistry.put(new CVGeofenceController())
    );
  }

  onInit(): void {
    // The ??= keeps a second onInit from adding another reaction. The effect runs on later changes
    // of the user id, not on the value found at the start.
    this.userSubscription ??= reaction(
      () => AppData.userId,
      () => runInAction(() => (this.geofences = new GeofenceListModel())),
    );
  }

  async getGeofenceModel(): Promise<GeofenceListModel> {
    // Emptiness is the sole sign of "not loaded", so a user without geofences causes a request on
    // every call.
    if (this.geofences.items.length === 0) await this.fetchGeofenceData();
    return this.geofences;
  }

  async fetchGeofenceData(): Promise<void> {
    // An answer that arrives after the user has changed is dropped; otherwise it would refill the
    // list the reaction has just emptied. A failed answer leaves the previous list in place.
    const askedFor = AppData.userId;
    const answer = await this.service.getGeofenceData();
    if (answer.data && AppData.userId === askedFor) runInAction(() => (this.geofences = answer.data!));
  }

  dispose(): void {
    this.userSubscription?.();
    // Clearing the disposer lets a later onInit subscribe again.
    this.userSubscription = undefined;
  }
}
