import { reaction } from 'mobx';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import type { BuildContext } from '#/ui_abstract/build_context';
import { overlayStore, type OverlayHandle } from '#/commons/overlay/overlay_store';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { Colors, toCssColor } from '#/commons/theme/color';
import { CircularProgress } from './circular_progress';
import { isContextMounted } from '../overlay_host/context_mounted';
import '#/ui_abstract/ui_abstract.css';

/** Barrier behind the spinner: black at 30 %. */
export const HUD_BARRIER_COLOR = 0x4d000000;

function HudView() {
  return (
    <div
      className="vl-overlay-layer"
      data-vl-part="progress-hud"
      role="status"
      aria-label={localizedText('loading_please_wait')}
      style={{ background: toCssColor(HUD_BARRIER_COLOR) }}
    >
      <div
        style={{
          width: 100,
          height: 100,
          borderRadius: 8,
          background: toCssColor(Colors.white),
          boxShadow: '0 0 2px rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={40} color={AppColors.themeColor} />
        {/* what a screen reader announces when the spinner comes up */}
        <span className="vl-visually-hidden">{localizedText('loading_please_wait')}</span>
      </div>
    </div>
  );
}

let current: { handle: OverlayHandle; stopWatching: () => void } | undefined;

/**
 * The app-wide blocking spinner around a network call. At most one is up; `dismiss` removes exactly that spinner
 * (never a route or another dialog, whatever was opened above it), and the spinner goes by itself when the page
 * that showed it leaves the route stack. A system back press does not close it.
 */
export class ProgressHud {
  private constructor() {}

  /** Whether a spinner is up. */
  static get showing(): boolean {
    return current !== undefined && overlayStore.isOpen(current.handle.id);
  }

  /** Shows the spinner unless one is up already or `context`'s page is gone. */
  static show(context?: BuildContext): void {
    if (ProgressHud.showing || !isContextMounted(context)) return;
    const handle = overlayStore.open('hud', { render: () => <HudView />, dismissible: false });
    const owner = context?.page;
    let stopWatching = () => {};
    if (owner) {
      const nav = AppNavigationController.instance;
      const inStack = () => nav.routes.some((r) => r.page === owner);
      if (inStack()) {
        stopWatching = reaction(inStack, (present) => {
          if (!present) handle.close();
        });
      }
    }
    current = { handle, stopWatching };
    void handle.closed.then(() => {
      stopWatching();
      if (current?.handle === handle) current = undefined;
    });
  }

  /** Removes the spinner when one is up; otherwise nothing. */
  static dismiss(_context?: BuildContext): void {
    current?.handle.close();
  }

  /** The spinner while `work` runs; it closes however the work ends, before the caller acts on the result. */
  static async during<T>(context: BuildContext | undefined, work: Promise<T>): Promise<T> {
    ProgressHud.show(context);
    try {
      return await work;
    } finally {
      ProgressHud.dismiss(context);
    }
  }
}
