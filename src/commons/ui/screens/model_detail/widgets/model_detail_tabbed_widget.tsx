/*
 * Keeps the tab bar, the tab pages and the controller's selected tab in step. The selection lives
 * in the controller; the components here observe it and hold only refs, for the bar element and
 * the start of a swipe. A tap or swipe goes through `userSelectedTab`, which writes the selection
 * and may submit a lead; the redraw that follows marks the button, scrolls it towards the middle
 * and shows the page. The bottom bar reads the same view model and controller to offer a lead
 * button, with a call or WhatsApp button beside it, or a used-car button.
 */
import { localizedText } from '#/commons/extensions/string';
import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import { useBuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import type { TextStyle } from '#/commons/theme/text_style';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ExtendedPartView } from '#/commons/ui/widgets/extended_scroll_view_widget/extended_part_view';
import { PhoneIcon } from '#/commons/ui/widgets/icons/icons';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import type { ModelDetailPage } from '../model_detail_page';
import { ModelDetailTabs } from '../model_detail_tabs';
import type { ModelDetailScreenViewModel } from '../view_models/model_detail_screen_viewmodel';
import { MDPicture } from './md_pictures';
import { openAnswerUrl, openAnswerWhatsApp } from './md_links';
import { scrollBehavior } from '#/ui_abstract/motion';

/**
 * The slugs come from the caller and go into the lead and the dealer page; the tabs, the page's
 * link and the contents of the bottom bar come from the view model.
 */
export interface ModelDetailTabbedWidgetProps {
  screenViewModel: ModelDetailScreenViewModel;
  modelSlug: string;
  brandSlug: string;
  controller: ModelDetailPage;
}

/**
 * An unselected tab has a transparent border of the same 2 px rather than none, so its label does
 * not move when it becomes selected.
 */
const tabStyle = (selected: boolean): CSSProperties => ({
  flex: 'none',
  height: 48,
  padding: '0 16px',
  border: 'none',
  borderBottom: `2px solid ${selected ? '#E53935' : 'transparent'}`,
  background: 'transparent',
  color: '#000000',
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 400,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
});

/** Position of the first tab model of `tab`, or -1. */
export function tabIndexOf(screenViewModel: ModelDetailScreenViewModel, tab: unknown): number {
  return screenViewModel.tabModels.findIndex((m) => m.tab === tab);
}

/**
 * A move the user made to a tab (a tap on the tab bar or a swipe): the tab's page view and, for the price tab, the
 * silent on-road-price lead. Moves made by the controller (`selectTab`) send no lead.
 */
export function userSelectedTab(props: ModelDetailTabbedWidgetProps, tab: ModelDetailTabs): void {
  const { controller, screenViewModel } = props;
  // Has to run before `selectTab`, which changes the value compared; it stops a second tap on the
  // current tab from sending another lead. The comparison is with the controller, not with the
  // page on view: when the selected tab is not in the list, the first page is shown, yet a tap on
  // its button still counts as a move.
  if (tab === controller.selectedTab) return;
  controller.selectTab(tab);
  if (tab === ModelDetailTabs.price) {
    // `void` leaves the promise unawaited, so the tab change does not wait for the lead. The call
    // is made at each user move to the price tab, but without a stored mobile number no lead
    // reaches the service.
    void controller.submitGOPLead({
      brand: props.brandSlug,
      model: props.modelSlug,
      carDetailUrl: screenViewModel.modelUrl,
      leadform_location: 'ModelPage.PriceTab_GetOnRoadPrice',
      leadType: 19,
    });
  }
}

