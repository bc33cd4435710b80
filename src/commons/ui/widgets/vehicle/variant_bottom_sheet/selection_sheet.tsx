/*
 * Provides the bottom sheet used for picking from a list, along with its row and heading.
 * openSelectionSheet puts an entry in the overlay store; the entry renders SheetEntry, which
 * resolves the title and content and wraps them in SelectionSheetFrame. The frame owns the size
 * and drag state, while the overlay store decides whether the sheet exists at all. One close
 * function runs through all layers, so scrim, icon, drag and rows end the sheet the same way.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { localizedText } from '#/commons/extensions/string';
import { ColorRoles } from '#/commons/theme/color_roles';
import { Colors, toCssColor } from '#/commons/theme/color';
import { textStyleToCss } from '#/commons/theme/text_style';
import { clampLines } from '#/commons/ui/widgets/buttons/button_box';
import { isContextMounted } from '#/commons/ui/widgets/overlay_host/context_mounted';
import { prefersReducedMotion } from '#/ui_abstract/motion';

/** Sizes of the draggable sheet, as fractions of the screen height. */
export const SHEET_INITIAL_SIZE = 0.4;
/**
 * A release below this size closes the sheet; a release at exactly 0.2 leaves it open.
 */
export const SHEET_MIN_SIZE = 0.2;
/**
 * Stays under 1 so that a strip of scrim remains above the sheet: about 15 px on a screen 740
 * high.
 */
export const SHEET_MAX_SIZE = 0.98;

const TITLE = textStyleToCss({ fontSize: 18, fontWeight: 600, color: 0xff24272c });
const ROW_FIRST_LINE = textStyleToCss({
  fontSize: 16,
  fontWeight: 400,
  color: 0xff24272c,
  decoration: 'underline',
});
const ROW_PRICE = textStyleToCss({ fontSize: 16, fontWeight: 600, color: 0xff24272c });
/**
 * The top byte of the colour is its opacity: 0xb3 is 179 of 255, about 0.7.
 */
const HEADING = textStyleToCss({ fontSize: 13, fontWeight: 600, color: 0xb3000000 });

/** The "cancel" icon: a grey disc with a white cross (our own drawing). */
function CancelIcon() {
  // Hidden from screen readers because the ink well around it carries the "close" label.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx={12} cy={12} r={10} fill={toCssColor(0xffbdbdbd)} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** One row of a selection sheet: the first line underlined and, for variants, the price. */
export function SelectionRow({ text, price, onTap }: { text: string; price?: string; onTap: () => void }) {
  // Only an undefined price drops the price line; an empty string would still render an empty one.
  return (
    <AppInkWell onTap={onTap} style={{ width: '100%' }}>
      <div
        data-vl-part="selection-row"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingTop: 10 }}
      >
        <div style={ROW_FIRST_LINE}>{text}</div>
        <div style={{ height: 2 }} />
        {price !== undefined && (
          <>
            <div style={ROW_PRICE}>{price}</div>
            <div style={{ height: 2 }} />
          </>
        )}
      </div>
    </AppInkWell>
  );
}

/** A heading of the variant sheet ("2 matching variants"). */
export function SelectionHeading({ text }: { text: string }) {
  return (
    <div data-vl-part="selection-heading" style={HEADING}>
      {text}
    </div>
  );
}

interface SelectionSheetFrameProps {
  title: string;
  /** Gap between the header and the list: 20 for the variant sheet, 16 for the pop-ups. */
  headerGap: number;
  /**
   * Goes straight into onClick and may therefore receive an event as argument; implementations
   * should ignore it.
   */
  close: () => void;
  children: ReactNode;
}

/**
 * The frame of the selection sheets: a draggable sheet (0.4 of the screen at first, 0.2 to 0.98) over a scrim;
 * a tap on the scrim, the close icon, a back press or dragging it below its smallest size closes it without a
 * choice. Scrolling the list first opens the sheet to its full size.
 */
