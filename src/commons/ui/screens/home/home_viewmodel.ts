import { TrackingModel, ViewModel } from '#/ui_abstract/viewmodel';

/** One tile of the home's "more" sheet. */
export class MoreItemViewModel extends ViewModel {
  cardTitle = '';
  colorHexCode = '';
  imageUrl = '';
  url = '';
  slug = '';

  constructor() {
    super(
      new TrackingModel({
        pageType: 'HomeScreen',
        componentName: 'Home',
        sectionName: 'BottomMenu',
        label: '',
      }),
    );
  }
}

/** The "more" sheet of the home's bottom bar: its title and tiles. */
export class MoreBottomMenuViewModel extends ViewModel {
  title = '';
  items: MoreItemViewModel[] = [];
}

/** What one home feed answer gives the page: its sections in order, the used-car url and the "more" sheet. */
export class HomeViewModel {
  sections: ViewModel[] = [];
  usedCarUrl = '';
  moreMenu = new MoreBottomMenuViewModel();
}