/** Whether the element or one of its parents (up to `stop`) scrolls sideways itself (a carousel inside a tab). */
function inHorizontalScroller(target: EventTarget | null, stop: HTMLElement): boolean {
  // Walks up from the touched element and ends before `stop`, so the page container itself is not
  // tested.
  for (let el = target instanceof HTMLElement ? target : null; el && el !== stop; el = el.parentElement) {
    // Both widths are rounded to whole pixels, so a difference of 1 is not taken for overflow.
    // This test also spares most elements the costlier style lookup.
    if (el.scrollWidth > el.clientWidth + 1) {
      // Content can be wider than its box and merely clipped or spilling over; only `auto` and
      // `scroll` let the user drag it sideways.
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/**
 * Least sideways travel of a swipe in CSS pixels; exactly 60 is enough, as the test below uses
 * `<`.
 */
const SWIPE_DISTANCE = 60;

/**
 * The model page's body once its tabs are known: a tab bar that stays at the top of the page's scroller, the tab
 * pages (a sideways swipe over the shown page moves to its neighbour), and the sticky lead bar. The tab bar and the
 * controller's `selectedTab` follow each other; a selected tab the list does not hold leaves the first tab shown.
 */
export const ModelDetailTabbedWidget = observer(function ModelDetailTabbedWidget(
  props: ModelDetailTabbedWidgetProps,
) {
  const { screenViewModel, controller } = props;
  const context = useBuildContext();
  const tabs = screenViewModel.tabModels;
  // -1 for a tab outside the list becomes 0 on the next line, for display only; `selectedTab` is
  // not corrected.
  const selectedIndex = tabIndexOf(screenViewModel, controller.selectedTab);
  const shown = selectedIndex < 0 ? 0 : selectedIndex;
  const barRef = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because noting the start of a swipe needs no redraw. The pointer's id
  // ties the release to the press it belongs to.
  const swipe = useRef<{ x: number; y: number; id: number } | null>(null);

  // Runs after the first render and whenever the shown index changes, whether the user or the
  // controller caused it.
  useEffect(() => {
    const button = barRef.current?.querySelector<HTMLElement>(`[data-tab-index="${shown}"]`);
    const bar = barRef.current;
    if (!button || !bar) return;
    // Centres the button. For one at 300 with a width of 100 in a bar 360 wide this gives 300 -
    // (360 - 100) / 2 = 170. The first tabs come out negative and are held at 0. `offsetLeft`
    // counts from the bar because its sticky position makes it the offset parent.
    const left = button.offsetLeft - (bar.clientWidth - button.offsetWidth) / 2;
    bar.scrollTo?.({ left: Math.max(0, left), behavior: scrollBehavior() });
  }, [shown]);

  // A press inside a carousel starts no swipe, so dragging the carousel does not change the tab. A
  // second finger is not primary and sets the start to null, which also drops the swipe the first
  // finger had begun.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    swipe.current =
      e.isPrimary && !inHorizontalScroller(e.target, e.currentTarget)
        ? { x: e.clientX, y: e.clientY, id: e.pointerId }
        : null;
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    // Cleared before any check, so one press can lead to at most one move.
    swipe.current = null;
    if (!start || start.id !== e.pointerId) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    // The move must be long enough and at least twice as wide as it is high, so that scrolling
    // down at a slant changes nothing: 150 across and 10 down passes, 80 across and 50 down fails
    // because 80 is less than 100.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A finger moving left has a negative `dx` and brings the next tab. Counting from `shown`
    // makes this work from the first page too when the selected tab is not in the list.
    const next = shown + (dx < 0 ? 1 : -1);
    // There is no wrapping: past either end nothing happens.
    if (next >= 0 && next < tabs.length) userSelectedTab(props, tabs[next].tab);
  };

  // `touchAction: 'pan-y'` leaves vertical scrolling to the browser and sideways moves to the
  // handlers; without it the browser could claim the gesture and send a pointer cancel, which
  // clears the start. Pages are passed as functions, so one can stay unbuilt until it is shown.
  // Buttons and pages are keyed by `tab`, so a tab may appear only once in the list.
  return (
    <div
      data-vl-part="md-tabbed"
      style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}
    >
      <div
        ref={barRef}
        role="tablist"
        data-vl-part="md-tab-bar"
        className="vl-hscroll"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          height: 48,
          overflowX: 'auto',
          overflowY: 'hidden',
          background: '#FFFFFF',
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        {tabs.map((t, i) => (
          <button
            key={t.tab}
            type="button"
            role="tab"
            aria-selected={i === shown}
            data-tab-index={i}
            data-tab={t.tab}
            style={tabStyle(i === shown)}
            onClick={() => userSelectedTab(props, t.tab)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div
        data-vl-part="md-tab-pages"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        <ExtendedPartView
          parts={tabs.map((t) => ({ key: t.tab, content: () => t.page.build(context) }))}
          shownIndex={shown}
        />
      </div>
      <LeadButtonContainer {...props} />
    </div>
  );
});

const leadText: TextStyle = { fontSize: 14, fontWeight: 600, color: 0xff24272c };

/** The sticky lead bar: drawn only while the page's own lead button is out of view. */
const LeadButtonContainer = observer(function LeadButtonContainer({
  screenViewModel: vm,
  controller,
  brandSlug,
  modelSlug,
}: ModelDetailTabbedWidgetProps) {
  if (!vm.stickyLead && !vm.usedModelCta) return null;
  // Read here and not in the parent, so following this value does not require the tab pages to be
  // drawn again.
  if (!controller.showBottomLeadCta) return null;
  // A constant keeps its null check valid inside the tap callback below, where TypeScript would
  // forget a check made on the property.
  const used = vm.usedModelCta;
  // A sticky lead wins over the used-car button, which appears only without one. Beside the lead
  // there is room for one extra button, and the dealer call comes first: with both `withDCCall`
  // and `showOcbWhatsapp` true, only the call button is drawn.
  return (
    <div data-testid="md-sticky-lead" style={{ position: 'sticky', bottom: 0, zIndex: 3 }}>
      <BottomBarWidget padding={EdgeInsets.only({ left: 20, top: 8, right: 20, bottom: 8 })}>
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          {vm.stickyLead ? (
            <>
              <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                {new LeadButton(vm.stickyLead, {
                  style: LeadButtonStyle.filled,
                  textStyle: leadText,
                  padding: EdgeInsets.symmetric({ vertical: 10 }),
                  textAlign: 'center',
                }).toElement()}
              </div>
              {vm.withDCCall ? (
                <AppInkWell
                  ariaLabel={localizedText('call_dealer')}
                  onTap={() =>
                    AppNavigationController.instance.navigateTo(
                      AppNavigationSpec.push('dealer_connect', {
                        brandSlug,
                        brandName: vm.brandName,
                        modelSlug,
                      }),
                    )
                  }
                  style={{
                    marginLeft: 8,
                    padding: 10,
                    borderRadius: 8,
                    background: toCssColor(AppColors.themeColor),
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  <span data-testid="md-sticky-call" style={{ display: 'flex' }}>
                    <PhoneIcon color={0xffffffff} size={24} />
                  </span>
                </AppInkWell>
              ) : vm.showOcbWhatsapp ? (
                <AppInkWell
                  ariaLabel="WhatsApp"
                  onTap={() => void openAnswerWhatsApp(vm.whatsappUrl, { message: vm.whatsappMessage })}
                  style={{
                    marginLeft: 8,
                    padding: 12,
                    borderRadius: 8,
                    background: '#25D366',
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  <span data-testid="md-sticky-whatsapp" style={{ display: 'flex' }}>
                    <MDPicture name="whatsapp-icon.svg" size={22} />
                  </span>
                </AppInkWell>
              ) : null}
            </>
          ) : used ? (
            <div style={{ flex: '1 1 auto' }}>
              <ThemeButtonWidget
                text={used.ctaText}
                textStyle={leadText}
                padding={EdgeInsets.symmetric({ vertical: 10 })}
                margin={EdgeInsets.zero}
                onTap={() =>
                  openAnswerUrl(used.url, (url) =>
                    AppNavigationController.instance.navigateTo(
                      AppNavigationSpec.push('used_car_listing', { url }),
                    ),
                  )
                }
              />
            </div>
          ) : null}
        </div>
      </BottomBarWidget>
    </div>
  );
});
