import type { ViewAllViewModel } from './view_all_viewmodel';
import { ViewModel, type TrackingModel } from './viewmodel';

export interface ListViewModelInit<X> {
  title?: string;
  subtitle?: string;
  /** Item lists by name; no shared section reads it. */
  itemGroups?: Record<string, X[]>;
  viewAll?: ViewAllViewModel;
}

/** The view model of a list section; every subclass keeps its own typed list and returns it from `items`. */
export abstract class ListViewModel<X> extends ViewModel {
  title: string;
  subtitle: string;
  itemGroups: Record<string, X[]>;
  viewAll: ViewAllViewModel | undefined;

  constructor(init: ListViewModelInit<X> = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? '';
    this.itemGroups = init.itemGroups ?? {};
    this.viewAll = init.viewAll;
  }

  /** The items the section draws. */
  abstract get items(): readonly X[];
}
