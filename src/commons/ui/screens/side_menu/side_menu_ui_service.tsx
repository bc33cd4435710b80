/*
 * Turns the drawer's header, entry list and footer list into React elements, chosen by view model
 * class. The controller goes only to the header, whose language picker reads and sets the selected
 * language. Single entries and footer items have no mapping, because the list widgets build those
 * cards themselves.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import type { SideMenuController } from './side_menu_controller';
import { MenuFooterListViewModel, MenuHeaderViewModel, MenuItemsListViewModel } from './side_menu_viewmodels';
import { MenuFooterListWidget, MenuHeaderWidget, MenuItemsListWidget } from './side_menu_widgets';

/** The drawer's cards; the header gets the drawer's controller. Another view model throws "No widget mapped for …". */
export class SideMenuUIService extends ClassMappedUIService {
  constructor(readonly controller: SideMenuController) {
    super();
  }

  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MenuHeaderViewModel, (vm) => new MenuHeaderWidget(vm, this.controller).toElement()),
      mapWidget(MenuItemsListViewModel, (vm) => new MenuItemsListWidget(vm).toElement()),
      mapWidget(MenuFooterListViewModel, (vm) => new MenuFooterListWidget(vm).toElement()),
    ];
  }
}
