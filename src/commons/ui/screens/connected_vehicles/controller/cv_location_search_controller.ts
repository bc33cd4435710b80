import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GooglePlacesPlugin } from '#/google_places/google_places_plugin';
import { FlavorConfig } from '#/commons/flavors_config';
import type { Hud } from './cv_vehicle_info_controller';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { LatestLoad } from '#/commons/utils/latest_load';
import type { Places } from './cv_geofence_create_controller';

/** One suggestion of the place search. */
export class CVPlacesSuggestModel {
  constructor(
    readonly fullText: string,
    readonly placeId: string,
  ) {}
}

/**
 * Place search for the geofence editor: the suggestions of the latest query (an older answer that arrives later is
 * dropped) and the picked place's details.
 */
export class CVLocationSearchController {
  suggestions: readonly CVPlacesSuggestModel[] = [];
  /** The latest query was answered with no place. */
  noMatch = false;
  readonly placesPlugin: GooglePlacesPlugin | null;
  private readonly searchLoad = new LatestLoad();

  constructor(
    private readonly close: (place: Places) => void,
    places: () => GooglePlacesPlugin | null = () => new GooglePlacesPlugin(FlavorConfig.instance.gcpKey),
    private readonly hud: Hud = { show: () => ProgressHud.show(), dismiss: () => ProgressHud.dismiss() },
  ) {
    let plugin: GooglePlacesPlugin | null;
    try {
      plugin = places();
    } catch {
      plugin = null;
    }
    this.placesPlugin = plugin;
    makeObservable(this, { suggestions: observableRef, noMatch: observable });
  }

  /** Called for every non-empty text of the search field. */
  async getSuggestedPlaces(text: string): Promise<void> {
    const query = this.searchLoad.begin();
    const predictions = this.placesPlugin ? await this.placesPlugin.findAutocompletePredictions(text) : [];
    if (!this.searchLoad.isCurrent(query)) return;
    runInAction(() => {
      this.suggestions = predictions.map((p) => new CVPlacesSuggestModel(p.fullText, p.placeId));
      this.noMatch = predictions.length === 0;
    });
  }

  async getPlaceDetail(placeId: string): Promise<void> {
    if (!this.placesPlugin) return;
    this.hud.show();
    let place;
    try {
      place = await this.placesPlugin.fetchPlace(placeId);
    } finally {
      this.hud.dismiss();
    }
    if (place) this.close({ address: place.address, lat: place.lat, lng: place.lng });
  }
}
