/*
 * Holds the comparisons of one strip and exposes them through the `items` getter of the general
 * list model.
 */
import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import type { TrackingModel } from '#/ui_abstract/viewmodel';
import type { CompareViewModel } from './compare_viewmodel';

/** A titled strip of two-vehicle comparisons, drawn in item order. */
export class ComparisonListViewModel extends ListViewModel<CompareViewModel> {
  itemList: CompareViewModel[];

  constructor(
    init: ListViewModelInit<CompareViewModel> & { items?: CompareViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    // Assigned after `super()`, so `items` has no array to return before this line; omitted items
    // become an empty list.
    this.itemList = init.items ?? [];
  }

  override get items(): readonly CompareViewModel[] {
    return this.itemList;
  }
}
