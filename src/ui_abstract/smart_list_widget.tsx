import { Component, Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Colors, toCssColor, type Color } from '../commons/theme/color';
import { EdgeInsets } from './edge_insets';
import { useOuterScroller, type OuterScroller } from './outer_scroll_context';
import type { ScrollController } from './scroll_controller';
import type { UIService } from './ui_service';
import type { ViewModel } from './viewmodel';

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

interface BoundaryState {
  failed: boolean;
  viewModel: ViewModel;
}

/** One item that fails to build (an unmapped view model) leaves a gap instead of taking the page down. */
class ItemBoundary extends Component<{ children: ReactNode; index: number; viewModel: ViewModel }, BoundaryState> {
  constructor(props: { children: ReactNode; index: number; viewModel: ViewModel }) {
    super(props);
    this.state = { failed: false, viewModel: props.viewModel };
  }

  static getDerivedStateFromProps(props: { viewModel: ViewModel }, state: BoundaryState): Partial<BoundaryState> | null {
    // A new view model at this position gets a fresh try.
    return props.viewModel === state.viewModel ? null : { failed: false, viewModel: props.viewModel };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(`list item ${this.props.index} (${String(this.props.viewModel)}) failed to build:`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const ListItem = observer(function ListItem({ uiService, viewModel }: { uiService: UIService; viewModel: ViewModel }) {
  return <>{uiService.getWidget(viewModel)}</>;
});

function itemKey(index: number): string {
  return `i${index}`;
}

/**
 * The standard page body: a vertically scrolling list of view models, each drawn by the screen's UI service
 * when it comes into view. Only the list scrolls; sections inside it do not scroll vertically.
 */
function scrollerStyle(background: string): CSSProperties {
  return { flex: '1 1 auto', minHeight: 0, height: '100%', overflowY: 'auto', overflowX: 'hidden', background, overscrollBehaviorY: 'contain' };
}

/**
 * The standard page body: a vertically scrolling list of view models, each drawn by the screen's UI service
 * when it comes into view. Only the list scrolls; sections inside it do not scroll vertically.
 */
export const SmartListWidget = observer(function SmartListWidget(props: SmartListWidgetProps) {
  const { viewModels, uiService, separatorBuilder, controller } = props;
  const padding = props.padding ?? EdgeInsets.zero;
  const background = toCssColor(props.backgroundColor ?? Colors.white);
  const count = viewModels.length;
  const outer = useOuterScroller();

  const drawItem = (i: number) => (
    <ItemBoundary index={i} viewModel={viewModels[i]}>
      <ListItem uiService={uiService} viewModel={viewModels[i]} />
    </ItemBoundary>
  );

  if (count > VIRTUALIZE_AFTER) {
    return <VirtualList outer={outer} count={count} padding={padding} background={background} controller={controller} drawItem={drawItem} separatorBuilder={separatorBuilder} />;
  }
  if (outer) {
    return (
      <NestedList outer={outer} background={background} controller={controller}>
        <div style={EdgeInsets.toCss(padding)}>
          {viewModels.map((_, i) => (
            <Fragment key={itemKey(i)}>
              {i > 0 && separatorBuilder?.(i - 1)}
              {drawItem(i)}
            </Fragment>
          ))}
        </div>
      </NestedList>
    );
  }
  return (
    <div ref={controller?.attachRef} data-vl-part="smart-list" style={scrollerStyle(background)}>
      <div style={EdgeInsets.toCss(padding)}>
        {viewModels.map((_, i) => (
          <Fragment key={itemKey(i)}>
            {i > 0 && separatorBuilder?.(i - 1)}
            {drawItem(i)}
          </Fragment>
        ))}
      </div>
    </div>
  );
});

/**
 * A long list drawing only the items near the visible part: its own scroller, or, inside an outer scroller, one
 * that does not scroll itself and is virtualised against the outer scroller from where the list begins in it.
 */
function VirtualList({
  outer,
  count,
  padding,
  background,
  controller,
  drawItem,
  separatorBuilder,
}: {
  outer: OuterScroller | null;
  count: number;
  padding: EdgeInsets;
  background: string;
  controller: ScrollController | undefined;
  drawItem: (i: number) => ReactNode;
  separatorBuilder: SeparatorBuilder | undefined;
}) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el;
      if (!outer) controller?.attach(el);
    },
    [controller, outer],
  );
  // Inside an outer scroller: where the list begins in it, measured after every render (what is above the list
  // may change its height); state is set only on a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    const scroller = outer?.scrollElement();
    if (!el || !scroller) return;
    const margin = Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    if (margin !== scrollMargin) setScrollMargin(margin);
  });
  useEffect(() => {
    if (outer) controller?.attach(outer.scrollElement());
  }, [controller, outer]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => (outer ? outer.scrollElement() : scrollerRef.current),
    estimateSize: () => 240,
    overscan: 4,
    scrollMargin: outer ? scrollMargin : 0,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
  });
  const items = virtualizer.getVirtualItems();
  const shift = outer ? scrollMargin : 0;
  return (
    <div ref={setScroller} data-vl-part="smart-list" data-virtual="true" data-nested={outer ? 'true' : undefined} style={outer ? { background } : scrollerStyle(background)}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {items.map((v) => (
          <div
            key={itemKey(v.index)}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start - shift}px)`, paddingLeft: padding.left, paddingRight: padding.right }}
          >
            {v.index > 0 && separatorBuilder?.(v.index - 1)}
            {drawItem(v.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A list inside an outer scroller: it does not scroll itself; its controller follows the outer scroller. */
function NestedList({ outer, background, controller, children }: { outer: OuterScroller; background: string; controller: ScrollController | undefined; children: ReactNode }) {
  useEffect(() => {
    controller?.attach(outer.scrollElement());
  }, [controller, outer]);
  return (
    <div data-vl-part="smart-list" data-nested="true" style={{ background }}>
      {children}
    </div>
  );
}
