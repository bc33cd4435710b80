/*
 * Shows a list of reviews as a horizontal pager with a title above and previous/next buttons
 * below. The details controller's `currentIndex` is the shared state: the title, the pager and the
 * bar observe the controller and redraw when it changes. The page controller handles the scrolling
 * element and reports page changes through a callback to `pageDidChange`, which updates index and
 * title together. The buttons ask the page controller to move and leave the index alone.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { LinkButtonWidget } from '#/commons/ui/widgets/buttons/link_button_widget';
import { sendPageView } from '../news/screens/editorial_page_view';
import { UserReviewDetailsController } from './controller/user_review_details_controller';
import { UserReviewViewModel } from './user_review_viewmodel';
import { PageController } from './widgets/user_review/review_pager';
import { UserReviewDescriptionWidget } from './widgets/user_review/user_review_description_widget';

const PAGE_TYPE = 'UserReviewDetailsScreen';

/** The user reviews of a route's list, in order (anything else left out). */
export function reviewsIn(list: readonly unknown[]): UserReviewViewModel[] {
  // `instanceof` also keeps subclasses such as ModelReviewViewModel and ReviewListModel. Dropping
  // other entries shifts positions, so a start index must be counted in the filtered list: in
  // [header, a, b] review b is at 2, but in the result it is at 1.
  return list.filter((r): r is UserReviewViewModel => r instanceof UserReviewViewModel);
}

/**
 * Reads `screenTitle` inside an observer, so a page change redraws the heading without the app bar
 * being built again.
 */
const Title = observer(function Title({ controller }: { controller: UserReviewDetailsController }) {
  return (
    <h1 style={{ margin: 0, color: '#000', fontSize: 16, fontWeight: 500 }}>{controller.screenTitle}</h1>
  );
});

/** The pager: pages next to the one shown are built; the others wait as empty full-width slots. */
const Pager = observer(function Pager({
  controller,
  pageController,
}: {
  controller: UserReviewDetailsController;
  pageController: PageController;
}) {
  // Each review has a slot of the full width, built or not, so page i stays i widths from the
  // start and the scroll range does not change as content comes and goes. With ten reviews and
  // index 4, pages 3, 4 and 5 have content; at index 0 only 0 and 1 do. A page two or more steps
  // away is unmounted and loses any React state held inside it. The snap settings make a swipe
  // stop at each page, and each slot scrolls vertically on its own.
  return (
    <div
      ref={pageController.attach}
      data-vl-part="review-pager"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {controller.dataModel.map((review, i) => (
        <div
          key={i}
          data-vl-part="review-pager-page"
          aria-hidden={i !== controller.currentIndex}
          // the pages beside the one shown are out of the keyboard's reach too
          inert={i !== controller.currentIndex}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            overflowY: 'auto',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {Math.abs(i - controller.currentIndex) <= 1 ? (
            <UserReviewDescriptionWidget controller={controller} review={review} />
          ) : null}
        </div>
      ))}
    </div>
  );
});

const PagerBar = observer(function PagerBar({
  controller,
  pageController,
}: {
  controller: UserReviewDetailsController;
  pageController: PageController;
}) {
  const style = { fontSize: 14, fontWeight: 600, color: AppColors.themeColor } as const;
  // Read during render, so both tap handlers work from the index the bar was drawn with. With
  // three reviews, "previous" is disabled at 0 and "next" at 2, which keeps the requested pages
  // within 0 to 2.
  const i = controller.currentIndex;
  return (
    <div
      data-vl-part="review-pager-bar"
      style={{ flex: 'none', display: 'flex', background: '#fff', borderTop: '1px solid #EEE' }}
    >
      <div style={{ flex: 1 }}>
        <LinkButtonWidget
          text={localizedText('previous').toUpperCase()}
          textStyle={style}
          isEnabled={i > 0}
          onTap={() => pageController.animateToPage(i - 1)}
          textAlign="center"
        />
      </div>
      <div style={{ flex: 1 }}>
        <LinkButtonWidget
          text={localizedText('next').toUpperCase()}
          textStyle={style}
          isEnabled={i < controller.dataModel.length - 1}
          onTap={() => pageController.animateToPage(i + 1)}
          textAlign="center"
        />
      </div>
    </div>
  );
});

/** User reviews one at a time in a horizontal pager, each with its full text and a helpful vote. */
export class UserReviewDescriptionScreen extends PageWidget {
  readonly controller: UserReviewDetailsController;
  readonly pageController: PageController;

  /** `pageIndex` below 0 (or past the end) starts at the first review. */
  constructor(
    reviews: readonly UserReviewViewModel[],
    pageIndex = 0,
    controller?: UserReviewDetailsController,
  ) {
    super();
    this.controller = controller ?? new UserReviewDetailsController(reviews);
    // With three reviews, 2 stays 2, while -1 and 3 both become 0. An empty list also gives 0, and
    // the title then falls back to the localised "user reviews". The range is checked against
    // `reviews` but the pager draws the controller's `dataModel`, so a controller passed in must
    // hold the same list.
    const start = pageIndex < 0 || pageIndex >= reviews.length ? 0 : pageIndex;
    // Sets index and title before the first build; otherwise the title would start as the
    // controller's empty string.
    this.controller.pageDidChange(start);
    this.pageController = new PageController(start, (index) => this.controller.pageDidChange(index));
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget title={<Title controller={this.controller} />} />;
  }

  /**
   * The column's fixed height and `minHeight: 0` let the pager take the space available, so long
   * reviews scroll inside their slots instead of stretching the page.
   */
  override buildBody(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Pager controller={this.controller} pageController={this.pageController} />
      </div>
    );
  }

  /** The previous/next bar, only over two or more reviews. */
  override buildBottomBar(): ReactNode {
    return this.controller.dataModel.length >= 2 ? (
      <PagerBar controller={this.controller} pageController={this.pageController} />
    ) : null;
  }

  override pageDidBecomeVisible(): void {
    sendPageView(PAGE_TYPE);
  }

  override dispose(): void {
    this.pageController.dispose();
  }
}
