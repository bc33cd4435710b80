import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { overlayStore } from '#/commons/overlay/overlay_store';

export interface PopupMenuItem<T> {
  readonly value: T;
  readonly label: string;
  /** `data-vl-part` of the entry. */
  readonly part?: string;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The gap a menu keeps to the edges of the window. */
export const MENU_MARGIN = 8;

/**
 * Where a menu of `size` asked for at `anchor` (its top-left corner) is drawn so that it stays inside a window of
 * `viewport`: moved left or right to fit, and above the anchor when it does not fit below it.
 */
export function menuPosition(
  anchor: Point,
  size: { width: number; height: number },
  viewport: { width: number; height: number },
  flipAbove = 0,
  margin = MENU_MARGIN,
): Point {
  const fit = (at: number, extent: number, room: number) =>
    Math.max(margin, Math.min(at, room - margin - extent));
  let y = anchor.y;
  if (y + size.height > viewport.height - margin) {
    const above = anchor.y - flipAbove - size.height;
    y = above >= margin ? above : fit(y, size.height, viewport.height);
  }
  return { x: fit(anchor.x, size.width, viewport.width), y };
}

function MenuView<T>({
  anchor,
  flipAbove,
  items,
  label,
  part,
  choose,
}: {
  anchor: Point;
  flipAbove: number;
  items: readonly PopupMenuItem<T>[];
  label: string;
  part?: string;
  choose: (item: PopupMenuItem<T> | null) => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<Point | null>(null);
  useLayoutEffect(() => {
    const el = menu.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    setAt(
      menuPosition(
        anchor,
        { width: r.width, height: r.height },
        { width: window.innerWidth, height: window.innerHeight },
        flipAbove,
      ),
    );
  }, [anchor, flipAbove]);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    const entries = Array.from(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    const i = entries.indexOf(document.activeElement as HTMLElement);
    const next = e.key === 'ArrowDown' ? (i + 1) % entries.length : (i - 1 + entries.length) % entries.length;
    entries[next]?.focus();
    e.preventDefault();
  };
  return (
    <div
      data-vl-part="popup-menu-barrier"
      onClick={(e) => e.target === e.currentTarget && choose(null)}
      style={{ position: 'fixed', inset: 0 }}
    >
      <div
        ref={menu}
        role="menu"
        aria-label={label}
        data-vl-part={part ?? 'popup-menu'}
        onKeyDown={onKeyDown}
        style={{
          position: 'fixed',
          left: (at ?? anchor).x,
          top: (at ?? anchor).y,
          visibility: at ? 'visible' : 'hidden',
          minWidth: 112,
          maxWidth: `calc(100vw - ${2 * MENU_MARGIN}px)`,
          background: '#FFFFFF',
          borderRadius: 6,
          boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          padding: '4px 0',
        }}
      >
        {items.map((item) => (
          <button
            key={String(item.value)}
            type="button"
            role="menuitem"
            data-vl-part={item.part}
            onClick={() => choose(item)}
            style={{
              display: 'block',
              width: '100%',
              minHeight: 44,
              textAlign: 'left',
              font: 'inherit',
              fontSize: 14,
              color: '#24272C',
              padding: '0 16px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface PopupMenuOptions {
  /** The accessible name of the menu. */
  readonly label: string;
  /** `data-vl-part` of the menu. */
  readonly part?: string;
  /** A menu that does not fit below the anchor opens this far above it (the height of what opened it). */
  readonly flipAbove?: number;
}

/**
 * A menu over the page at `anchor`, kept inside the window. It closes when an entry is chosen (resolving with its
 * value), on a tap outside it and on back (resolving with null).
 */
export function showPopupMenu<T>(
  anchor: Point,
  items: readonly PopupMenuItem<T>[],
  options: PopupMenuOptions,
): Promise<T | null> {
  const handle = overlayStore.open<PopupMenuItem<T>>('dialog', {
    dismissible: true,
    render: (close) => (
      <MenuView
        anchor={anchor}
        flipAbove={options.flipAbove ?? 0}
        items={items}
        label={options.label}
        part={options.part}
        choose={(item) => close(item ?? undefined)}
      />
    ),
  });
  return handle.closed.then((item) => (item ? item.value : null));
}
