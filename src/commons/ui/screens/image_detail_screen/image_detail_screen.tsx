/*
 * Shows pictures full screen in a sideways pager with arrows, a title and position footer, and a
 * header for going back and sharing. The screen object owns the controller, whose observable index
 * and swipe flag the pager redraws from. Swipes, arrow buttons and arrow keys all end in
 * pageDidChange, which alone moves the index on and reports the change. A swipe gets there through
 * a timer after the last scroll event, an animated move through its last frame.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { AppOrientation, ChannelUtil, setPortraitDeviceOrientation } from '#/commons/utils/channel_util';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import {
  BackArrowIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  ShareIcon,
} from '#/commons/ui/widgets/icons/icons';
import type { ImageViewModel } from '../model_detail/view_models/md_gallery_viewmodels';
import { IMAGE_DETAIL_PAGE_TYPE, ImageDetailController } from './image_detail_controller';
import { ImageDetailWidget } from './image_detail_widget';
import { ease } from '#/ui_abstract/curves';
import { clampPageIndex, positionText } from './image_zoom';
import { motionMs } from '#/ui_abstract/motion';

/** The arrows' page animation. */
export const PAGE_ANIMATION_MS = 500;
/** After the last scroll event, the pager counts as settled. */
const SETTLE_MS = 120;

/**
 * Black at 60%, shared by header and footer, so the picture stays visible behind both.
 */
const band = 'rgba(0, 0, 0, 0.6)';
const iconButton = {
  minWidth: 48,
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  border: 0,
  padding: 0,
  color: '#FFFFFF',
  cursor: 'pointer',
  flex: 'none',
} as const;

/**
 * The computed key turns the argument into the edge to hold on to: 'left' gives left: 8 and
 * 'right' gives right: 8. The top of 50% and the shift by -50% together centre the button
 * vertically.
 */
function arrowStyle(side: 'left' | 'right') {
  return {
    position: 'absolute',
    top: '50%',
    [side]: 8,
    transform: 'translateY(-50%)',
    width: 36,
    height: 36,
    borderRadius: 8,
    border: 0,
    background: 'rgba(0, 0, 0, 0.3)',
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    zIndex: 2,
  } as const;
}

/**
 * Being an observer, it redraws when the controller's index or swipe flag changes. All pictures
 * stay mounted, but pages other than the current one are inert, which keeps them out of focus and
 * assistive reading. Each page is exactly as wide as the scroller; the conversions between index
 * and scroll position rely on that.
 */
