import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useExtendedNestedView } from './extended_view';

export interface ExtendedPart {
  key: string;
  content: ReactNode;
}

/**
 * The pages of a nested view's body (its tabs): every page stays mounted, so its state and loaded content
 * survive; only the shown one takes part in layout and scrolling. Showing another page keeps a collapsed header
 * collapsed and starts the new page at its top.
 */
export function ExtendedPartView({ parts, shownIndex }: { parts: readonly ExtendedPart[]; shownIndex: number }) {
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
          style={i === shown ? { flex: '1 1 auto', display: 'flex', flexDirection: 'column' } : { display: 'none' }}
        >
          {p.content}
        </div>
      ))}
    </div>
  );
}
