import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';

/** A nearby city with trusted used cars: its name, picture and used-car listing. */
export class TrustedUVCityModel extends ViewModel {
  label = '';
  icon = '';
  value = '';
}

/** The nearby cities and the used-car search page. */
export class TrustedUVCityListViewModel extends ListViewModel<TrustedUVCityModel> {
  advancedSearch = '';
  cities: TrustedUVCityModel[] = [];

  override get items(): readonly TrustedUVCityModel[] {
    return this.cities;
  }
}
