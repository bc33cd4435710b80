import { createContext, useContext } from 'react';

/**
 * Set by a view that scrolls its content as one surface with a header above it (the model page's nested view).
 * A list drawn inside gives up its own scrolling and measures itself against this scroller instead.
 */
export interface OuterScroller {
  /** The element that scrolls, once it is mounted. */
  scrollElement(): HTMLElement | null;
}

export const OuterScrollContext = createContext<OuterScroller | null>(null);

export function useOuterScroller(): OuterScroller | null {
  return useContext(OuterScrollContext);
}
