import { Component, Fragment, useCallback, useRef, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Colors, toCssColor, type Color } from '../commons/theme/color';
import { EdgeInsets } from './edge_insets';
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

  const drawItem = (i: number) => (
    <ItemBoundary index={i} viewModel={viewModels[i]}>
      <ListItem uiService={uiService} viewModel={viewModels[i]} />
    </ItemBoundary>
  );

  if (count > VIRTUALIZE_AFTER) {
    return <VirtualList count={count} padding={padding} background={background} controller={controller} drawItem={drawItem} separatorBuilder={separatorBuilder} />;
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

function VirtualList({
  count,
  padding,
  background,
  controller,
  drawItem,
  separatorBuilder,
}: {
  count: number;
  padding: EdgeInsets;
  background: string;
  controller: ScrollController | undefined;
  drawItem: (i: number) => ReactNode;
  separatorBuilder: SeparatorBuilder | undefined;
}) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el;
      controller?.attach(el);
    },
    [controller],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => 240,
    overscan: 4,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={setScroller} data-vl-part="smart-list" data-virtual="true" style={scrollerStyle(background)}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {items.map((v) => (
          <div
            key={itemKey(v.index)}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)`, paddingLeft: padding.left, paddingRight: padding.right }}
          >
            {v.index > 0 && separatorBuilder?.(v.index - 1)}
            {drawItem(v.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
