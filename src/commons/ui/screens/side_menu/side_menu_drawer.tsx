/*
 * Draws the drawer's content from the controller's observable state and redraws when the menu or
 * the failure flag changes. `SideMenu` imports this module on demand and takes both the controller
 * class and the view from it, hence the re-export.
 */
import { Fragment, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import type { SideMenuController } from './side_menu_controller';
import { SideMenuUIService } from './side_menu_ui_service';

// The drawer's code, loaded when the home's feed is in or when the drawer is first opened, whichever comes first.
export { SideMenuController } from './side_menu_controller';

/** The drawer's content: a loading indicator until the first menu, "try again" after a failed first load. */
export const SideMenuDrawerView = observer(function SideMenuDrawerView({
  controller,
}: {
  controller: SideMenuController;
}) {
  // Kept across redraws; a different controller gets its own UI service.
  const uiService = useMemo(() => new SideMenuUIService(controller), [controller]);
  const menu = controller.menuViewModel;
  // The failure flag matters only without a menu, so a failed refetch after a city change leaves
  // the old menu on screen.
  if (menu === null) {
    if (!controller.loadFailed) {
      return (
        <div data-testid="side-menu-loading" style={{ padding: 40 }}>
          <LoadingWidget />
        </div>
      );
    }
    // "Try again" clears `loadFailed` before it asks, which brings the loading indicator back
    // until the answer.
    return (
      <div
        data-testid="side-menu-error"
        style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
      >
        <p style={{ margin: 0, textAlign: 'center', fontSize: 14, color: '#24272C' }}>
          {localizedText('menu_load_failed')}
        </p>
        <div style={{ width: 180 }}>
          <ThemeButtonWidget
            text={localizedText('try_again')}
            onTap={() => void controller.fetchSideMenuData(true)}
            padding={EdgeInsets.symmetric({ vertical: 10 })}
          />
        </div>
      </div>
    );
  }
  // Entries are keyed by position, so a refetched menu updates the widgets in place where their
  // type is unchanged.
  return (
    <div
      data-testid="side-menu"
      style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF', minHeight: '100%' }}
    >
      {menu.viewModels.map((vm, i) => (
        <Fragment key={i}>{uiService.getWidget(vm)}</Fragment>
      ))}
    </div>
  );
});
