import { memo, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AppNavigationController,
  browserHistoryEnv,
  NavigationControllerContext,
  NavigatorRouteContext,
  type NavigatorRoute,
} from '#/navigator';
import { PageHost } from '#/ui_abstract/page_host';
import type { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '../extensions/string';
import { announcePage, followFocus } from './page_announcer';

const RouteView = memo(function RouteView({ route, covered }: { route: NavigatorRoute; covered: boolean }) {
  const ref = useRef<HTMLElement>(null);
  const wasShown = useRef(false);
  useEffect(() => {
    const el = ref.current;
    if (covered || !el) return;
    const stopAnnouncing = announcePage(el, { returning: wasShown.current });
    const stopFollowing = followFocus(el);
    wasShown.current = true;
    return () => {
      stopAnnouncing();
      stopFollowing();
    };
  }, [covered]);
  return (
    <section
      ref={ref}
      data-vl-part="route"
      data-route={route.settings.name}
      hidden={covered}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{ display: covered ? 'none' : 'block', height: '100%', width: '100%' }}
    >
      <NavigatorRouteContext.Provider value={route}>
        {/* Every route's page is one the route tables made: a page widget. */}
        <PageHost page={route.page as PageWidget} />
      </NavigatorRouteContext.Provider>
    </section>
  );
});

const LOADING_CSS =
  '@keyframes vl-nav-loading{0%{transform:translateX(-100%)}100%{transform:translateX(250%)}}';

function LoadingBar() {
  return (
    <div
      role="progressbar"
      aria-label={localizedText('page_loading')}
      data-testid="navigator-loading"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        height: 3,
        overflow: 'hidden',
        zIndex: 1000,
        pointerEvents: 'none',
      }}
    >
      <style>{LOADING_CSS}</style>
      <div
        style={{
          width: '40%',
          height: '100%',
          background: 'var(--vl-color-theme, #F75D34)',
          animation: 'vl-nav-loading 1s ease-in-out infinite',
        }}
      />
    </div>
  );
}

export interface NavigatorHostProps {
  controller?: AppNavigationController;
  /** Bind the browser history so the system back button pops the top route (default true). */
  bindHistory?: boolean;
}

/**
 * Draws the route stack: every route stays mounted (so covered pages keep their state) and only the top one is shown.
 * Mounting it makes the navigator exist: it binds the browser history and shows the root route.
 */
export const NavigatorHost = observer(function NavigatorHost({
  controller,
  bindHistory = true,
}: NavigatorHostProps) {
  const nav = controller ?? AppNavigationController.instance;
  useEffect(() => nav.attach(bindHistory ? browserHistoryEnv() : undefined), [nav, bindHistory]);
  const top = nav.topRoute;
  return (
    <NavigationControllerContext.Provider value={nav}>
      <div data-vl-part="navigator" style={{ position: 'relative', height: '100%', width: '100%' }}>
        {nav.routes.map((r) => (
          <RouteView key={r.id} route={r} covered={r !== top} />
        ))}
        {nav.isLoading ? <LoadingBar /> : null}
      </div>
    </NavigationControllerContext.Provider>
  );
});
