import { useKeyboardScroll } from '#/ui_abstract/keyboard_scroll';
import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * The narrowest a vehicle column gets: room for a price such as "₹ 19.99 Lakh*" and "*Ex-showroom price" on one line
 * each. When the columns do not fit (three or four vehicles on a phone held upright, where the browser cannot turn
 * the screen), every strip of columns scrolls sideways, all of them together.
 */
export const COLUMN_MIN_WIDTH = 136;
/** The gap between two columns. */
export const COLUMN_GAP = 12;
/** Every strip of columns starts and ends this far from the screen's edges, so the columns line up across strips. */
export const COLUMN_INSET = 20;
/** The side margin of the page's white cards; a strip inside one keeps `COLUMN_INSET` less this. */
export const CARD_MARGIN = 8;

/** The width the columns of `count` vehicles need at least. */
export function columnsMinWidth(count: number): number {
  return count <= 0 ? 0 : count * COLUMN_MIN_WIDTH + (count - 1) * COLUMN_GAP;
}

/**
 * Keeps the strips of one comparison page at one sideways position: a strip the user scrolls moves the others. A
 * strip that joins later starts at the shared position.
 */
export class ColumnScrollGroup {
  private readonly strips = new Set<HTMLElement>();
  private left = 0;

  join(strip: HTMLElement): () => void {
    this.strips.add(strip);
    strip.scrollLeft = this.left;
    return () => this.strips.delete(strip);
  }

  /** A strip scrolled (by the user, or to follow another): the others follow it. */
  scrolled(strip: HTMLElement): void {
    // A strip that only followed reports the shared position again; nothing more to do.
    if (Math.abs(strip.scrollLeft - this.left) < 1) return;
    this.left = strip.scrollLeft;
    for (const other of this.strips) if (other !== strip) other.scrollLeft = this.left;
  }

  get position(): number {
    return this.left;
  }
}

const ColumnScrollContext = createContext<ColumnScrollGroup | null>(null);

/** Gives the strips below one shared sideways position. */
export function ColumnScrollProvider({ group, children }: { group: ColumnScrollGroup; children: ReactNode }) {
  return <ColumnScrollContext.Provider value={group}>{children}</ColumnScrollContext.Provider>;
}

/**
 * A strip of `count` columns: as wide as the screen allows, and never narrower than the columns need, in which case
 * it scrolls sideways with the page's other strips. Its content lays out its own columns (equal shares, `COLUMN_GAP`
 * apart).
 */
export function ColumnStrip({
  count,
  children,
  style,
  part,
}: {
  count: number;
  children: ReactNode;
  style?: CSSProperties;
  part?: string;
}) {
  const group = useContext(ColumnScrollContext);
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!group || !el) return;
    return group.join(el);
  }, [group]);
  useKeyboardScroll(ref);
  return (
    <div
      ref={ref}
      data-vl-part={part ?? 'column-strip'}
      className="vl-hscroll"
      onScroll={(e) => group?.scrolled(e.currentTarget)}
      style={{ margin: `0 ${COLUMN_INSET}px`, ...style }}
    >
      <div style={{ minWidth: columnsMinWidth(count) }}>{children}</div>
    </div>
  );
}

/** A row of one cell per column, the cells in equal shares. */
export const columnRow: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: COLUMN_GAP,
  minWidth: 0,
};

/** One column's cell of a row. */
export const columnCell: CSSProperties = { flex: '1 1 0', minWidth: 0 };
