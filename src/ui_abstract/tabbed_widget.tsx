import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { Colors, toCssColor, withOpacity, type Color } from '../commons/theme/color';
import { textStyleToCss, type TextStyle } from '../commons/theme/text_style';
import { brandShadeFor } from '../commons/theme/brand_text';
import type { BuildContext } from './build_context';
import './ui_abstract.css';
import { CardWidget } from './card_widget';
import { EdgeInsets } from './edge_insets';
import { Gap, SECTION_TITLE_STYLE } from './section_frame';
import type { TabbedListViewModel, TabViewModel } from './tabbed_list_viewmodel';
import type { ViewAllViewModel } from './view_all_viewmodel';

export const TAB_INDICATOR_COLOR: Color = 0xfff75d34;
const TAB_LABEL_PX = 13;

export interface TabbedContainerWidgetProps<T extends TabViewModel = TabViewModel> {
  indicatorColor: Color;
  tabDidChange: (tab: T) => void;
  buildTabView: (tab: T) => ReactNode;
  buildViewAllWidget: (viewAll: ViewAllViewModel | undefined) => ReactNode;
  viewModel: TabbedListViewModel<T>;
  backgroundColor: Color;
  radius: number;
  padding: EdgeInsets;
  /** Gap under the title. */
  titleGap: number;
  /** Kept with the other fields; the container's look does not depend on it. */
  spacing: number;
  titleStyle: TextStyle;
}

/** The labels of the tab bar: none for a single tab without a title. */
export function tabLabelsOf(tabItems: readonly TabViewModel[]): string[] {
  if (tabItems.length === 1 && tabItems[0].title.trim() === '') return [];
  return tabItems.map((t) => t.title);
}

/**
 * Identity of a tab set: a container is made afresh (selection back to the first tab) when the number or
 * the labels of the tabs change, so its state never points past the end of the new tabs.
 */
export function tabSetKey(tabItems: readonly TabViewModel[]): string {
  return `${tabItems.length}:${tabItems.map((t) => t.title).join('\u001f')}`;
}

/**
 * A scrollable row of tabs: the selected label and its indicator in `indicatorColor`, the others black at 60 %;
 * the arrow keys move the selection. `padding` is the row's inner padding (CSS).
 */
