import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { OuterScrollContext, type OuterScroller } from '#/ui_abstract/outer_scroll_context';

/** What the body of an `ExtendedNestedView` may ask of it. */
export interface ExtendedNestedViewState {
  /** The scrolling element, once mounted. */
  scrollElement(): HTMLElement | null;
  /** Height of the header slivers: the offset at which the header is fully collapsed. */
  readonly headerExtent: number;
  /**
   * After the body's content changed (another tab shown): with the header collapsed the new content starts at its
   * top right under the collapsed header; with the header (partly) shown nothing moves.
   */
  showBodyFromTop(): void;
}

const ExtendedNestedViewContext = createContext<ExtendedNestedViewState | null>(null);

/** The nearest nested view above, or null. */
export function useExtendedNestedView(): ExtendedNestedViewState | null {
  return useContext(ExtendedNestedViewContext);
}

export interface ExtendedNestedViewProps {
  /** The collapsible header; `hasScrolledBody` is true once the body has moved under the collapsed header. */
  buildHeaderSlivers: (hasScrolledBody: boolean) => ReactNode[];
  /** Fills the rest; at least the view's height, so the header can always collapse. */
  body: ReactNode;
}

function useElementHeight(el: HTMLElement | null): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!el) return undefined;
    const update = () => setHeight(el.clientHeight);
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(update);
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return height;
}

/**
 * The model page's scroll view: header slivers above one body, on a single scroll surface. Scrolling down first
 * collapses the header and then moves the body's content; scrolling up moves the content back to its top before
 * the header expands; flings cross the seam because there is only one scroller. Lists drawn inside the body
 * (`SmartListWidget`) do not scroll on their own: they follow this scroller and virtualise against it. Parts of
 * the body that must stay in view (a tab bar) use `position: sticky` with `top: 0`.
 */
export function ExtendedNestedView({ buildHeaderSlivers, body }: ExtendedNestedViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  const headerExtent = useElementHeight(header);
  const viewport = useElementHeight(scroller);
  const [hasScrolledBody, setHasScrolledBody] = useState(false);
  const extentRef = useRef(0);
  extentRef.current = headerExtent;

  useEffect(() => {
    if (!scroller) return undefined;
    const onScroll = () => setHasScrolledBody(scroller.scrollTop > extentRef.current + 0.5);
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, headerExtent]);

  const showBodyFromTop = useCallback(() => {
    if (scroller && scroller.scrollTop > extentRef.current) scroller.scrollTop = extentRef.current;
  }, [scroller]);

  const outer = useMemo<OuterScroller>(() => ({ scrollElement: () => scroller }), [scroller]);
  const state = useMemo<ExtendedNestedViewState>(
    () => ({ scrollElement: () => scroller, headerExtent, showBodyFromTop }),
    [scroller, headerExtent, showBodyFromTop],
  );

  return (
    <div
      ref={setScroller}
      data-vl-part="extended-nested-view"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      <OuterScrollContext.Provider value={outer}>
        <ExtendedNestedViewContext.Provider value={state}>
          <div ref={setHeader} data-vl-part="nested-header" style={{ display: 'flow-root' }}>
            {buildHeaderSlivers(hasScrolledBody).map((sliver, i) => (
              <Fragment key={i}>{sliver}</Fragment>
            ))}
          </div>
          <div
            data-vl-part="nested-body"
            style={{ minHeight: viewport > 0 ? viewport : '100%', display: 'flex', flexDirection: 'column' }}
          >
            {body}
          </div>
        </ExtendedNestedViewContext.Provider>
      </OuterScrollContext.Provider>
    </div>
  );
}
