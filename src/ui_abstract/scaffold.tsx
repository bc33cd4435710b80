import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { localizedText } from '../commons/extensions/string';
import { overlayStore } from '../commons/overlay/overlay_store';
import { useModalFocus } from './modal_focus';
import './ui_abstract.css';

/** Height of the app-bar strip (below the device's top inset). */
export const APP_BAR_HEIGHT = 48;

/** Per-page scaffold state: whether the drawer is open. One per `PageHost`. */
export class ScaffoldState {
  isDrawerOpen = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}

/** Space the on-screen keyboard takes at the bottom of the visual viewport (0 when closed or unknown). */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!enabled || !vv) return undefined;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    // The first reading waits for the next frame: taken while the page mounts, it would force a layout of a page that
    // is not laid out yet (the keyboard's own changes arrive as events).
    const first = requestAnimationFrame(update);
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      cancelAnimationFrame(first);
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return enabled ? inset : 0;
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  drawer?: ReactNode;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** When set, the page shrinks above the on-screen keyboard; when not, the keyboard covers it. */
  resizeToAvoidBottomInset?: boolean;
  state?: ScaffoldState;
}

const isNone = (n: ReactNode) => n === null || n === undefined || n === false;

const rootStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  width: '100%',
  overflow: 'hidden',
  background: 'var(--vl-scaffold-background, #FFFFFF)',
};

/**
 * The page frame: app bar (48 high, below the top inset), body filling the rest, bottom bar above the
 * device's bottom inset, floating button at the end, and a modal drawer from the start edge.
 */
export const Scaffold = observer(function Scaffold(props: ScaffoldProps) {
  const { appBar, body, drawer, bottomNavigationBar, floatingActionButton, state } = props;
  const resize = props.resizeToAvoidBottomInset ?? true;
  const keyboard = useKeyboardInset(resize);
  const drawerOpen = !isNone(drawer) && state?.isDrawerOpen === true;
  const drawerRef = useRef<HTMLElement>(null);
  useModalFocus(drawerRef, drawerOpen);

  // While open, the drawer is a layer of the overlay store: the system back (and Escape) closes it before anything
  // else of the page, and a dialog opened from it stacks above it.
  useEffect(() => {
    if (!drawerOpen || !state) return undefined;
    const layer = overlayStore.open('layer', { dismissible: true });
    overlayStore.setBackHandler(layer.id, () => state.closeDrawer());
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || overlayStore.topBlocking?.id !== layer.id) return;
      e.preventDefault();
      state.closeDrawer();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      layer.close();
    };
  }, [drawerOpen, state]);

  return (
    <div
      data-vl-part="scaffold"
      data-resize-to-avoid-bottom-inset={String(resize)}
      style={{ ...rootStyle, paddingBottom: keyboard || undefined }}
    >
      {!isNone(appBar) && (
        <header
          data-vl-part="app-bar"
          className="vl-safe-top"
          style={{ flex: 'none', width: '100%', position: 'relative', zIndex: 2 }}
        >
          <div style={{ height: APP_BAR_HEIGHT, width: '100%' }}>{appBar}</div>
        </header>
      )}
      <div
        data-vl-part="body-area"
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <main
          data-vl-part="body"
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
          }}
        >
          {body}
        </main>
        {!isNone(floatingActionButton) && (
          <div
            data-vl-part="floating-action-button"
            style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 3 }}
          >
            {floatingActionButton}
          </div>
        )}
      </div>
      {!isNone(bottomNavigationBar) && (
        <div
          data-vl-part="bottom-bar"
          className="vl-safe-bottom"
          style={{
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 0,
            paddingLeft: 0,
            paddingRight: 0,
            position: 'relative',
            zIndex: 2,
          }}
        >
          {bottomNavigationBar}
        </div>
      )}
      {drawerOpen && (
        <div data-vl-part="drawer-layer" style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <div
            data-vl-part="drawer-scrim"
            onClick={() => state?.closeDrawer()}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
          />
          <nav
            ref={drawerRef}
            data-vl-part="drawer"
            role="dialog"
            aria-modal="true"
            aria-label={localizedText('menu')}
            className="vl-safe-vertical"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: 'min(304px, calc(100% - 56px))',
              background: '#FFFFFF',
              overflowY: 'auto',
              boxShadow:
                '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14), 0 6px 30px 5px rgba(0,0,0,.12)',
            }}
          >
            {drawer}
          </nav>
        </div>
      )}
    </div>
  );
});
