import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Log } from '#/nv_logger';
import type { NetworkError } from '#/network_manager/network_error';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { UserCity } from '#/commons/models/user_city';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import {
  CityHeaderViewModel,
  CityListViewModel,
  type CityViewModel,
  type SubCityViewModel,
} from './city_viewmodels';
import { ICityApiService } from './i_city_api_service';
import { LocationManager } from './location_manager';

/** The `UserCity` of a chosen city, or of one of its sub-cities, stored under `name` (the city's display name). */
export function userCityOf(
  city: CityViewModel,
  subCity?: SubCityViewModel,
  name: string = city.displayName,
): UserCity {
  return new UserCity({
    city: name,
    citySlug: city.slug,
    cityId: city.cityId,
    encryptedId: '',
    subCity: subCity?.name ?? '',
    subCitySlug: subCity?.slug ?? '',
    regionId: subCity?.id ?? '0',
  });
}

/** Stores the new-vehicle city (not awaited) and makes it the app's. */
function chooseNewVehicleCity(city: UserCity): void {
  void SharedPreferencesManager.instance
    .set(PreferenceKeys.newVehicleCity, city)
    .catch((e: unknown) => Log.e(`city not stored: ${String(e)}`));
  AppData.newVehicleCity = city;
}

/** The city chooser's state: the city list, the rows shown for the typed query, the load and its failure. */
export class CityController {
  readonly cityService: ICityApiService;
  cityListViewModel = new CityListViewModel();
  rows: ViewModel[] = [];
  isLoading = false;
  /** The failure of the last list load (null while none); the page offers "try again". */
  loadError: NetworkError | null = null;
  readonly noDataModel: NoDataAvailableViewModel;
  /** The text in the search field; an answer that arrives while one is typed shows its matches. */
  private query = '';
  private disposed = false;
  private started = false;

  constructor(cityService: ICityApiService = ServiceProvider.provide(ICityApiService)) {
    this.cityService = cityService;
    this.noDataModel = new NoDataAvailableViewModel({ message: localizedText('no_city_found') });
    makeObservable<CityController, 'query'>(this, {
      rows: observableShallow,
      isLoading: observable,
      loadError: observableRef,
      query: false,
      resetCityList: action,
      cityDidSearched: action,
    });
  }

  /** Starts the first list load once; the page calls it when it is first drawn. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchCityData();
  }

  async fetchCityData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadError = null;
    });
    const response = await this.cityService.getCityData();
    if (this.disposed) return;
    runInAction(() => {
      if (response.data) {
        this.cityListViewModel = response.data;
        this.cityDidSearched(this.query);
      } else {
        this.loadError = response.error;
      }
      this.isLoading = false;
    });
  }

  resetCityList(): void {
    const { popularCities, allCities } = this.cityListViewModel;
    this.rows = [
      new CityHeaderViewModel(localizedText('popular_cities')),
      ...popularCities,
      new CityHeaderViewModel(localizedText('all_cities')),
      ...allCities,
    ];
  }

  /** The rows for the search text: the full list for an empty text, else the cities whose name contains it. */
  cityDidSearched(query: string): void {
    this.query = query;
    if (query === '') {
      this.resetCityList();
      return;
    }
    const q = query.toLowerCase();
    this.rows = this.cityListViewModel.allCities.filter((c) => c.name.toLowerCase().includes(q));
  }

  /** Chooses a city (or one of its sub-cities) as the new-vehicle city. */
  choose(city: CityViewModel, subCity?: SubCityViewModel): UserCity {
    const chosen = userCityOf(city, subCity);
    chooseNewVehicleCity(chosen);
    return chosen;
  }

  /**
   * One detection of the city from the device position; ends in exactly one of the callbacks. The detected city
   * comes with its first sub-city; the stored pin code is dropped (it belonged to the old place).
   */
  async autoDetectCity(
    onError: (error: unknown) => void,
    onSuccess: () => void,
    location: LocationManager = new LocationManager(),
  ): Promise<void> {
    let response;
    try {
      const position = await location.getCurrentLocation();
      const pinCode = await location.getPinCodeFromLatLng(position);
      response = await this.cityService.getCityByLatLong(position.latitude, position.longitude, pinCode);
    } catch (e) {
      Log.d(`Error getting current position: ${String(e)}`);
      onError(e);
      return;
    }
    const city = response.data;
    if (!city) {
      onError(response.error);
      return;
    }
    Log.w(`Auto detect city -> ${city.name}`);
    const detected = userCityOf(city, city.subCities[0], city.name);
    chooseNewVehicleCity(detected);
    AppData.userPinCode = '';
    void SharedPreferencesManager.instance.remove(PreferenceKeys.userPinCode).catch(() => undefined);
    onSuccess();
  }

  dispose(): void {
    this.disposed = true;
  }
}
