import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';

/** One geofence (a circle around a point) as the service lists it. */
export class GeofenceItemModel extends ViewModel {
  id = 0;
  name = '';
  /** As the service writes it ("lat"). */
  latitude = '';
  longitude = '';
  radius = '';
  distanceUnit = '';
  /** Last change: the service's "updated_at" divided by 1000 and truncated. */
  updatedAt = 0;
}

export class GeofenceListModel extends ListViewModel<GeofenceItemModel> {
  readonly itemList: GeofenceItemModel[] = [];

  override get items(): readonly GeofenceItemModel[] {
    return this.itemList;
  }
}

/** A geofence to create (id 0) or change, filled by the editor; radius in metres. */
export class CVGeofenceRequestModel {
  id: number;
  name: string;
  latitude: string;
  longitude: string;
  radius: number;

  constructor(init: Partial<CVGeofenceRequestModel> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.latitude = init.latitude ?? '';
    this.longitude = init.longitude ?? '';
    this.radius = init.radius ?? 0;
  }
}
