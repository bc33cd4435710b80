import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { TrackingModel, ViewModel } from '#/ui_abstract/viewmodel';

const entryTracking = () => new TrackingModel({ pageType: 'HomeScreen', componentName: 'Homemenu' });

/** One tile of the entry grids. */
export class EntryItemViewModel extends ViewModel {
  image = '';
  slug = '';
  cardTitle = '';
  cardSubtitle = '';
  url = '';
  colorHexCode = '';
  /** Built-in picture shown when the image fails (empty for most tiles). */
  localIcon = '';

  constructor() {
    super(entryTracking());
  }
}

/** A grid of entry tiles. */
export class EntryGridViewModel extends ListViewModel<EntryItemViewModel> {
  tiles: EntryItemViewModel[] = [];

  override get items(): readonly EntryItemViewModel[] {
    return this.tiles;
  }
}

/** The entry section: the large tiles, the small ones behind "view more", and whether it drives the bottom bar. */
export class EntryListViewModel extends ViewModel {
  topGrid = new EntryGridViewModel();
  bottomGrid = new EntryGridViewModel();
  controlsBottomMenu = false;

  constructor() {
    super(entryTracking());
  }
}
