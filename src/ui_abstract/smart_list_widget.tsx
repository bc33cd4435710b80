import {
  Component,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { Colors, toCssColor, type Color } from '../commons/theme/color';
import { EdgeInsets } from './edge_insets';
import { useLazyVirtualizer, type VirtualRange } from './lazy_virtualizer';
import { useOuterScroller } from './outer_scroll_context';
import type { ScrollController } from './scroll_controller';
import type { UIService } from './ui_service';
import type { ViewModel } from './viewmodel';
import './smart_list_widget.css';

/** Lists longer than this draw only the items near the visible part. */
export const VIRTUALIZE_AFTER = 30;

export type SeparatorBuilder = (index: number) => ReactNode;

export interface SmartListWidgetProps {
  viewModels: readonly ViewModel[];
  uiService: UIService;
  separatorBuilder?: SeparatorBuilder;
  /** Default white. */
  backgroundColor?: Color;
  controller?: ScrollController;
  /** Default zero. */
  padding?: EdgeInsets;
}

interface BoundaryProps {
  index: number;
  viewModel: ViewModel;
  uiService: UIService;
}

interface BoundaryState {
  failed: boolean;
  viewModel: ViewModel;
}

/**
 * One item: drawn by the UI service, and drawn again only for a new view model or service (the list redraws its
 * items' boxes as it scrolls or grows; the items themselves redraw on their own observables). One that fails to
 * build (an unmapped view model) leaves a gap instead of taking the page down.
 */
class ItemBoundary extends Component<BoundaryProps, BoundaryState> {
  constructor(props: BoundaryProps) {
    super(props);
    this.state = { failed: false, viewModel: props.viewModel };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    // A new view model at this position gets a fresh try.
    return props.viewModel === state.viewModel ? null : { failed: false, viewModel: props.viewModel };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override shouldComponentUpdate(next: BoundaryProps, nextState: BoundaryState): boolean {
    return (
      next.viewModel !== this.props.viewModel ||
      next.uiService !== this.props.uiService ||
      nextState.failed !== this.state.failed
    );
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(`list item ${this.props.index} (${String(this.props.viewModel)}) failed to build:`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : (
      <ListItem uiService={this.props.uiService} viewModel={this.props.viewModel} />
    );
  }
}

const ListItem = observer(function ListItem({
  uiService,
  viewModel,
}: {
  uiService: UIService;
  viewModel: ViewModel;
}) {
  return <>{uiService.getWidget(viewModel)}</>;
});

function itemKey(index: number): string {
  return `i${index}`;
}

function scrollerStyle(background: string): CSSProperties {
  return {
    flex: '1 1 auto',
    minHeight: 0,
    height: '100%',
    overflowY: 'auto',
    overflowX: 'hidden',
    background,
    overscrollBehaviorY: 'contain',
  };
}

/** Height given to an item not drawn yet; measured once drawn. */
const ESTIMATED_ITEM_HEIGHT = 240;

/** Items drawn ahead on each side of the visible part of a long list, also while it scrolls. */
const OVERSCAN = 6;
/**
 * Beyond that, items drawn one at a time while the list stands still (an idle moment each), ahead of the visible
 * part and kept behind it, so a fling finds them drawn and draws none on its way.
 */
export const WARM_AHEAD = 24;
export const WARM_BEHIND = 12;
/** The most items drawn at once: a scroll that never stops gives no idle moment to drop the far ones. */
export const DRAWN_MAX = 72;

interface Warm {
  from: number;
  to: number;
}

/** The visible part with its overscan, and whether `warm` reaches into it (else it is no part of what is drawn). */
function around(range: VirtualRange, warm: Warm | null) {
  const start = Math.max(0, range.startIndex - range.overscan);
  const end = Math.min(range.count - 1, range.endIndex + range.overscan);
  const touching = warm !== null && warm.to >= start - 1 && warm.from <= end + 1;
  return { start, end, warm: touching ? warm : null };
}

/**
 * The indexes to draw: the visible part with its overscan and the warm items next to it, no farther than
 * `WARM_BEHIND` behind and `WARM_AHEAD` ahead (as the list moves on, what falls behind goes one item at a time), at
 * most `DRAWN_MAX`. Only items already drawn are kept: after a jump away from them, just the visible part.
 */
export function drawnIndexes(range: VirtualRange, warm: Warm | null): number[] {
  const a = around(range, warm);
  let from = a.warm ? Math.max(a.start - WARM_BEHIND, Math.min(a.start, a.warm.from)) : a.start;
  let to = a.warm ? Math.min(a.end + WARM_AHEAD, Math.max(a.end, a.warm.to), range.count - 1) : a.end;
  let excess = to - from + 1 - DRAWN_MAX;
  if (excess > 0) {
    // The items farthest behind go first, then the farthest ahead; the visible part always stays.
    const behind = Math.min(excess, a.start - from);
    from += behind;
    excess -= behind;
    to -= Math.min(excess, to - a.end);
  }
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The warm window's next step: one more item ahead of the visible part, else one behind it; null when it is full. */
export function nextWarm(range: VirtualRange, warm: Warm | null): Warm | null {
  const a = around(range, warm);
  const lo = Math.max(0, a.start - WARM_BEHIND);
  const hi = Math.min(range.count - 1, a.end + WARM_AHEAD);
  // What is drawn now, cut to the bounds around where the list stands.
  const from = Math.max(lo, Math.min(a.warm?.from ?? a.start, a.start));
  const to = Math.min(hi, Math.max(a.warm?.to ?? a.end, a.end));
  const next = to < hi ? { from, to: to + 1 } : from > lo ? { from: from - 1, to } : { from, to };
  return warm && next.from === warm.from && next.to === warm.to ? null : next;
}

/** Runs `task` in an idle moment of the main thread; answers a cancel function. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}

/**
 * The standard page body: a vertically scrolling list of view models, each drawn by the screen's UI service.
 * Only the list scrolls; sections inside it do not scroll vertically. Inside an outer scroller (`OuterScrollContext`)
 * the list does not scroll itself: it is laid out, and virtualised, against the outer scroller from where the list
 * begins in it, and its controller follows that scroller.
 *
 * Up to `VIRTUALIZE_AFTER` items are all drawn in normal flow; past that only the items near the visible part are
 * drawn. Both ways use the same scrolling element and the same item boxes (one per index), so a list that grows
 * past the limit while scrolled (the next page of a listing arriving) keeps its position, and the items still in
 * view keep their state: the sizes measured in normal flow seed the virtual layout, which therefore starts exactly
 * where the normal one ended.
 */
export const SmartListWidget = observer(function SmartListWidget(props: SmartListWidgetProps) {
  const { viewModels, uiService, separatorBuilder, controller } = props;
  const padding = props.padding ?? EdgeInsets.zero;
  const background = toCssColor(props.backgroundColor ?? Colors.white);
  const count = viewModels.length;
  const long = count > VIRTUALIZE_AFTER;
  const outer = useOuterScroller();

  const listRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const setList = useCallback(
    (el: HTMLDivElement | null) => {
      listRef.current = el;
      if (!outer) controller?.attach(el);
    },
    [controller, outer],
  );
  useEffect(() => {
    if (outer) controller?.attach(outer.scrollElement());
  }, [controller, outer]);
  const scrollElement = () => (outer ? outer.scrollElement() : listRef.current);

  // Inside an outer scroller: where the list begins in it, measured after every render of a long list (what is
  // above the list may change its height; only the virtual layout places items by it); state is set only on a
  // change. A short list is not measured: reading the layout would force it inside every render's task.
  const [scrollMargin, setScrollMargin] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = listRef.current;
    const scroller = outer?.scrollElement();
    if (!el || !scroller || !long) return;
    const margin = Math.round(
      el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
    if (margin !== scrollMargin) setScrollMargin(margin);
  });
  const shift = outer ? scrollMargin : 0;

  // Sizes of the items drawn in normal flow, read when the list turns virtual (the normal layout is still in the
  // document while this render runs), so the virtual layout places every item where it already is.
  const flowSizes = useRef<number[]>([]);
  const content = contentRef.current;

  // The items drawn beyond the overscan, grown in idle moments (absolute indexes; null until the first step).
  const [warm, setWarm] = useState<Warm | null>(null);
  const rangeExtractor = useMemo(() => (range: VirtualRange) => drawnIndexes(range, warm), [warm]);

  const estimate = (i: number) => flowSizes.current[i] ?? ESTIMATED_ITEM_HEIGHT;
  const virtualizer = useLazyVirtualizer(
    {
      count,
      rangeExtractor,
      enabled: long,
      getScrollElement: scrollElement,
      estimateSize: estimate,
      // Start from where the scroller is: it is the same element the normal list scrolled.
      initialOffset: () => scrollElement()?.scrollTop ?? 0,
      initialRect: () => {
        const el = scrollElement();
        return { width: el?.clientWidth ?? 0, height: el?.clientHeight ?? 0 };
      },
      // Unrounded, as the normal flow lays items out, so nothing moves by the rounding of many items. From the resize
      // observer's entry, which comes once the item is laid out; an item just drawn (no entry yet) keeps the size
      // it had or is given, as reading its box then would force a layout in the task that drew it.
      measureElement: (el, entry, instance) => {
        const box = entry?.borderBoxSize?.[0];
        if (box) return box.blockSize;
        if (!entry) {
          const i = instance.indexFromElement(el);
          return instance.itemSizeCache.get(instance.options.getItemKey(i)) ?? estimate(i);
        }
        return el.getBoundingClientRect().height;
      },
      // Items beyond the visible part drawn ahead on each side, so a fast scroll does not reach undrawn space.
      overscan: OVERSCAN,
      scrollMargin: shift,
      paddingStart: padding.top,
      paddingEnd: padding.bottom,
    },
    long,
  );
  // Until the virtual-list engine has loaded, a long list draws its first items in normal flow.
  const virtual = long && virtualizer !== null;
  if (virtual && content && content.dataset.virtual !== 'true') {
    flowSizes.current = Array.from(content.children, (child) => child.getBoundingClientRect().height);
  }
  // Read in both modes: while the list is not virtual this also clears the virtualizer's remembered offset, so a
  // later switch starts from the scroller's position again.
  const virtualItems = virtualizer?.getVirtualItems() ?? [];

  // While the list stands still, one more item drawn each idle moment until the warm window is full.
  const scrolling = virtualizer?.isScrolling ?? false;
  const rangeStart = virtualizer?.range?.startIndex ?? -1;
  useEffect(() => {
    if (!virtual || scrolling) return;
    return whenIdle(() => {
      const range = virtualizer.range;
      if (!range || virtualizer.isScrolling) return;
      const next = nextWarm({ ...range, overscan: OVERSCAN, count }, warm);
      if (next) setWarm(next);
    });
  }, [virtual, virtualizer, scrolling, rangeStart, warm, count]);

  // The items' boxes: their looks in classes (smart_list_widget.css); inline only what varies.
  const sides = padding.left !== 0 || padding.right !== 0;
  const flowStyle = sides ? { paddingLeft: padding.left, paddingRight: padding.right } : undefined;
  const item = (i: number, start?: number) => (
    <div
      key={itemKey(i)}
      data-index={i}
      ref={virtual ? virtualizer.measureElement : undefined}
      className={virtual ? 'vl-list-item vl-list-item--virtual' : 'vl-list-item'}
      style={
        virtual
          ? sides
            ? { transform: `translateY(${(start ?? 0) - shift}px)`, ...flowStyle }
            : { transform: `translateY(${(start ?? 0) - shift}px)` }
          : flowStyle
      }
    >
      {i > 0 && separatorBuilder?.(i - 1)}
      <ItemBoundary index={i} viewModel={viewModels[i]} uiService={uiService} />
    </div>
  );

  return (
    <div
      ref={setList}
      data-vl-part="smart-list"
      data-virtual={virtual ? 'true' : undefined}
      data-nested={outer ? 'true' : undefined}
      style={outer ? { background } : scrollerStyle(background)}
    >
      <div
        ref={contentRef}
        data-virtual={virtual ? 'true' : undefined}
        style={
          virtual
            ? { position: 'relative', width: '100%', height: virtualizer.getTotalSize() }
            : { paddingTop: padding.top, paddingBottom: padding.bottom }
        }
      >
        {virtual
          ? virtualItems.map((v) => item(v.index, v.start))
          : viewModels.slice(0, long ? VIRTUALIZE_AFTER : count).map((_, i) => item(i))}
      </div>
    </div>
  );
});
