/*
 * Draws the gallery as a tab bar over one scrolling column and keeps the marked tab in step with
 * what is on screen. On each scroll the widget measures its items, collects the visible indexes
 * and gives them to the follower, which picks the tab. A tap goes the other way: the follower
 * marks the tab and asks the widget to scroll to its first item. The follower's `current` is
 * observable, so a change redraws the bar and brings the marked tab into view.
 */
import { useEffect, useMemo, useRef } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import { pushClickEvent } from '#/ui_abstract/track_click';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { VehicleGalleryController } from './vehicle_gallery_controller';
import { currentTabIndex, isItemVisible, type VGTabViewModel } from './vehicle_gallery_models';
import { VehicleGalleryUIServiceToken } from './vehicle_gallery_ui_service';
import { scrollBehavior } from '#/ui_abstract/motion';

/**
 * Which tab the gallery marks: it follows the visible items while listening; a tab tap stops listening, marks the
 * tab, jumps, and listens again once the jump has been drawn (so the bar does not jump about during it).
 */
export class GalleryTabFollower {
  current = 0;
  /**
   * While false, scroll reports are dropped and `current` keeps the tapped tab.
   */
  listening = true;

  constructor(readonly tabs: readonly VGTabViewModel[]) {
    makeObservable(this, { current: observable, onScroll: action, tapTab: action, listen: action });
  }

  onScroll(visible: readonly number[]): void {
    if (this.listening) this.current = currentTabIndex(this.tabs, visible);
  }

  /** `jump` brings the tab's first item to the top; `whenJumped` calls back once that scroll has settled. */
  tapTab(index: number, jump: (itemIndex: number) => void, whenJumped: (done: () => void) => void): void {
    // An index without a tab leaves everything as it was, so listening is not switched off with
    // nothing to switch it on again.
    const tab = this.tabs[index];
    if (!tab) return;
    // Listening must stop before the jump, whose own scroll events could mark another tab. With
    // tabs over items 0–9, 10 and 11–12, tapping the second brings item 10 to the top; if item 11
    // is visible too, currentTabIndex would pick the third tab, because the last match wins.
    this.listening = false;
    this.current = index;
    jump(tab.startIndex);
    whenJumped(() => this.listen());
  }

  listen(): void {
    this.listening = true;
  }
}

/**
 * A frame callback runs before its frame is painted, so only the nested one is sure to run after
 * the jump has been drawn.
 */
const afterTwoFrames = (done: () => void) => requestAnimationFrame(() => requestAnimationFrame(done));

/** The gallery: a bar of tabs over one column holding every card at once; the bar follows the scroll position. */
export const VehicleGalleryTabbedWidget = observer(function VehicleGalleryTabbedWidget({
  controller,
}: {
  controller: VehicleGalleryController;
}) {
  const gallery = controller.gallery;
  // Labels, keys and the follower are made once, when the area starts.
  const follower = useMemo(() => new GalleryTabFollower(gallery.tabs), [gallery]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const current = follower.current;
  // Keeps the marked tab in view when the bar is wider than the screen. The optional call covers
  // environments where elements have no scrollIntoView, such as jsdom.
  useEffect(() => {
    tabRefs.current[current]?.scrollIntoView?.({
      inline: 'nearest',
      block: 'nearest',
      behavior: scrollBehavior(),
    });
  }, [current]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Item positions come back relative to the window, while isItemVisible expects them relative
    // to the list. With the list's top at 100 and an item's at 300, the value passed is 200.
    const top = el.getBoundingClientRect().top;
    const visible: number[] = [];
    itemRefs.current.forEach((item, i) => {
      if (!item) return;
      const r = item.getBoundingClientRect();
      if (isItemVisible(r.top - top, r.height, el.clientHeight)) visible.push(i);
    });
    follower.onScroll(visible);
  };
  const jump = (itemIndex: number) => {
    const el = scroller.current;
    const item = itemRefs.current[itemIndex];
    if (!el || !item) return;
    // Moves by the distance between the item's top and the list's top. At scrollTop 500, with the
    // item at 350 and the list at 100, the new value is 750. The browser clamps it at the end of
    // the list, so a late item may stop short of the top.
    el.scrollTop += item.getBoundingClientRect().top - el.getBoundingClientRect().top;
  };
  const tapTab = (i: number) => {
    follower.tapTab(i, jump, afterTwoFrames);
    runReportSafely(() => pushClickEvent(gallery, gallery.tabs[i].title, { section: '' }));
  };

  const service = ServiceProvider.provideUIService(VehicleGalleryUIServiceToken);
  // The controller and the item list must both be set before getWidget is called below, since
  // picture and colour cards are built from them.
  service.controller = controller;
  service.withDataModels(gallery.items);
  return (
    <div
      data-testid="vehicle-gallery"
      style={{ flex: '1 1 auto', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        role="tablist"
        data-testid="vehicle-gallery-tabs"
        className="vl-hscroll"
        style={{
          flex: 'none',
          display: 'flex',
          background: '#FFFFFF',
          height: 48,
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        {gallery.tabs.map((t, i) => (
          <button
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === current}
            onClick={() => tapTab(i)}
            style={{
              flex: 'none',
              padding: '0 16px',
              background: 'transparent',
              border: 0,
              borderBottom: `3px solid ${i === current ? '#E53935' : 'transparent'}`,
              color: '#000000',
              fontFamily: 'inherit',
              fontSize: 14,
              fontWeight: i === current ? 600 : 400,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div
        ref={scroller}
        data-testid="vehicle-gallery-list"
        onScroll={onScroll}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          background: '#F2F2F2',
          overscrollBehavior: 'contain',
        }}
      >
        {gallery.items.map((item, i) => (
          <div
            key={i}
            data-gallery-item={i}
            ref={(el) => {
              // React passes null when the element goes away, which is why onScroll and jump check
              // each entry before measuring it.
              itemRefs.current[i] = el;
            }}
            style={{ marginBottom: 10, display: 'flow-root' }}
          >
            {service.getWidget(item)}
          </div>
        ))}
      </div>
    </div>
  );
});