export const SelectionSheetFrame = observer(function SelectionSheetFrame({
  title,
  headerGap,
  close,
  children,
}: SelectionSheetFrameProps) {
  // A fraction of the screen height, rendered as a percentage: 0.4 becomes 40%.
  const [size, setSize] = useState(SHEET_INITIAL_SIZE);
  // While true, height is left out of the CSS transition, so the sheet follows the finger without
  // a 200 ms lag.
  const [dragging, setDragging] = useState(false);
  // The first render places the sheet fully below the screen; turning this true one animation
  // frame later gives the transition a start position to slide up from.
  const [shown, setShown] = useState(false);
  // Start point of the running drag, null when there is none. It is a ref because the handlers
  // need it at once and its change needs no render.
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(raf);
  }, []);

  // The 740 fallback keeps the drag division away from zero where there is no window or it reports
  // no height.
  const screenHeight = () =>
    typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 740;
  const onPointerDown = (e: ReactPointerEvent) => {
    drag.current = { startY: e.clientY, startSize: size };
    setDragging(true);
    // Capturing the pointer keeps move and up events coming to the header after the finger leaves
    // it; the optional call skips this where the DOM lacks the method.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    // Moves without a pressed pointer, such as a mouse passing over the header, are ignored.
    if (!drag.current) return;
    // Measured from the start of the drag, so rounding does not add up. On a screen 800 high,
    // dragging from y 500 to 300 gives 0.4 + 200 / 800 = 0.65; dragging down to 700 gives 0.15.
    const next = drag.current.startSize + (drag.current.startY - e.clientY) / screenHeight();
    // The lower bound is 0 and not SHEET_MIN_SIZE, because the release can only detect a closing
    // drag if the size may fall below the minimum.
    setSize(Math.min(SHEET_MAX_SIZE, Math.max(0, next)));
  };
  // Also handles a cancelled pointer. A size of 0.2 or more stays where it was left, with no
  // snapping.
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    if (size < SHEET_MIN_SIZE) close();
  };

  return (
    <div data-vl-part="selection-sheet-layer" style={{ position: 'fixed', inset: 0 }}>
      <div
        data-vl-part="selection-sheet-scrim"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: toCssColor(ColorRoles.bottomSheetScrim) }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-vl-part="selection-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${size * 100}%`,
          background: toCssColor(Colors.white),
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          flexDirection: 'column',
          transform: shown ? 'translateY(0)' : 'translateY(100%)',
          transition: prefersReducedMotion()
            ? 'none'
            : dragging
              ? 'transform 200ms ease-out'
              : 'transform 200ms ease-out, height 200ms ease-out',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <div
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{ touchAction: 'none', flex: 'none' }}
        >
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div
              data-vl-part="selection-sheet-title"
              style={{ ...TITLE, ...clampLines(2), flex: '1 1 auto', margin: '0 20px' }}
            >
              {title}
            </div>
            <AppInkWell
              onTap={close}
              ariaLabel={localizedText('close')}
              style={{ marginRight: 20, marginTop: 8, flex: 'none' }}
            >
              <CancelIcon />
            </AppInkWell>
          </div>
          <div style={{ height: headerGap }} />
        </div>
        <div
          data-vl-part="selection-sheet-list"
          onScroll={(e) => {
            // The size check avoids setting the state again on every scroll event once the sheet
            // is fully open.
            if ((e.currentTarget as HTMLElement).scrollTop > 0 && size < SHEET_MAX_SIZE)
              setSize(SHEET_MAX_SIZE);
          }}
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            padding: '0 20px 20px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
});

/**
 * Opens a selection sheet in the overlay store; `content` receives the sheet's `close`. Nothing opens when
 * `context`'s page is gone. Returns the close of the opened sheet (undefined when nothing opened).
 */
export function openSelectionSheet(
  context: BuildContext | undefined,
  sheet: { title: () => string; headerGap: number; content: (close: () => void) => ReactNode },
): (() => void) | undefined {
  // An undefined context counts as mounted: the variant sheet tests open their sheets that way.
  if (!isContextMounted(context)) return undefined;
  const handle = overlayStore.open('sheet', {
    dismissible: true,
    // The wrapper around close drops the click event that the scrim's onClick would otherwise pass
    // on to the store.
    render: (close) => (
      <SheetEntry
        title={sheet.title}
        headerGap={sheet.headerGap}
        close={() => close()}
        content={sheet.content}
      />
    ),
  });
  return () => handle.close();
}

/**
 * Calls title and content inside an observer render, so a change in an observable they read
 * updates the open sheet. Passing ready values instead would freeze them at opening time.
 */
const SheetEntry = observer(function SheetEntry({
  title,
  headerGap,
  close,
  content,
}: {
  title: () => string;
  headerGap: number;
  close: () => void;
  content: (close: () => void) => ReactNode;
}) {
  return (
    <SelectionSheetFrame title={title()} headerGap={headerGap} close={close}>
      {content(close)}
    </SelectionSheetFrame>
  );
});
