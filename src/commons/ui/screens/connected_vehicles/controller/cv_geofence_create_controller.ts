import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GooglePlacesPlugin } from '#/google_places/google_places_plugin';
import { Log } from '#/nv_logger';
import { locationSlot } from '#/platform/location/location_slot';
import type { LocationPort } from '#/platform/location/location_port';
import {
  mapPoint,
  type CameraPosition,
  type LatLng,
  type MapController,
} from '#/platform/map_view/map_view_port';
import { localizedText } from '#/commons/extensions/string';
import { FlavorConfig } from '#/commons/flavors_config';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { Completer } from '#/commons/utils/completer';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { LatestLoad } from '#/commons/utils/latest_load';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVGeofenceRequestModel } from '../model/cv_geofence_models';
import {
  GEOFENCE_MAX_RADIUS,
  GEOFENCE_MIN_RADIUS,
  geofencePoint,
  geofenceZoom,
  parseNumber,
} from '../widgets/geofence/geofence_map';
import { CVGeofenceController } from './cv_geofence_controller';
import type { CVVehicleInfoController, Hud } from './cv_vehicle_info_controller';

/** A place picked in the place search. */
export interface Places {
  address: string;
  lat: number;
  lng: number;
}

/** What the editor needs from outside; tests pass fakes. */
export interface GeofenceEditorDeps {
  service?: IConnectedVehicleApiService;
  hud?: Hud;
  /** The places bridge; null when it cannot be made. */
  places?: () => GooglePlacesPlugin | null;
  location?: LocationPort;
  snackbar?: (text: string) => void;
  /** The "something went wrong" alert of a failed save. */
  failureAlert?: () => void;
  /** Closes the editor after a save. */
  close?: () => void;
}

const POSITION_TIME_LIMIT_MS = 10_000;

/** The longest geofence name, in characters (a name is shown on cards of two lines). */
export const GEOFENCE_NAME_MAX = 50;

/** The first `max` characters (code points, so no character is cut in half). */
export function cutToLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

function newPlaces(): GooglePlacesPlugin | null {
  try {
    return new GooglePlacesPlugin(FlavorConfig.instance.gcpKey);
  } catch {
    return null;
  }
}

/**
 * The geofence editor: name, centre (the map's centre, the device position or a searched place) and a radius of 10 to
 * 10000 m, saved to the service; a successful save refreshes the vehicle page's list and the cached one.
 */
export class CVGeofenceCreateController {
  readonly service: IConnectedVehicleApiService;
  radius = GEOFENCE_MIN_RADIUS;
  nameText = '';
  addressText = '';
  radiusText = String(GEOFENCE_MIN_RADIUS);
  request = new CVGeofenceRequestModel();
  /** Where the pin and circle are drawn while the map moves. */
  pin: LatLng | null = null;
  target: LatLng | null = null;
  lastCameraPosition: CameraPosition | null = null;
  /** The geofence asked for is not in the vehicle page's list. */
  missing = false;
  saving = false;
  readonly mapController = new Completer<MapController>();
  readonly placesPlugin: GooglePlacesPlugin | null;
  private readonly hud: Hud;
  private readonly snackbar: (text: string) => void;
  private readonly failureAlert: () => void;
  private readonly close: () => void;
  private readonly location: LocationPort;
  private readonly addressLookup = new LatestLoad();

  constructor(
    readonly parent: CVVehicleInfoController,
    readonly geofenceId: number,
    deps: GeofenceEditorDeps = {},
  ) {
    this.service = deps.service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    this.hud = deps.hud ?? { show: () => ProgressHud.show(), dismiss: () => ProgressHud.dismiss() };
    this.snackbar = deps.snackbar ?? ((t) => void snackBarWidget(t));
    this.failureAlert = deps.failureAlert ?? (() => undefined);
    this.close = deps.close ?? (() => undefined);
    this.location = deps.location ?? locationSlot.get();
    makeObservable<this>(this, {
      radius: observable,
      nameText: observable,
      addressText: observable,
      radiusText: observable,
      request: observableRef,
      pin: observableRef,
      target: observableRef,
      missing: observable,
      saving: observable,
      setName: action,
    });
    this.placesPlugin = (deps.places ?? newPlaces)();
    if (geofenceId !== 0) this.openExisting(geofenceId);
    else void this.initLocation();
  }

  private openExisting(id: number): void {
    const g = this.parent.geofences.items.find((x) => x.id === id);
    if (!g) {
      this.missing = true;
      return;
    }
    this.target = geofencePoint(g.latitude, g.longitude);
    this.request = new CVGeofenceRequestModel({ id: g.id });
    const r = parseNumber(g.radius);
    if (r !== null && r >= GEOFENCE_MIN_RADIUS && r <= GEOFENCE_MAX_RADIUS) this.radius = r;
    this.radiusText = g.radius;
    this.nameText = g.name;
    void this.moveCamera();
  }

  onMapCreated(map: MapController): void {
    this.mapController.complete(map);
  }