const Pager = observer(function Pager({ screen }: { screen: ImageDetailScreen }) {
  const c = screen.controller;
  const pictures = screen.dataModel;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The id of the pending animation frame, with 0 meaning that no animation runs; the scroll
  // handler depends on that meaning.
  const tween = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The first page shown, and the shown page kept in place when the width changes (rotation).
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const place = () => {
      // Page 3 in a 400 px wide pager lies at 1200. The index is read from the controller on each
      // call, so a later resize uses the page shown by then.
      el.scrollLeft = c.currentIndex * el.clientWidth;
    };
    // In a layout effect this happens before the browser paints, so the first picture does not
    // flash up when the viewer opens further on.
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [c]);
  useEffect(
    () => () => {
      // On unmount, a pending frame or timer would otherwise still report a page for a viewer that
      // is gone.
      if (tween.current !== 0) cancelAnimationFrame(tween.current);
      clearTimeout(settle.current);
    },
    [],
  );

  // Every scroll event restarts the timer, so the page is worked out once, after the movement has
  // stopped for SETTLE_MS.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = scroller.current;
      // A width of 0 would make the division below meaningless, and a running animation reports
      // its own page when it ends, so both cases are left alone.
      if (!el || el.clientWidth === 0 || tween.current !== 0) return;
      // Rounding picks the nearest page: 790 / 400 = 1.975 becomes page 2.
      screen.pageDidChange(Math.round(el.scrollLeft / el.clientWidth));
    }, SETTLE_MS);
  };

  // Moves the pager to a page frame by frame and reports that page at the end. The caller must
  // pass an index within the list, since it is not checked here. A new call cancels the running
  // animation and starts from wherever the pager stands at that moment.
  const animateToPage = (page: number) => {
    const el = scroller.current;
    if (!el) return;
    if (tween.current !== 0) cancelAnimationFrame(tween.current);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    // Mandatory snapping would pull the positions between two pages to one of them, so it is off
    // until the last frame.
    el.style.scrollSnapType = 'none';
    let start: number | undefined;
    const step = (now: number) => {
      // The clock starts with the first frame and not with the call, so a delay before that frame
      // does not shorten the movement.
      start ??= now;
      const ms = motionMs(PAGE_ANIMATION_MS);
      // After 250 of 500 ms this is 0.5, and it never exceeds 1. A duration of zero or less counts
      // as finished at once, which jumps to the page and avoids dividing by zero.
      const p = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      el.scrollLeft = from + (to - from) * ease(p);
      if (p < 1) {
        tween.current = requestAnimationFrame(step);
      } else {
        // Cleared before the page is reported, so that the scroll handler works again for the next
        // swipe. Its timer may still fire for this move, but it finds the same page and changes
        // nothing.
        tween.current = 0;
        el.style.scrollSnapType = 'x mandatory';
        screen.pageDidChange(page);
      }
    };
    tween.current = requestAnimationFrame(step);
  };

  // The arrows and keys count from this index, which changes only when a move has ended. Two quick
  // presses of the next arrow on page 0 therefore both aim at page 1.
  const i = c.currentIndex;
  const current = pictures[i];
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        ref={scroller}
        data-testid="image-detail-pager"
        data-swipe={String(c.swipeEnabled)}
        onScroll={onScroll}
        // the keyboard's way through the pictures: focus the pager, then the arrow keys turn its pages
        tabIndex={0}
        role="region"
        aria-label={localizedText('pictures')}
        onKeyDown={(e) => {
          // Other keys give -1 and fall out at the next check, as does the left arrow on the first
          // page; the right arrow on the last page gives pictures.length and stops there too.
          const to = e.key === 'ArrowRight' ? i + 1 : e.key === 'ArrowLeft' ? i - 1 : -1;
          if (to < 0 || to >= pictures.length) return;
          // Reached only when a page is really turned, so the browser's own scrolling does not
          // compete with the animation, and all other keys keep their normal effect.
          e.preventDefault();
          animateToPage(to);
        }}
        style={{
          display: 'flex',
          overflowX: c.swipeEnabled ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          width: '100%',
          height: '100%',
          alignItems: 'center',
          overscrollBehaviorX: 'contain',
        }}
      >
        {pictures.map((p, k) => (
          <div
            key={k}
            data-testid="image-detail-page"
            aria-hidden={k !== i}
            inert={k !== i}
            style={{
              flex: '0 0 100%',
              width: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              alignItems: 'center',
              overflow: 'hidden',
              height: '100%',
            }}
          >
            <ImageDetailWidget imageUrl={p.url} controller={c} active={k === i} />
          </div>
        ))}
      </div>
      {i > 0 ? (
        <button
          type="button"
          aria-label={localizedText('previous_image')}
          data-testid="image-detail-previous"
          style={arrowStyle('left')}
          onClick={() => animateToPage(i - 1)}
        >
          <ChevronLeftIcon size={24} color={0xffffffff} />
        </button>
      ) : null}
      {i < pictures.length - 1 ? (
        <button
          type="button"
          aria-label={localizedText('next_image')}
          data-testid="image-detail-next"
          style={arrowStyle('right')}
          onClick={() => animateToPage(i + 1)}
        >
          <ChevronRightIcon size={24} color={0xffffffff} />
        </button>
      ) : null}
      {current ? (
        <div
          data-testid="image-detail-footer"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: band,
            display: 'flex',
            alignItems: 'flex-start',
            gap: 12,
            padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
            color: '#FFFFFF',
            zIndex: 2,
          }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0, minHeight: 20 }}>
            <LinesText
              text={current.title}
              maxLines={2}
              style={{ fontSize: 14, fontWeight: 500, color: 0xffffffff }}
            />
          </div>
          <span data-testid="image-detail-position" style={{ flex: 'none', fontSize: 14, fontWeight: 600 }}>
            {positionText(i, pictures.length)}
          </span>
        </div>
      ) : null}
    </div>
  );
});

