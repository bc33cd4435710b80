import { TabViewModel } from '#/ui_abstract/tabbed_list_viewmodel';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import type { TrackingModel } from '#/ui_abstract/viewmodel';

/** A tab whose content is a horizontal carousel of items. */
export class CarouselTabViewModel<I> extends TabViewModel {
  items: I[];

  constructor(
    init: { title?: string; viewAll?: ViewAllViewModel; items?: I[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.items = init.items ?? [];
  }
}
