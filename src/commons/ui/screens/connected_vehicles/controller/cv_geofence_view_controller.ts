import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { MapCircle, MapController, MapMarker } from '#/platform/map_view/map_view_port';
import { Completer } from '#/commons/utils/completer';
import { GeofenceItemModel } from '../model/cv_geofence_models';
import {
  geofenceCircle,
  geofencePoint,
  geofenceZoom,
  parseNumber,
  pinMarker,
  pointText,
} from '../widgets/geofence/geofence_map';
import type { CVVehicleInfoController } from './cv_vehicle_info_controller';

/**
 * The geofence view page: which of the vehicle page's geofences is drawn, and its circle and pin. Selecting one moves
 * the camera (animated) to fit it. A geofence whose numbers do not parse leaves the map as it was.
 */
export class CVGeofenceViewController {
  selectedGeofence = new GeofenceItemModel();
  circle: MapCircle = geofenceCircle('', { latitude: 0, longitude: 0 }, 0);
  marker: MapMarker = pinMarker('', { latitude: 0, longitude: 0 });
  /** The id asked for is not (or no longer) in the list. */
  missing = false;
  readonly mapController = new Completer<MapController>();

  constructor(readonly parent: CVVehicleInfoController) {
    makeObservable(this, {
      selectedGeofence: observableRef,
      circle: observableRef,
      marker: observableRef,
      missing: observable,
    });
  }

  onMapCreated(map: MapController): void {
    this.mapController.complete(map);
  }

  setInitialGeofence(id: number): Promise<void> {
    const found = this.parent.geofences.items.find((g) => g.id === id);
    if (!found) {
      runInAction(() => (this.missing = true));
      return Promise.resolve();
    }
    runInAction(() => (this.selectedGeofence = found));
    return this.updateGeofenceCircle(found);
  }

  updateSelectedGeofence(geofence: GeofenceItemModel): Promise<void> {
    runInAction(() => (this.selectedGeofence = geofence));
    return this.updateGeofenceCircle(geofence);
  }

  private async updateGeofenceCircle(geofence: GeofenceItemModel): Promise<void> {
    const map = await this.mapController.future;
    const center = geofencePoint(geofence.latitude, geofence.longitude);
    const r = parseNumber(geofence.radius);
    if (!center || r === null || r <= 0) return;
    void map.animateCamera({ target: center, zoom: geofenceZoom(r), bearing: 0, tilt: 0 });
    runInAction(() => {
      this.marker = pinMarker(pointText(center), center);
      this.circle = geofenceCircle(geofence.latitude, center, r);
    });
  }
}
