import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useExtendedNestedView } from './extended_view';

const PartShownContext = createContext(true);

/** Whether the part (tab page) a view is drawn in is the shown one; true outside an `ExtendedPartView`. */
export function usePartShown(): boolean {
  return useContext(PartShownContext);
}

export interface ExtendedPart {
  key: string;
  /** The page's view, or a function that builds it (called once the page is first shown). */
  content: ReactNode | (() => ReactNode);
}

/**
 * The pages of a nested view's body (its tabs): a page is built when it is first shown and then stays mounted, so its
 * state and loaded content survive; only the shown one takes part in layout and scrolling. Pages never shown cost
 * nothing to draw. Showing another page keeps a collapsed header collapsed and starts the new page at its top.
 */
export function ExtendedPartView({
  parts,
  shownIndex,
}: {
  parts: readonly ExtendedPart[];
  shownIndex: number;
}) {
  const nested = useExtendedNestedView();
  const lastShown = useRef(shownIndex);
  useLayoutEffect(() => {
    if (lastShown.current === shownIndex) return;
    lastShown.current = shownIndex;
    nested?.showBodyFromTop();
  }, [shownIndex, nested]);
  const shown = shownIndex >= 0 && shownIndex < parts.length ? shownIndex : 0;
  // The pages shown so far (kept for the view's life; a page's key names it).
  const [seen] = useState(() => new Set<string>());
  if (parts[shown]) seen.add(parts[shown].key);
  return (
    <div data-vl-part="nested-parts" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
      {parts.map((p, i) => (
        <div
          key={p.key}
          data-vl-part="nested-part"
          data-part-key={p.key}
          aria-hidden={i === shown ? undefined : true}
          style={
            i === shown ? { flex: '1 1 auto', display: 'flex', flexDirection: 'column' } : { display: 'none' }
          }
        >
          {seen.has(p.key) ? (
            <PartShownContext.Provider value={i === shown}>
              {typeof p.content === 'function' ? p.content() : p.content}
            </PartShownContext.Provider>
          ) : null}
        </div>
      ))}
    </div>
  );
}
