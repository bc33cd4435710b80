import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '../navigator/app_navigation_controller';
import { AppNavigationSpec } from '../navigator/app_navigation_specs';
import { localizedText } from '../commons/extensions/string';
import { useBuildContext } from './build_context';
import { APP_BAR_HEIGHT } from './scaffold';

/** Box-shadow of a Material surface lifted `elevation` (0 gives none). */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  const e = Math.min(24, elevation);
  return `0 ${Math.round(e / 2)}px ${Math.round(e * 1.25)}px rgba(0, 0, 0, 0.2), 0 ${Math.round(e / 4)}px ${Math.round(e / 2)}px rgba(0, 0, 0, 0.14)`;
}

function BackArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000000" />
    </svg>
  );
}

/** An icon button with the back arrow; pops the top route with no result. */
// Observers, so that their names follow the language once its texts are in (a start that drew them before).
export const MyBackButton = observer(function MyBackButton({ onPressed }: { onPressed?: () => void }) {
  const press = onPressed ?? (() => AppNavigationController.instance.navigateTo(AppNavigationSpec.pop()));
  return (
    <button
      type="button"
      data-vl-part="back-button"
      aria-label={localizedText('go_back')}
      onClick={press}
      style={{
        width: 48,
        height: 48,
        padding: 12,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        borderRadius: '50%',
      }}
    >
      <BackArrowIcon />
    </button>
  );
});

export interface AppBarWidgetProps {
  /** Title text (black, 16, weight 500); wins over `title`. */
  screenTitle?: string;
  title?: ReactNode;
  actions?: ReactNode[];
  /** Shadow depth; default 4. */
  elevation?: number;
  /** Leading view; left out: `MyBackButton`; `null`: none. */
  leading?: ReactNode;
  /**
   * The page's name for screen readers and the document's title, when `title` is a view of its own (a field, a
   * picker): drawn as the page's heading, out of sight. With `screenTitle` the visible title is the heading.
   */
  pageName?: string;
}

/** The app's app bar: leading view, title with no extra spacing, actions at the end. */
export function AppBarWidget({
  screenTitle,
  title,
  actions,
  elevation = 4,
  leading,
  pageName,
}: AppBarWidgetProps) {
  const lead = leading === undefined ? <MyBackButton /> : leading;
  const titleNode =
    screenTitle !== undefined ? (
      <h1
        style={{
          margin: 0,
          color: '#000000',
          fontSize: 16,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: 'block',
        }}
      >
        {screenTitle}
      </h1>
    ) : (
      <>
        {pageName ? <h1 className="vl-visually-hidden">{pageName}</h1> : null}
        {title ?? null}
      </>
    );
  // A page's header, not the document's banner: pages are sections of the app's one document.
  return (
    <header
      data-vl-part="app-bar-widget"
      style={{
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        color: '#000000',
        boxShadow: elevationShadow(elevation),
        position: 'relative',
      }}
    >
      {lead !== null && lead !== false && (
        <div
          style={{
            flex: 'none',
            minWidth: 48,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {lead}
        </div>
      )}
      <div style={{ flex: '1 1 auto', minWidth: 0, paddingLeft: lead === null || lead === false ? 16 : 0 }}>
        {titleNode}
      </div>
      {actions && actions.length > 0 && (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: '100%' }}>
          {actions.map((a, i) => (
            <Fragment key={i}>{a}</Fragment>
          ))}
        </div>
      )}
    </header>
  );
}

function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill="#000000" />
    </svg>
  );
}

/** Leading button of a page with a drawer: opens the page's drawer. */
export const DrawerMenuButton = observer(function DrawerMenuButton() {
  const { scaffold } = useBuildContext();
  return (
    <button
      type="button"
      data-vl-part="menu-button"
      aria-label={localizedText('open_menu')}
      onClick={() => scaffold?.openDrawer()}
      style={{
        width: 48,
        height: 48,
        padding: 12,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        borderRadius: '50%',
      }}
    >
      <MenuIcon />
    </button>
  );
});
