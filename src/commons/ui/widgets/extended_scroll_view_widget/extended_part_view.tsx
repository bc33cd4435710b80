import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useExtendedNestedView } from './extended_view';

const PartShownContext = createContext(true);

/** Whether the part (tab page) a view is drawn in is the shown one; true outside an `ExtendedPartView`. */
export function usePartShown(): boolean {
  return useContext(PartShownContext);
}

export interface ExtendedPart {
  key: string;
  content: ReactNode;
}

/**
 * The pages of a nested view's body (its tabs): every page stays mounted, so its state and loaded content
 * survive; only the shown one takes part in layout and scrolling. Showing another page keeps a collapsed header
 * collapsed and starts the new page at its top.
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
          <PartShownContext.Provider value={i === shown}>{p.content}</PartShownContext.Provider>
        </div>
      ))}
    </div>
  );
}