/**
 * The full-screen image viewer (route "image_detail_screen"): one page per picture on black, arrows and swipes
 * between them, pinch and double tap to zoom, and the share of the picture shown. While it is open the device may
 * turn freely; closing it asks for portrait again. A start index outside the list is kept within it; an empty list
 * shows the black page with its back arrow only.
 */
export class ImageDetailScreen extends PageWidget {
  readonly controller: ImageDetailController;
  readonly dataModel: readonly ImageViewModel[];

  constructor(
    brandSlug: string,
    pageIndex: number,
    dataModel: readonly ImageViewModel[],
    readonly modelName: string,
    modelSlug: string,
    readonly priceRange: string,
    variantSlug: string,
  ) {
    super();
    this.dataModel = dataModel;
    // The index is brought into the list before the controller stores it, so 42 of ten pictures
    // becomes 9 and the pager can look up its picture directly. Creating the controller also
    // starts the tracking request.
    this.controller = new ImageDetailController(
      brandSlug,
      clampPageIndex(pageIndex, dataModel.length),
      modelSlug,
      variantSlug,
    );
    // A refused request (a browser that cannot turn, or not full screen) leaves the orientation as it is.
    void ChannelUtil.setOrientation(AppOrientation.all);
  }

  /** The pager settled on `page` (by a swipe or an arrow). */
  pageDidChange(page: number): void {
    const index = clampPageIndex(page, this.dataModel.length);
    // The same page can be reported twice, by the end of an animation and by the settle timer
    // after it. Stopping here keeps it to one click event per real change.
    if (index === this.controller.currentIndex) return;
    this.controller.setCurrentIndex(index);
    // A report that cannot be sent never holds the page back.
    runReportSafely(() =>
      Analytics.pushEvent(
        ActionName.click,
        'Gallerydetail',
        EventName.appClick,
        'Image Zoom',
        IMAGE_DETAIL_PAGE_TYPE,
        '',
      ),
    );
  }

  /**
   * An arrow property keeps its this when handed to the button as a bare handler. Swiping is
   * switched on again first, because a zoomed picture may have left it off.
   */
  close = (): void => {
    this.controller.setSwipeEnabled(true);
    AppNavigationController.instance.navigateTo(AppNavigationSpec.pop());
  };

  /**
   * The body is the whole page, with its own header and background, so nothing is wrapped around
   * it.
   */
  override buildScaffold(): ReactNode {
    return this.buildBody();
  }

  /**
   * The header is drawn beside the pager and not inside it, so the back arrow remains when an
   * empty list leaves the pager out. Its zIndex of 3 puts it above the arrows and the footer,
   * which use 2. The share button looks up the current index at the moment of the click, so the
   * header need not be redrawn on a page change.
   */
  override buildBody(): ReactNode {
    const empty = this.dataModel.length === 0;
    return (
      <div
        data-testid="image-detail-screen"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          background: '#000000',
          overflow: 'hidden',
        }}
      >
        {empty ? null : <Pager screen={this} />}
        <div
          data-testid="image-detail-header"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            zIndex: 3,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            background: empty ? 'transparent' : band,
            color: '#FFFFFF',
          }}
        >
          <button type="button" aria-label={localizedText('go_back')} style={iconButton} onClick={this.close}>
            <BackArrowIcon size={24} color={0xffffffff} />
          </button>
          {empty ? null : (
            <>
              <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                <LinesText
                  text={this.modelName}
                  maxLines={1}
                  style={{ fontSize: 16, fontWeight: 600, color: 0xffffffff }}
                />
                <LinesText
                  text={this.priceRange}
                  maxLines={1}
                  style={{ fontSize: 12, fontWeight: 400, color: 0xffffffff }}
                />
              </div>
              <button
                type="button"
                aria-label={localizedText('share_image')}
                data-testid="image-detail-share"
                style={iconButton}
                onClick={() => void this.controller.share(this.dataModel)}
              >
                <ShareIcon size={22} color={0xffffffff} />
              </button>
            </>
          )}
        </div>
      </div>
    );
  }

  /**
   * Once the controller is disposed, tracking data that arrives late no longer sends a page view.
   * The portrait request is not waited for.
   */
  override dispose(): void {
    this.controller.dispose();
    void setPortraitDeviceOrientation();
  }
}
