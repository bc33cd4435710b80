import type { ViewAllViewModel } from './view_all_viewmodel';
import { ViewModel, type TrackingModel } from './viewmodel';

/** One tab of a tabbed section. */
export class TabViewModel extends ViewModel {
  /** The tab's label. */
  title: string;
  viewAll: ViewAllViewModel | undefined;

  constructor(init: { title?: string; viewAll?: ViewAllViewModel } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.viewAll = init.viewAll;
  }
}

/** The view model of a tabbed section; every subclass keeps its own list and returns it from `tabItems`. */
export abstract class TabbedListViewModel<T extends TabViewModel = TabViewModel> extends ViewModel {
  title: string;

  constructor(init: { title?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.title = init.title ?? '';
  }

  abstract get tabItems(): readonly T[];
}
