/*
 * Draws the home page's bottom row: a highlighted home mark followed by four tappable items. Three
 * of them push a named route, while the last asks the host page to open its sheet. The bar keeps
 * no state and knows the page only through a small interface, which supplies the used-car address
 * and the sheet.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { HomeIcon, NewCarIcon, NewsIcon, UsedCarIcon, type HomeIconProps } from './widgets/home_icons';

/**
 * The name comes after the spread props, so a caller cannot override it. The walls are filled with
 * the current text colour at 15% opacity, giving a pale tint of the outline's hue.
 */
function HomeSelectedIcon(p: HomeIconProps) {
  return (
    <HomeIcon {...p} name="home-selected">
      <path d="M3 11.5 12 4l9 7.5" />
      <path d="M5.5 10v9.5h13V10" fill="currentColor" fillOpacity={0.15} />
      <path d="M10 19.5v-5h4v5" />
    </HomeIcon>
  );
}

/**
 * Four equal squares span 4 to 20 in both directions: 4 + 6.5 = 10.5, then a gap of 3 before the
 * next starts at 13.5.
 */
function MoreIcon(p: HomeIconProps) {
  return (
    <HomeIcon {...p} name="more">
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
    </HomeIcon>
  );
}

/**
 * The label is upper-cased only for display; the accessible label keeps the original case, since
 * some screen readers spell out capitals.
 */
function BarItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <AppInkWell onTap={onTap} ariaLabel={label} className="vl-tap-44">
      <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '4px 2px' }}>
        {icon}
        <span style={{ fontSize: 12, fontWeight: 500, color: '#24272C' }}>{label.toUpperCase()}</span>
      </div>
    </AppInkWell>
  );
}

/** What the bar asks of the home page it sits on: the used-car address and the "more" sheet. */
export interface HomeBottomBarHost {
  /**
   * Read-only here: the bar passes the address on and leaves setting it to the page's controller.
   */
  readonly controller: { readonly usedCarUrl: string };
  showMoreBottomSheet(context?: BuildContext): void;
}

/** The bar's row: the home mark, new, used, news and the "more" sheet. */
export const HomeBottomBarItems = observer(function HomeBottomBarItems({
  page,
  context,
}: {
  /**
   * Any object with these two members will do, so the bar can be rendered without a full home
   * page.
   */
  page: HomeBottomBarHost;
  context: BuildContext;
}) {
  // Routes without arguments get an empty object.
  const push = (name: string, args = {}) =>
    AppNavigationController.instance.navigateTo(AppNavigationSpec.push(name, args));
  // The home mark is a plain icon with no tap handler, because this bar belongs to the home page
  // itself. The used-car address is read inside the handler, so a tap sends the value held at that
  // moment, even if a feed has replaced it since the bar was drawn.
  return (
    <div
      data-testid="home-bottom-bar"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <HomeSelectedIcon size={24} color={0xfff75d34} style={{ marginLeft: 6 }} />
      <BarItem
        label={localizedText('new')}
        icon={<NewCarIcon size={20} />}
        onTap={() => push('new_vehicle_listing')}
      />
      <BarItem
        label={localizedText('used')}
        icon={<UsedCarIcon size={20} />}
        onTap={() => push('used_car_listing', { url: page.controller.usedCarUrl })}
      />
      <BarItem
        label={localizedText('news')}
        icon={<NewsIcon size={20} />}
        onTap={() => push('news_listing')}
      />
      <BarItem
        label={localizedText('more')}
        icon={<MoreIcon size={20} />}
        onTap={() => page.showMoreBottomSheet(context)}
      />
    </div>
  );
});
