/*
 * Checks the user-review summary card by rendering it from a made-up summary and looking at what
 * is shown and where its taps lead. The helper builds a complete summary that a case can override,
 * and the spy on the navigation controller records the requests instead of opening screens. The
 * cases cover the review counts at which the chips and the view-all link appear, the arguments
 * sent with a tap, and a model without reviews.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '#/commons/theme/app_colors';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import {
  MDReviewListViewModel,
  ReviewFilterChipViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { MDReviewListWidget } from '#/commons/ui/screens/model_detail/widgets/md_section_widgets';

let navigations: { name: string; arguments: Record<string, unknown> }[];
beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => {
  // A fresh array for each case, made before the spy is set; the spy reads the variable when
  // called, so it fills the current one.
  navigations = [];
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (spec) =>
      void navigations.push({ name: spec.name, arguments: spec.arguments as Record<string, unknown> }),
  );
});
afterEach(() => vi.restoreAllMocks());

function summary(reviewCount: number, init: Partial<MDReviewListViewModel> = {}): MDReviewListViewModel {
  // The overrides are spread last and so win over the defaults. The list holds two reviews
  // whatever reviewCount says, so a case can change the count alone.
  return Object.assign(new MDReviewListViewModel(), {
    brandSlug: 'kiro',
    modelSlug: 'sorel',
    modelName: 'Kiro Sorel',
    overallRating: 4,
    basedOnText: `Based on ${reviewCount} user reviews`,
    writeReviewButtonText: 'Write a Review',
    viewAllTitle: 'All Sorel reviews',
    reviewCount,
    chips: [
      new ReviewFilterChipViewModel({ name: 'Mileage', totalCount: 3, url: 'sorel/user-reviews/mileage' }),
    ],
    reviews: [
      new UserReviewViewModel({ id: '1', title: 'Great value' }),
      new UserReviewViewModel({ id: '2', title: 'Quiet' }),
    ],
    ...init,
  });
}

describe('user-review summary card', () => {
  // One review shows neither part, five show the chips, and six add the view-all link: five is the
  // last count without it.
  it.each([
    [1, false, false],
    [5, true, false],
    [6, true, true],
  ])('%i reviews: chips %s, view all %s', (count, chips, viewAll) => {
    render(new MDReviewListWidget(summary(count)).toElement());
    expect([
      screen.queryByTestId('md-review-chips') !== null,
      screen.queryByText('view_all_reviews') !== null,
    ]).toEqual([chips, viewAll]);
    // The whole number 4 is shown with one decimal.
    expect(screen.getByTestId('md-review-rating').textContent).toBe('4.0');
  });

  it('a chip opens the listing with its address as the argument; a review opens the pager at its index', () => {
    render(new MDReviewListWidget(summary(4)).toElement());
    fireEvent.click(screen.getByText('Mileage (3)'));
    fireEvent.click(screen.getByText('Quiet'));
    // A chip's request carries a url and a review's a pageIndex, so the fallback picks the one
    // that tells them apart. "Quiet" is the second review, hence index 1 counted from zero.
    expect(navigations.map((n) => [n.name, n.arguments.url ?? n.arguments.pageIndex])).toEqual([
      ['user_review_listing', 'sorel/user-reviews/mileage'],
      ['user_review_details', 1],
    ]);
  });

  it('without reviews only the view-all title shows; without write-review text (an expired model) no button', () => {
    render(new MDReviewListWidget(summary(0, { reviews: [], writeReviewButtonText: '' })).toElement());
    // getByText throws when the title is missing, so anything() merely accepts the element found;
    // the button query gives null when there is none.
    expect([
      screen.getByText('All Sorel reviews'),
      screen.queryByRole('button', { name: 'Write a Review' }),
    ]).toEqual([expect.anything(), null]);
    expect(screen.queryByTestId('md-review-item')).toBeNull();
  });
});
