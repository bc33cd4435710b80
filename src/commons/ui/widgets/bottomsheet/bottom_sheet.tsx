import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Log } from '#/nv_logger/log';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { ColorRoles } from '#/commons/theme/color_roles';
import { Colors, toCssColor, type Color } from '#/commons/theme/color';
import type { BuildContext } from '#/ui_abstract/build_context';
import { isContextMounted } from '../overlay_host/context_mounted';
import '../overlay_host/overlay.css';
import { SheetCloseContext } from './sheet_close';
import { motionMs, prefersReducedMotion } from '#/ui_abstract/motion';

export { useCloseSheet, type CloseSheet } from './sheet_close';

/** Where a sheet comes from (the app uses only `BOTTOM`). */
export enum TopSheetDirection {
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
}

/** The closing animation of a sheet after a back press. */
export const SHEET_ANIMATION_MS = 200;

/** A modal sheet dragged down by more than this (or a quarter of its height, whichever is more) closes. */
export const SHEET_DRAG_CLOSE_PX = 64;
/** Movement below this is still a tap, not a drag. */
const DRAG_SLOP_PX = 8;

/** What names a sheet for screen readers: its child's title, marked with this attribute or drawn as a heading. */
export const SHEET_TITLE_SELECTOR = '[data-vl-sheet-title], [role="heading"], h1, h2, h3, h4, h5, h6';

let sheetTitleIds = 0;

/** Points the sheet's `aria-labelledby` at its child's title (given an id when it has none); false without a title. */
function nameByTitle(sheet: HTMLElement): boolean {
  const title = sheet.querySelector<HTMLElement>(SHEET_TITLE_SELECTOR);
  if (!title) return false;
  if (!title.id) title.id = `vl-sheet-title-${++sheetTitleIds}`;
  if (sheet.getAttribute('aria-labelledby') !== title.id) sheet.setAttribute('aria-labelledby', title.id);
  return true;
}

export interface CustomBottomSheetProps {
  direction?: TopSheetDirection;
  /** The scrim colour; 0xB3212121 in the app. */
  backgroundColor?: Color;
  child: ReactNode;
  /** Closes at once with a result. */
  close: (result?: unknown) => void;
  /** Registers the back-press handler (the overlay store's). */
  registerBack?: (handler: (() => void) | undefined) => void;
  /**
   * The modal sheet: a tap on the scrim or a swipe down slides it away like a back press. Without it (the custom
   * sheet), taps on the scrim are swallowed and only back or the child closes it.
   */
  dismissible?: boolean;
}

/** Where a swipe on a modal sheet started, and how far down it has been dragged. */
interface SheetDrag {
  pointerId: number;
  startY: number;
  dy: number;
  dragging: boolean;
}

/**
 * A white sheet at the bottom over a dark scrim. Taps on the scrim are swallowed (unless `dismissible`); a back
 * press slides the sheet away over 200 ms and closes it without a result; the child may close it at once through
 * `useCloseSheet`. The sheet is named by its child's title (`SHEET_TITLE_SELECTOR`); the overlay host holds focus
 * in it while it is open. A `dismissible` sheet also slides away on a scrim tap and follows a swipe down from its
 * top (its content scrolled to the start), closing when let go far enough down.
 */
