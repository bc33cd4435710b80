/*
 * Draws the model page's colours tab and scrolls the page when a dot is tapped. Making the tab
 * object starts the load; the answer arrives in the controller's view model, which the observer
 * component reads, so it redraws by itself. The chosen dot is kept on the tab object and not in
 * the component, and both the dots and the reset on mount write it through one action. Until the
 * sections hold a colour list, the shared load state is drawn instead.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { animateScroll, easeInOut } from '#/ui_abstract/curves';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { useExtendedNestedView } from '#/commons/ui/widgets/extended_scroll_view_widget/extended_view';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ColorListViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import type { ModelDetailTabPage } from '#/commons/ui/screens/model_detail/view_models/model_detail_screen_viewmodel';
import {
  colorsTabDotOffset,
  COLORS_TAB_BAR_HEIGHT,
} from '#/commons/ui/screens/model_detail/widgets/color/color_rules';
import {
  ColorDot,
  COLOR_IMAGE_RATIO,
  COLOR_SCROLL_MS,
  VehicleColorWidget,
} from '#/commons/ui/screens/model_detail/widgets/color/color_widgets';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import { TAB_LIST_BACKGROUND } from '../model_detail_list_tab';
import { TabLoadState } from '../tab_load_state';
import { toCssColor } from '#/commons/theme/color';

/** Height of the model page's sticky tab bar, under which the dot bar pins. */
const TAB_BAR_HEIGHT = 48;

const ColorsContent = observer(function ColorsContent({ tab }: { tab: ModelDetailColorsTab }) {
  const c = tab.controller;
  const sections = c.colorsTabViewModel.sections;
  // Sections are picked by class, so their order in the answer does not matter; if a class occurs
  // twice, the first one is used.
  const list = sections.find((s): s is ColorListViewModel => s instanceof ColorListViewModel);
  const info = sections.find((s): s is MDOverviewInfoViewModel => s instanceof MDOverviewInfoViewModel);
  const nested = useExtendedNestedView();
  const root = useRef<HTMLDivElement | null>(null);
  // Holds the function that stops the running scroll. It begins as a no-op so that it can be
  // called without a check before the first tap.
  const tween = useRef<() => void>(() => undefined);
  // Each time the tab page is drawn anew it starts on the first colour (a dot's own redraw keeps its choice).
  useEffect(() => tab.setSelectedIndex(0), [tab]);
  // The ref is read at unmount, not at mount, so this stops the latest scroll and not the initial
  // no-op.
  useEffect(() => () => tween.current(), []);
  // This return must stay below all the hooks: the list is missing on one draw and present on a
  // later one, and React needs the same hooks to run on both.
  if (!list) return <TabLoadState controller={c} tab={ModelDetailTabs.colours} />;
  const vehicle = {
    brandSlug: c.brandSlug,
    modelSlug: c.modelSlug,
    modelName: c.modelName,
    priceRange: c.priceRange,
    variantSlug: '',
  };
  const tapDot = (i: number) => {
    // The choice comes before the early return below, so the dot is marked even when there is no
    // scroller to move.
    tab.setSelectedIndex(i);
    const scroller = nested?.scrollElement();
    const el = root.current;
    if (!scroller || !el) return;
    // The scroll position at which the tab's top edge sits right under the tab bar. With scrollTop
    // 300, the tab's top at 500 and the scroller's top at 100 in the window, it is 300 + 500 - 100
    // - 48 = 652.
    const pageTop =
      scroller.scrollTop +
      el.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top -
      TAB_BAR_HEIGHT;
    // The earlier scroll is stopped first; otherwise two quick taps would leave two animations
    // moving the same scroller to different places.
    tween.current();
    tween.current = animateScroll(
      scroller,
      'top',
      pageTop + colorsTabDotOffset(scroller.clientWidth, i),
      COLOR_SCROLL_MS,
      easeInOut,
    );
  };
  return (
    <div
      ref={root}
      data-testid="md-tab-colours"
      data-tab="colours"
      style={{ background: toCssColor(TAB_LIST_BACKGROUND), paddingBottom: 10 }}
    >
      {info ? (
        <div style={{ marginBottom: 10 }}>{new OverviewInfoSharedWidget(info, c).toElement()}</div>
      ) : null}
      <div
        data-testid="md-colors-bar"
        style={{
          position: 'sticky',
          top: TAB_BAR_HEIGHT,
          zIndex: 1,
          height: COLORS_TAB_BAR_HEIGHT,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          className="vl-hscroll"
          style={{
            display: 'flex',
            gap: 12,
            padding: '0 16px',
            margin: '0 auto',
            maxWidth: '100%',
            boxSizing: 'border-box',
          }}
        >
          {list.colors.map((color, i) => (
            <AppInkWell
              key={i}
              ariaLabel={color.name}
              onTap={() => tapDot(i)}
              style={{ flex: 'none', borderRadius: '50%' }}
            >
              <ColorDot color={color} size={40} selected={i === tab.selectedIndex} />
            </AppInkWell>
          ))}
        </div>
      </div>
      {list.colors.map((color, i) => (
        <div key={i} style={{ marginTop: 10 }}>
          {new VehicleColorWidget(color, vehicle, list.colors, COLOR_IMAGE_RATIO).toElement()}
        </div>
      ))}
    </div>
  );
});

/**
 * The colours tab: the info block when there is one, a dot bar pinned under the tab bar, and one picture card per
 * colour. A dot scrolls the page to that colour's card (by the cards' estimated height). It shows the spinner until
 * the answer lists a colour, and an error row with "try again" when the load failed.
 */
export class ModelDetailColorsTab implements ModelDetailTabPage {
  /**
   * Index into the colour list of the dot drawn as selected. It is observable, so a change redraws
   * the dots.
   */
  selectedIndex = 0;
  readonly scrollController = new ScrollController();

  constructor(readonly controller: ModelDetailPage) {
    makeObservable(this, { selectedIndex: observable, setSelectedIndex: action });
    // The promise is not awaited: the result is read from the controller. Asking here and not in
    // build() keeps redraws from asking again.
    void controller.fetchColorsTabData();
  }

  setSelectedIndex(i: number): void {
    this.selectedIndex = i;
  }

  /**
   * Passing this same object on every draw keeps the component's reset effect from running again;
   * a new tab object starts at the first colour.
   */
  build(): ReactNode {
    return <ColorsContent tab={this} />;
  }
}
