/*
 * Draws the home's promotional banners as a sideways scrolling strip with a row of dots beneath
 * it. The list widget hands its view model and ratio to a function component, because the page
 * index and the element reference are React hooks. That component wraps each banner in a tappable
 * card and marks the first one as urgent to load. The browser does the scrolling; the scroll
 * handler turns the offset into a page index, and the dots follow it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { clickReport } from '#/ui_abstract/track_click';
import { TrackingModel, ViewModel } from '#/ui_abstract/viewmodel';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { localizedText } from '#/commons/extensions/string';
import { toCssColor } from '#/commons/theme/color';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';

/** One promotional banner at the top of the home. */
export class BannerViewModel extends ViewModel {
  pathOfSponsor = '';
  /**
   * Serves both as the target of the tap and as the label of the click event.
   */
  url = '';

  constructor() {
    super(
      new TrackingModel({ pageType: 'HomeScreen', componentName: 'Homeatfbanner', sectionName: 'Atfbanner' }),
    );
  }
}

/** The banners in answer order. */
export class BannerListViewModel extends ListViewModel<BannerViewModel> {
  /**
   * The order here is the page order, and the first entry is the one fetched at high priority.
   */
  banners: BannerViewModel[] = [];

  override get items(): readonly BannerViewModel[] {
    return this.banners;
  }
}

/** A banner's tap: its url through the deep-link manager (which refuses unsafe schemes), then the click event. */
export class BannerWidget extends CardWidget<BannerViewModel> {
  /** `first`: the carousel's first banner, the home's largest picture, fetched at high priority. */
  constructor(
    vm: BannerViewModel,
    private readonly first = false,
  ) {
    super(vm);
  }

  /**
   * The picture is stretched to fill the card, so its proportions follow the carousel's height,
   * not the image file.
   */
  override buildBody(_context: BuildContext, vm: BannerViewModel): ReactNode {
    return (
      <AppInkWell
        onTap={() => openDeepLinkUrl(vm.url)}
        onTrack={clickReport(vm, vm.url)}
        ariaLabel={localizedText('featured_banner')}
        style={{ borderRadius: 16, height: '100%' }}
      >
        <div data-vl-part="banner" style={{ borderRadius: 16, overflow: 'hidden', height: '100%' }}>
          <RemoteImageWidget
            url={vm.pathOfSponsor}
            width="100%"
            height="100%"
            fit="fill"
            priority={this.first ? 'high' : undefined}
          />
        </div>
      </AppInkWell>
    );
  }
}

/**
 * Feeds both the page width in the style and the index calculation in the scroll handler, so a
 * change reaches both.
 */
const PAGE_FRACTION = 0.9;

/** The swipeable pages with their dots; the page index lives in the mounted card (a remount starts at the first). */
function BannerCarousel({ vm, ratio }: { vm: BannerListViewModel; ratio: number }) {
  const [page, setPage] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const banners = vm.items;
  const onScroll = () => {
    const el = scroller.current;
    // A strip without layout has width 0, and dividing by it would put NaN into the page state.
    if (!el || el.clientWidth === 0) return;
    const pageWidth = el.clientWidth * PAGE_FRACTION;
    // For a strip 400 px wide the divisor is 360: an offset of 100 gives 0.28 and page 0, an
    // offset of 350 gives 0.97 and page 1. The inner bound stops at the last banner; the outer one
    // catches a negative overscroll and the -1 that an empty list yields.
    const i = Math.max(0, Math.min(banners.length - 1, Math.round(el.scrollLeft / pageWidth)));
    // Scroll events come many times per swipe, so the state is set only when the page differs.
    if (i !== page) setPage(i);
  };
  // The height follows from the screen width: 400 px at a ratio of 2 gives 400 * 0.8 / 2 = 160 px.
  // Neighbouring pages each pad their shared edge by 6 px, which makes a 12 px gap, while the
  // outer edges of the first and last page have none.
  return (
    <div data-testid="home-banners" style={{ background: '#FFFFFF', padding: '10px 0' }}>
      <div
        ref={scroller}
        onScroll={onScroll}
        className="vl-hscroll"
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: `calc(var(--vl-screen-width, 100vw) * 0.8 / ${ratio})`,
          padding: '0 5%',
        }}
      >
        {banners.map((b, i) => (
          <div
            key={i}
            data-vl-part="banner-page"
            style={{
              flex: 'none',
              width: `${PAGE_FRACTION * 100}%`,
              boxSizing: 'border-box',
              scrollSnapAlign: 'center',
              paddingLeft: i === 0 ? 0 : 6,
              paddingRight: i === banners.length - 1 ? 0 : 6,
            }}
          >
            {new BannerWidget(b, i === 0).toElement()}
          </div>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {banners.map((_, i) => (
          <span
            key={i}
            data-vl-part="banner-dot"
            data-current={String(i === page)}
            style={{
              width: 6,
              height: 6,
              margin: '5px 2px',
              borderRadius: 3,
              background: i === page ? toCssColor(0xfff75d34) : 'rgba(0,0,0,0.26)',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The home's banner carousel: pages change by swiping only. */
export class BannerListWidget extends CardWidget<BannerListViewModel> {
  /**
   * `ratio` divides the width, so a larger value makes a flatter carousel.
   */
  constructor(
    viewModel: BannerListViewModel,
    readonly ratio: number,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: BannerListViewModel): ReactNode {
    return <BannerCarousel vm={vm} ratio={this.ratio} />;
  }
}