export function CustomBottomSheet({
  direction = TopSheetDirection.BOTTOM,
  backgroundColor = ColorRoles.bottomSheetScrim,
  child,
  close,
  registerBack,
  dismissible = false,
}: CustomBottomSheetProps) {
  const [open, setOpen] = useState(false);
  const [dragY, setDragY] = useState(0);
  const closing = useRef(false);
  const closeRef = useRef(close);
  closeRef.current = close;
  const registerRef = useRef(registerBack);
  registerRef.current = registerBack;
  const slideAway = useRef<() => void>(() => undefined);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setOpen(true));
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Run the animation backwards, then close without a result.
    slideAway.current = () => {
      if (closing.current) return;
      closing.current = true;
      setOpen(false);
      setDragY(0);
      timer = setTimeout(() => closeRef.current(undefined), motionMs(SHEET_ANIMATION_MS));
    };
    registerRef.current?.(() => slideAway.current());
    return () => {
      cancelAnimationFrame(raf);
      if (timer) clearTimeout(timer);
      registerRef.current?.(undefined);
    };
  }, []);

  const drag = useRef<SheetDrag | null>(null);
  const dragged = useRef(false);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!dismissible || closing.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // A swipe down scrolls the content first; the sheet follows only from the content's start.
    if (e.currentTarget.scrollTop > 0) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, dy: 0, dragging: false };
    dragged.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.startY);
    if (!d.dragging && d.dy > DRAG_SLOP_PX) {
      d.dragging = true;
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.dragging) setDragY(d.dy);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const height = e.currentTarget.getBoundingClientRect().height;
    if (e.type === 'pointerup' && d.dy > Math.max(SHEET_DRAG_CLOSE_PX, height / 4)) slideAway.current();
    else setDragY(0);
  };
  // Fits without scrolling: the whole sheet follows the finger; otherwise its content scrolls and the grab strip
  // at the top takes the swipe.
  const [fits, setFits] = useState(true);

  const sheet = useRef<HTMLDivElement>(null);
  const warned = useRef(false);
  // The child may draw its title late (a text that loads): look again after each render.
  useLayoutEffect(() => {
    if (!sheet.current || nameByTitle(sheet.current) || warned.current) return;
    warned.current = true;
    Log.w('bottom sheet: its content has no title to name it');
  });

  useLayoutEffect(() => {
    const el = sheet.current;
    if (!dismissible || !el) return;
    const next = el.scrollHeight <= el.clientHeight + 1;
    if (next !== fits) setFits(next);
  });

  const atTop = direction === TopSheetDirection.TOP;
  const following = dragY > 0 && !closing.current;
  return (
    <div
      data-vl-part="bottom-sheet-scrim"
      onClick={(e) => {
        e.stopPropagation();
        if (dismissible && e.target === e.currentTarget) slideAway.current();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: toCssColor(backgroundColor),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: atTop ? 'flex-start' : 'flex-end',
      }}
    >
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        data-vl-part="bottom-sheet"
        className={open ? 'vl-sheet vl-sheet--open' : 'vl-sheet'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The release of a swipe is no tap on what it started over.
          if (!dragged.current) return;
          dragged.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
        style={{
          background: toCssColor(Colors.white),
          borderRadius: atTop ? '0 0 20px 20px' : '20px 20px 0 0',
          maxHeight: '100%',
          overflowY: 'auto',
          paddingBottom: atTop ? undefined : 'env(safe-area-inset-bottom, 0px)',
          transform: atTop && !open ? 'translateY(-100%)' : following ? `translateY(${dragY}px)` : undefined,
          transition: following || prefersReducedMotion() ? 'none' : undefined,
          touchAction: dismissible && fits ? 'none' : undefined,
          position: 'relative',
        }}
      >
        {dismissible && (
          <div
            data-vl-part="sheet-grab"
            aria-hidden="true"
            style={{
              position: 'sticky',
              top: 0,
              height: 20,
              marginBottom: -20,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              touchAction: 'none',
              zIndex: 1,
            }}
          >
            <div style={{ width: 36, height: 4, borderRadius: 2, background: toCssColor(0xffd0d3da) }} />
          </div>
        )}
        <SheetCloseContext.Provider value={close}>{child}</SheetCloseContext.Provider>
      </div>
    </div>
  );
}

function openSheet<R>(child: ReactNode, context: BuildContext | undefined, dismissible: boolean) {
  if (!isContextMounted(context)) return Promise.resolve(undefined);
  const handle = overlayStore.open<R>('sheet', {
    dismissible,
    render: (close) => (
      <CustomBottomSheet
        close={close}
        registerBack={(h) => overlayStore.setBackHandler(handle.id, h)}
        child={child}
        dismissible={dismissible}
      />
    ),
  });
  return handle.closed;
}

/**
 * Opens `child` in a sheet and resolves, when it closes, with the value the child closed it with (undefined after
 * a back press). Resolves undefined at once when `context`'s page is gone.
 */
CustomBottomSheet.show = function show<R>(child: ReactNode, context?: BuildContext): Promise<R | undefined> {
  return openSheet<R>(child, context, false);
};

/**
 * The modal bottom sheet: as `CustomBottomSheet.show`, and a tap on the scrim or a swipe down also closes it
 * without a result.
 */
export function showModalBottomSheet<R>(child: ReactNode, context?: BuildContext): Promise<R | undefined> {
  return openSheet<R>(child, context, true);
}
