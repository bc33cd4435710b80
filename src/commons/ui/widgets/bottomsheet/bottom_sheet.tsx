import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Log } from '#/nv_logger/log';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { ColorRoles } from '#/commons/theme/color_roles';
import { Colors, toCssColor, type Color } from '#/commons/theme/color';
import type { BuildContext } from '#/ui_abstract/build_context';
import { isContextMounted } from '../overlay_host/context_mounted';
import '../overlay_host/overlay.css';

/** Where a sheet comes from (the app uses only `BOTTOM`). */
export enum TopSheetDirection {
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
}

/** The closing animation of a sheet after a back press. */
export const SHEET_ANIMATION_MS = 200;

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

/** Closes the sheet at once with a result (a child's own "done" or "close"). */
export type CloseSheet<R> = (result?: R) => void;

const SheetCloseContext = createContext<CloseSheet<unknown> | undefined>(undefined);

/** The `close` of the sheet this component is drawn in (undefined outside a sheet). */
export function useCloseSheet<R = unknown>(): CloseSheet<R> | undefined {
  return useContext(SheetCloseContext) as CloseSheet<R> | undefined;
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
}

/**
 * A white sheet at the bottom over a dark scrim. Taps on the scrim are swallowed; a back press slides the sheet
 * away over 200 ms and closes it without a result; the child may close it at once through `useCloseSheet`. The
 * sheet is named by its child's title (`SHEET_TITLE_SELECTOR`); the overlay host holds focus in it while it is open.
 */
export function CustomBottomSheet({
  direction = TopSheetDirection.BOTTOM,
  backgroundColor = ColorRoles.bottomSheetScrim,
  child,
  close,
  registerBack,
}: CustomBottomSheetProps) {
  const [open, setOpen] = useState(false);
  const closing = useRef(false);
  const closeRef = useRef(close);
  closeRef.current = close;
  const registerRef = useRef(registerBack);
  registerRef.current = registerBack;
  useEffect(() => {
    const raf = requestAnimationFrame(() => setOpen(true));
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Back press: run the animation backwards, then close without a result.
    registerRef.current?.(() => {
      if (closing.current) return;
      closing.current = true;
      setOpen(false);
      timer = setTimeout(() => closeRef.current(undefined), SHEET_ANIMATION_MS);
    });
    return () => {
      cancelAnimationFrame(raf);
      if (timer) clearTimeout(timer);
      registerRef.current?.(undefined);
    };
  }, []);

  const sheet = useRef<HTMLDivElement>(null);
  const warned = useRef(false);
  // The child may draw its title late (a text that loads): look again after each render.
  useLayoutEffect(() => {
    if (!sheet.current || nameByTitle(sheet.current) || warned.current) return;
    warned.current = true;
    Log.w('bottom sheet: its content has no title to name it');
  });

  const atTop = direction === TopSheetDirection.TOP;
  return (
    <div
      data-vl-part="bottom-sheet-scrim"
      onClick={(e) => e.stopPropagation()}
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
        className={open ? 'vl-sheet vl-sheet--open' : 'vl-sheet'}
        style={{
          background: toCssColor(Colors.white),
          borderRadius: atTop ? '0 0 20px 20px' : '20px 20px 0 0',
          maxHeight: '100%',
          overflowY: 'auto',
          paddingBottom: atTop ? undefined : 'env(safe-area-inset-bottom, 0px)',
          transform: atTop && !open ? 'translateY(-100%)' : undefined,
        }}
      >
        <SheetCloseContext.Provider value={close}>{child}</SheetCloseContext.Provider>
      </div>
    </div>
  );
}

/**
 * Opens `child` in a sheet and resolves, when it closes, with the value the child closed it with (undefined after
 * a back press). Resolves undefined at once when `context`'s page is gone.
 */
CustomBottomSheet.show = function show<R>(child: ReactNode, context?: BuildContext): Promise<R | undefined> {
  if (!isContextMounted(context)) return Promise.resolve(undefined);
  const handle = overlayStore.open<R>('sheet', {
    dismissible: false,
    render: (close) => (
      <CustomBottomSheet
        close={close}
        registerBack={(h) => overlayStore.setBackHandler(handle.id, h)}
        child={child}
      />
    ),
  });
  return handle.closed;
};
