// Scroll rules of the colour cards, as pure functions of the screen width and the colour index.

/** Dot pitch of the colour card's strip: a 44-wide dot and a 10 gap. */
export const COLOR_DOT_PITCH = 54;
/** Width of one item of the variant colours page's strip. */
export const VARIANT_COLOR_ITEM = 70;
/** Height of the colours tab's pinned dot bar. */
export const COLORS_TAB_BAR_HEIGHT = 70;

/**
 * Where the colour card's dot strip scrolls for dot `index`: nowhere (null) when the whole strip fits; the end of the
 * strip when dot `index` is within the last visible width; else the dot's own offset.
 */
export function colorStripOffset(screenWidth: number, count: number, index: number): number | null {
  const visible = screenWidth - 40;
  const strip = COLOR_DOT_PITCH * count - 10;
  if (visible > strip) return null;
  if (visible >= strip - COLOR_DOT_PITCH * index) return strip - visible;
  return COLOR_DOT_PITCH * index;
}

/** The colours tab's scroll for dot `index`: the estimated height of one picture card with its gap, times the index. */
export function colorsTabDotOffset(screenWidth: number, index: number): number {
  return index * ((screenWidth * 2) / 3 + COLORS_TAB_BAR_HEIGHT);
}

/** The variant colours page's strip offset for colour `index`. */
export function variantColorStripOffset(index: number): number {
  return index * VARIANT_COLOR_ITEM;
}

/** The page a snapping pager has settled on: its scroll offset over the page stride, kept within the pages. */
export function settledPage(scrollLeft: number, stride: number, count: number): number {
  if (stride <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / stride)));
}