  /** A new geofence starts at the device's position; without one the map stays at the default camera. */
  async initLocation(): Promise<void> {
    if (this.target) return;
    const result = await this.location.getCurrentPosition(POSITION_TIME_LIMIT_MS);
    if (!result.ok) {
      Log.d(`Error getting current position: ${result.error}`);
      return;
    }
    if (this.target) return;
    const at = mapPoint(result.position.latitude, result.position.longitude);
    runInAction(() => (this.target = at));
    await this.lookUpAddress(at);
    await this.moveCamera();
  }

  /** The name as typed; past `GEOFENCE_NAME_MAX` characters it is cut, and the user is told why. */
  setName(text: string): void {
    const cut = cutToLength(text, GEOFENCE_NAME_MAX);
    if (cut !== text) this.snackbar(localizedText('geofence_name_too_long'));
    this.nameText = cut;
  }

  /** Every camera change: the pin follows the map's centre. */
  onCameraMove(camera: CameraPosition): void {
    this.lastCameraPosition = camera;
    runInAction(() => (this.pin = camera.target));
  }

  onCameraIdle(): void {
    if (this.lastCameraPosition) void this.mapLocationPinned(this.lastCameraPosition.target);
  }

  mapLocationPinned(point: LatLng): Promise<void> {
    runInAction(() => (this.target = point));
    return this.lookUpAddress(point);
  }

  /** Writes the address of the point into the field; an answer older than the latest look-up is dropped. */
  private async lookUpAddress(point: LatLng): Promise<void> {
    const lookup = this.addressLookup.begin();
    const address = await this.getAddressFromLatLng(point.latitude, point.longitude);
    if (this.addressLookup.isCurrent(lookup)) runInAction(() => (this.addressText = address));
  }

  async getAddressFromLatLng(latitude: number, longitude: number): Promise<string> {
    const place = this.placesPlugin ? await this.placesPlugin.fetchPlaceByLatLng(latitude, longitude) : null;
    return place ? place.address : localizedText('address_not_found');
  }

  async moveCamera(): Promise<void> {
    const target = this.target;
    if (!target) return;
    const map = await this.mapController.future;
    await map.moveCamera({ target, zoom: geofenceZoom(this.radius), bearing: 0, tilt: 0 });
  }

  /** From the field (every change) and the slider; values outside 10–10000 m are ignored here. */
  updateGeofenceRadius(x: number): void {
    if (!Number.isFinite(x) || x > GEOFENCE_MAX_RADIUS || x < GEOFENCE_MIN_RADIUS) return;
    runInAction(() => {
      this.radius = x;
      const whole = String(Math.trunc(x));
      if (this.radiusText !== whole) this.radiusText = whole;
    });
    void this.moveCamera();
  }

  /** The radius field as typed (digits only). */
  setRadiusText(text: string): void {
    runInAction(() => (this.radiusText = text));
    if (text !== '') this.updateGeofenceRadius(Number(text));
  }

  /** When the radius field loses the focus: a value out of range is replaced by 10, with the message. */
  validateRadiusValue(): void {
    if (validRadius(this.radiusText) !== null) return;
    this.snackbar(localizedText('radius_error_message'));
    this.updateGeofenceRadius(GEOFENCE_MIN_RADIUS);
  }

  updateLocation(place: Places): void {
    runInAction(() => {
      this.target = mapPoint(place.lat, place.lng);
      this.addressText = place.address;
    });
    void this.moveCamera();
  }

  /** Checks, then sends; a success refreshes the lists and closes the editor, anything else keeps the input. */
  async createOrUpdateGeofence(): Promise<void> {
    if (this.saving) return;
    const name = this.nameText.trim();
    if (name === '') return this.snackbar(localizedText('name_is_missing'));
    if (Array.from(name).length > GEOFENCE_NAME_MAX)
      return this.snackbar(localizedText('geofence_name_too_long'));
    if (validRadius(this.radiusText) === null) return this.snackbar(localizedText('radius_error_message'));
    const target = this.target;
    if (!target) return this.snackbar(localizedText('cv_geofence_no_centre'));
    const request = new CVGeofenceRequestModel({
      id: this.request.id,
      name,
      latitude: String(target.latitude),
      longitude: String(target.longitude),
      radius: Math.trunc(this.radius),
    });
    runInAction(() => {
      this.request = request;
      this.saving = true;
    });
    this.hud.show();
    let answer;
    try {
      answer = await this.service.createOrUpdateGeofence(request);
    } finally {
      this.hud.dismiss();
      runInAction(() => (this.saving = false));
    }
    // No geofence, or one with id 0 (nothing was stored): the save failed.
    if (!answer.data || answer.data.id === 0) return this.failureAlert();
    this.snackbar(localizedText('geofence_created'));
    void this.parent.updateGeofenceData();
    const cached = InstanceRegistry.maybeFind(CVGeofenceController);
    if (cached) void cached.fetchGeofenceData();
    this.close();
  }
}

/** The radius text as a number of metres when it is one from 10 to 10000; else null. */
export function validRadius(text: string): number | null {
  const n = parseNumber(text.replace(/\s+/g, ''));
  return n === null || n > GEOFENCE_MAX_RADIUS || n < GEOFENCE_MIN_RADIUS ? null : n;
}
