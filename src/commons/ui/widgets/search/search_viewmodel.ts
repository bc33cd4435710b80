import { langKey } from '#/commons/locale/lang_key';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

// The search row of a section list. Shared cards (the home's search row, the editorial listings' search-by-brand
// boxes, the review landings' banner) build it, so it lives with the shared widgets.

/** The search row of a section list: the text it shows (a localisation key by default). */
export class SearchViewModel extends ViewModel {
  hintText: string;

  constructor(hintText: string = langKey('search_cars_hint'), trackingModel?: TrackingModel) {
    super(trackingModel);
    this.hintText = hintText;
  }
}
