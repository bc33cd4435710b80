import {
  CityListViewModel,
  CityViewModel,
  SubCityViewModel,
} from '#/commons/ui/screens/city/city_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { mapOf, objectsOf, textOf } from './mapper_reads';

/** The city list: "data" is a list of cities; a city whose "isPopular" is true is in both lists. */
export class CityMapper implements IMapper<JsonMap, CityListViewModel> {
  toViewModel(json: JsonMap): CityListViewModel {
    const result = new CityListViewModel();
    for (const element of objectsOf(json.data, 'cities')) {
      const city = this.mapCity(element);
      if (ObjectConversion.toBool(element.isPopular)) result.popularCities.push(city);
      result.allCities.push(city);
    }
    return result;
  }

  mapCity(json: Record<string, unknown>): CityViewModel {
    const city = new CityViewModel();
    city.name = textOf(json.name);
    city.slug = textOf(json.slug);
    city.cityId = textOf(json.CID);
    city.displayName = textOf(json.CDN);
    city.subCities = objectsOf(json.subCities, 'subCities').map((s) => this.mapSubCity(s));
    return city;
  }

  mapSubCity(json: Record<string, unknown>): SubCityViewModel {
    return subCityOf(json);
  }
}

function subCityOf(json: Record<string, unknown>): SubCityViewModel {
  const sub = new SubCityViewModel();
  sub.name = textOf(json.name);
  sub.slug = textOf(json.slug);
  sub.id = textOf(json.id);
  return sub;
}

/** The city the service answers when it sends no list: New Delhi with its central district. */
export function fallbackAutoCity(): CityViewModel {
  const city = new CityViewModel();
  city.name = 'New Delhi';
  city.slug = 'new-delhi';
  city.cityId = '49';
  const sub = new SubCityViewModel();
  sub.name = 'Central Delhi';
  sub.slug = 'central-delhi';
  sub.id = '1';
  city.subCities = [sub];
  return city;
}

/**
 * The city of a position: the first element of "data". No "data" list gives the fallback city; an empty list or
 * a first element that is not an object fails the answer.
 */
export class AutoCityMapper implements IMapper<JsonMap, CityViewModel> {
  toViewModel(json: JsonMap): CityViewModel {
    const data = ObjectConversion.toList(json.data);
    if (!data) return fallbackAutoCity();
    const first = mapOf(data[0]);
    if (!first) throw new Error(data.length === 0 ? 'no city for the position' : 'the city is not an object');
    const city = new CityViewModel();
    city.name = textOf(first.name);
    city.slug = textOf(first.slug);
    city.cityId = textOf(first.id);
    city.subCities = objectsOf(first.subCities, 'subCities').map(subCityOf);
    return city;
  }
}