export function TabBar({
  labels,
  selected,
  onSelect,
  indicatorColor,
  padding = '0 12px',
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (i: number) => void;
  indicatorColor: Color;
  padding?: string;
}) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') onSelect(Math.min(labels.length - 1, selected + 1));
    else if (e.key === 'ArrowLeft') onSelect(Math.max(0, selected - 1));
  };
  return (
    <div
      role="tablist"
      data-vl-part="tab-bar"
      className="vl-hscroll"
      onKeyDown={onKeyDown}
      style={{ display: 'flex', padding }}
    >
      {labels.map((label, i) => {
        const active = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            tabIndex={active ? 0 : -1}
            onClick={() => onSelect(i)}
            style={{
              position: 'relative',
              flex: 'none',
              height: 46,
              padding: '0 8px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              fontSize: TAB_LABEL_PX,
              fontWeight: 500,
              color: active
                ? toCssColor(brandShadeFor(indicatorColor, TAB_LABEL_PX, 500))
                : toCssColor(withOpacity(Colors.black, 0.6)),
            }}
          >
            {label}
            {active && (
              <span
                aria-hidden="true"
                data-vl-part="tab-indicator"
                style={{
                  position: 'absolute',
                  left: 8,
                  right: 8,
                  bottom: 2,
                  height: 2,
                  background: toCssColor(indicatorColor),
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The stateful tab container of a tabbed section: title, a scrollable tab bar when there are two or more
 * tabs, and every tab's content kept alive, the unselected ones held to 1 pixel so the section takes the
 * selected tab's height. Render it with `key={tabSetKey(tabs)}`.
 */
export function TabbedContainerWidget<T extends TabViewModel>(props: TabbedContainerWidgetProps<T>) {
  const { viewModel, indicatorColor, titleStyle } = props;
  const [tabs] = useState(() => tabLabelsOf(viewModel.tabItems));
  const [selected, setSelected] = useState(0);
  const tabItems = viewModel.tabItems;
  const shown = Math.min(selected, Math.max(0, tabItems.length - 1));

  const select = (i: number) => {
    if (i === shown || i < 0 || i >= tabItems.length) return;
    setSelected(i);
    props.tabDidChange(tabItems[i]);
  };

  return (
    <section
      data-vl-part="tabbed-section"
      style={{
        background: toCssColor(props.backgroundColor),
        borderRadius: props.radius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      {viewModel.title !== '' ? (
        <h2
          data-vl-part="section-title"
          style={{
            margin: 0,
            paddingTop: props.padding.top,
            paddingRight: props.padding.right,
            paddingBottom: props.titleGap,
            paddingLeft: props.padding.left,
            ...textStyleToCss(titleStyle),
          }}
        >
          {viewModel.title}
        </h2>
      ) : (
        <Gap height={props.padding.top} />
      )}
      {tabs.length >= 2 && (
        <>
          <TabBar labels={tabs} selected={shown} onSelect={select} indicatorColor={indicatorColor} />
          <Gap height={14} />
        </>
      )}
      <div data-vl-part="tab-views" style={{ display: 'grid' }}>
        {tabItems.map((tab, i) => {
          const active = i === shown;
          return (
            <div
              key={i}
              role={tabs.length >= 2 ? 'tabpanel' : undefined}
              aria-hidden={active ? undefined : true}
              inert={!active}
              data-vl-part="tab-view"
              data-selected={String(active)}
              style={{
                gridArea: '1 / 1',
                minWidth: 0,
                ...(active ? {} : { height: 1, overflow: 'hidden', visibility: 'hidden' }),
              }}
            >
              {props.buildTabView(tab)}
              {props.buildViewAllWidget(tab.viewAll)}
            </div>
          );
        })}
      </div>
      <Gap height={props.padding.bottom} />
    </section>
  );
}

export interface TabbedFields {
  backgroundColor: Color;
  radius: number;
  padding: EdgeInsets;
  titleGap: number;
  titleStyle: TextStyle;
  /** Kept with the other fields; the container's look does not depend on it. */
  extent: number;
}

/** A titled set of tabs. Concrete sections draw one tab's content and its view-all view. */
export abstract class TabbedWidget<
  T extends TabViewModel,
  VM extends TabbedListViewModel<T> = TabbedListViewModel<T>,
> extends CardWidget<VM> {
  readonly backgroundColor: Color;
  readonly radius: number;
  readonly padding: EdgeInsets;
  readonly titleGap: number;
  readonly titleStyle: TextStyle;
  readonly extent: number;

  constructor(viewModel: VM, fields: Partial<TabbedFields> = {}) {
    super(viewModel);
    this.backgroundColor = fields.backgroundColor ?? Colors.white;
    this.radius = fields.radius ?? 16;
    this.padding = fields.padding ?? EdgeInsets.all(20);
    this.titleGap = fields.titleGap ?? 8;
    this.titleStyle = fields.titleStyle ?? SECTION_TITLE_STYLE;
    this.extent = fields.extent ?? 0;
  }

  abstract buildTabView(context: BuildContext, tab: T): ReactNode;

  abstract buildViewAllWidget(context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode;

  /** Called once per user switch with the newly chosen tab; default nothing. */
  tabDidChange(_context: BuildContext, _tab: T): void {}

  override buildBody(context: BuildContext, viewModel: VM): ReactNode {
    return (
      <TabbedContainerWidget<T>
        key={tabSetKey(viewModel.tabItems)}
        indicatorColor={TAB_INDICATOR_COLOR}
        tabDidChange={(tab) => this.tabDidChange(context, tab)}
        buildTabView={(tab) => this.buildTabView(context, tab)}
        buildViewAllWidget={(viewAll) => this.buildViewAllWidget(context, viewAll)}
        viewModel={viewModel}
        backgroundColor={Colors.white}
        radius={16}
        padding={EdgeInsets.all(20)}
        titleGap={8}
        spacing={16}
        titleStyle={this.titleStyle}
      />
    );
  }
}
