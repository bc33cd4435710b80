import { ViewModel } from '#/ui_abstract/viewmodel';

/** One sub-city of a city (a district of a large city). */
export class SubCityViewModel extends ViewModel {
  name = '';
  slug = '';
  id = '';
}

/** A city of the chooser: `name` is listed, `displayName` is stored as the chosen city's name. */
export class CityViewModel extends ViewModel {
  name = '';
  slug = '';
  cityId = '';
  displayName = '';
  subCities: SubCityViewModel[] = [];
}

/** A heading row of the chooser (its text already localised). */
export class CityHeaderViewModel extends ViewModel {
  constructor(readonly title: string) {
    super();
  }
}

/** The answer of the city list: popular cities (also in `allCities`) and every city, both in answer order. */
export class CityListViewModel {
  popularCities: CityViewModel[] = [];
  allCities: CityViewModel[] = [];
}
