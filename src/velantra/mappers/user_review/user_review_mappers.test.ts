/*
 * Covers the mappers that read grouped user reviews, a single review and a vote, plus
 * `reviewUrlOf`, which prepares the address for a details request. `answer` builds one grouped
 * answer that the listing and the filter cases share, and its options override single parts of it.
 * The listing cases depend on the page number given to the mapper: page 1 puts a header before the
 * reviews, so their positions shift by one.
 */
import { describe, expect, it } from 'vitest';
import { localizedText } from '#/commons/extensions/string';
import {
  FilterListViewModel,
  SubListFilterViewModel,
  UserReviewListingHeaderViewModel,
} from '#/commons/ui/screens/user_review/user_review_listing_viewmodels';
import { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import {
  reviewUrlOf,
  UserReviewDetailsMapper,
  UserReviewFilterMapper,
  UserReviewListingMapper,
  VoteReviewMapper,
} from './user_review_mappers';

/**
 * Rating, viewer count and read-more flag are texts on purpose of the conversion checks below,
 * which expect a number or a boolean.
 */
const review = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  reviewSlug: `/m/r-${id}`,
  title: `T${id}`,
  description: '<b>x</b>',
  authorName: `A${id}`,
  rating: '4.5',
  noOfViewer: '12',
  isReadMore: 'true',
  ...extra,
});

/** An answer with two visible categories (three tabs) and `more` further categories. */
function answer(opts: { reviews?: Record<string, unknown> } & Record<string, unknown> = {}) {
  // These three options go to special places in the answer; what is left in `rest` overrides
  // fields of "userReviews". A destructuring default replaces undefined but not null, so
  // `pageCount: null` reaches the answer as null.
  const { more = [], pageCount = 3, status = 'launched', ...rest } = opts as Record<string, unknown>;
  // The `in` test tells an option given as undefined from one not given; a plain default would
  // turn both into 2.
  const currentPage = 'currentPage' in opts ? opts.currentPage : 2;
  // Otherwise the page number would also be spread into "userReviews", where it does not belong.
  delete rest.currentPage;
  // `rest` is spread after the defaults, so `writeReviewButtonText: undefined` really removes
  // "Write one". "mapItems" follows it and cannot be overridden that way.
  return {
    data: {
      userReviews: {
        basedOn: '212 reviews',
        overAllRating: 4,
        modelName: 'Swiftline',
        brandSlug: 'marlow',
        modelSlug: 'swiftline',
        modelId: '101',
        modelStatus: status,
        writeReviewButtonText: 'Write one',
        ...rest,
        mapItems: {
          visibleItems: [
            {
              title: 'All',
              totalCount: 30,
              active: true,
              url: '/swiftline/user-reviews',
              subItems: [
                {
                  title: 'Latest',
                  pageCount,
                  currentPage,
                  items: [review(1), review(2, { authorName: '' })],
                },
                { title: 'Most Helpful', items: [] },
              ],
            },
            {
              title: 'Mileage',
              totalCount: '14',
              active: false,
              url: 'swiftline/user-reviews/mileage',
              subItems: [{ title: 'Latest' }],
            },
          ],
          moreItems: more,
        },
      },
    },
  };
}

/**
 * The sub-category has no "pageCount", so adding such a category leaves the paging of the answer
 * unchanged.
 */
const moreCategory = (title: string, items: unknown[] = []) => ({
  title,
  totalCount: 2,
  url: `/swiftline/user-reviews/${title.toLowerCase()}`,
  subItems: [{ title: 'Latest', items }],
});

describe('the listing answer', () => {
  it('page 1: header first (chips with the path rule, tabs of every visible category, selected tab), then the reviews', () => {
    const vm = new UserReviewListingMapper(1, 2).toViewModel(
      answer({ more: [moreCategory('Safety'), moreCategory('Service'), moreCategory('Looks')] }),
    );
    const header = vm.items[0] as UserReviewListingHeaderViewModel;
    expect(header).toBeInstanceOf(UserReviewListingHeaderViewModel);
    // The leading "/" is gone from the first url, and the second never had one. The last chip
    // counts the further categories, 3, not the reviews in them.
    expect(header.filterChips.map((c) => [c.name, c.totalCount, c.active, c.url])).toEqual([
      ['All', 30, true, 'swiftline/user-reviews'],
      ['Mileage', 14, false, 'swiftline/user-reviews/mileage'],
      [localizedText('more'), 3, false, ''],
    ]);
    // "Latest" stands twice because tabs are not merged by title: "All" gives two and "Mileage"
    // one. The further categories add none.
    expect(header.tabs.map((t) => t.title)).toEqual(['Latest', 'Most Helpful', 'Latest']);
    // The index is the one handed to the constructor, not something read from the answer.
    expect(header.selectedTabIndex).toBe(2);
    expect(header.moreItems.map((m) => [m.title, m.url])).toEqual([
      ['Safety', 'swiftline/user-reviews/safety'],
      ['Service', 'swiftline/user-reviews/service'],
      ['Looks', 'swiftline/user-reviews/looks'],
    ]);
    // The lists and the tracking model are blanked in the copy; `toMatchObject` then compares just
    // the named fields, among them the text "101" read as the number 101.
    expect({
      ...header,
      filterChips: undefined,
      tabs: undefined,
      moreItems: undefined,
      trackingModel: undefined,
    }).toMatchObject({
      basedOn: '212 reviews',
      overAllRating: 4,
      writeReviewButtonText: 'Write one',
      modelId: 101,
    });
    // Slot 0 is the header, so the reviews start at 1; their numeric ids come out as texts.
    expect(vm.items.slice(1).map((r) => (r as UserReviewViewModel).id)).toEqual(['1', '2']);
    // Paging comes from the sub-category that carries a "pageCount", so the current page is the
    // answer's 2 although the mapper was made for page 1.
    expect([vm.pageCount, vm.currentPage]).toEqual([3, 2]);
  });

  it.each([
    [
      'page 2 carries no header',
      { page: 2 },
      (vm: ReturnType<UserReviewListingMapper['toViewModel']>) =>
        vm.items.every((r) => r instanceof UserReviewViewModel) && vm.items.length === 2,
    ],
    [
      'no more categories: no more chip',
      {},
      (vm: ReturnType<UserReviewListingMapper['toViewModel']>) =>
        (vm.items[0] as UserReviewListingHeaderViewModel).filterChips.length === 2,
    ],
    [
      'no pageCount anywhere: one page',
      { json: { pageCount: null } },
      (vm: ReturnType<UserReviewListingMapper['toViewModel']>) => vm.pageCount === 1 && vm.currentPage === 1,
    ],
    [
      'a pageCount without currentPage: current page 0',
      { json: { currentPage: undefined } },
      (vm: ReturnType<UserReviewListingMapper['toViewModel']>) => vm.pageCount === 3 && vm.currentPage === 0,
    ],
  ])('%s', (_t, opts: { page?: number; json?: Record<string, unknown> }, check) => {
    // With "pageCount" null the mapper never sets the paging, and the view model's own 1 and 1
    // remain. With a count but no current page, the missing value converts to 0.
    expect(check(new UserReviewListingMapper(opts.page ?? 1, 0).toViewModel(answer(opts.json ?? {})))).toBe(
      true,
    );
  });

  it.each([
    ['"Discontinued" removes the button', { status: 'Discontinued' }, ''],
    ['"EXPIRED" removes the button', { status: 'EXPIRED' }, ''],
    [
      'missing text: the localised label',
      { writeReviewButtonText: undefined },
      localizedText('write_a_review'),
    ],
    ['empty text: no button', { writeReviewButtonText: '' }, ''],
    ['an upcoming model keeps it', { status: 'upcoming' }, 'Write one'],
  ])('write-a-review button: %s', (_t, json, expected) => {
    // The cast holds because the mapper is made for page 1; on other pages item 0 would be a
    // review.
    const header = new UserReviewListingMapper(1, 0).toViewModel(answer(json))
      .items[0] as UserReviewListingHeaderViewModel;
    // The expired status is applied after the text is read, so it wins over "Write one". An empty
    // text is still a text and stays empty; just a value that is no text falls back to the label.
    expect(header.writeReviewButtonText).toBe(expected);
  });

  it('author names: "Anonymous User" under visible categories only; more categories keep no read-more', () => {
    const vm = new UserReviewListingMapper(2, 0).toViewModel(
      answer({ more: [moreCategory('Safety', [review(9, { authorName: '' })])] }),
    );
    // Page 2 has no header, so each item is a review and the cast holds.
    const rows = vm.items as UserReviewViewModel[];
    // Review 9 says "true" for read-more in the answer, yet reads false because it sits under a
    // further category; its empty author is kept as well.
    expect(rows.map((r) => [r.id, r.authorName, r.isReadMore])).toEqual([
      ['1', 'A1', true],
      ['2', 'Anonymous User', true],
      ['9', '', false],
    ]);
    expect([rows[0].rating, rows[0].noOfViewer, rows[0].isFullReviewLoaded]).toEqual([4.5, 12, false]);
  });

  it.each([
    ['no data', {}],
    ['data without reviews', { data: { userReviews: 'nothing' } }],
    ['mapItems not an object', { data: { userReviews: { mapItems: [1] } } }],
  ])('%s: a header without chips or tabs on page 1, no reviews, one page', (_t, json) => {
    const vm = new UserReviewListingMapper(1, 0).toViewModel(json);
    const header = vm.items[0] as UserReviewListingHeaderViewModel;
    // The single item is the header, and the paging is the view model's default.
    expect([
      vm.items.length,
      header.tabs.length,
      header.filterChips.length,
      vm.pageCount,
      vm.currentPage,
    ]).toEqual([1, 0, 0, 1, 1]);
  });
});

describe('the filter, details and vote answers', () => {
  it('filter page: sub-categories of the visible categories, then every category with its count', () => {
    const vm = new UserReviewFilterMapper().toViewModel(answer({ more: [moreCategory('Safety')] }));
    // The page has two sections in a fixed order, sub-categories before categories.
    const [subs, cats] = vm.items as [SubListFilterViewModel, FilterListViewModel];
    expect(subs).toBeInstanceOf(SubListFilterViewModel);
    expect(subs.items.map((s) => s.title)).toEqual(['Latest', 'Most Helpful', 'Latest']);
    // The further category is listed by name with its own count, where the listing header would
    // fold it into one "more" chip.
    expect(cats.items.map((c) => [c.title, c.totalCount, c.url])).toEqual([
      ['All', 30, 'swiftline/user-reviews'],
      ['Mileage', 14, 'swiftline/user-reviews/mileage'],
      ['Safety', 2, 'swiftline/user-reviews/safety'],
    ]);
    // Both sections exist even for an empty answer; just their lists are empty.
    expect(
      new UserReviewFilterMapper()
        .toViewModel({})
        .items.map((s) => (s as SubListFilterViewModel).items.length),
    ).toEqual([0, 0]);
  });

  it('details: the full review; a missing review object gives the defaults', () => {
    const full = new UserReviewDetailsMapper().toViewModel({
      data: {
        userReview: {
          title: 'T',
          description: '<p>long</p>',
          upVote: '5',
          downVote: 1,
          rating: 3.5,
          noOfViewer: 40,
          date: 'd',
          authorName: 'A',
          id: 'ignored',
        },
      },
    });
    // The answer's id is not copied, and the mapper leaves `isFullReviewLoaded` at its default of
    // false. The text "5" becomes a number.
    expect([
      full.title,
      full.description,
      full.upVote,
      full.downVote,
      full.rating,
      full.noOfViewer,
      full.id,
      full.isFullReviewLoaded,
    ]).toEqual(['T', '<p>long</p>', 5, 1, 3.5, 40, '', false]);
    // A "data" value that is a plain text counts as a missing review, not as an error.
    expect(new UserReviewDetailsMapper().toViewModel({ data: 'x' })).toEqual(new UserReviewViewModel());
  });

  it.each([
    [{ data: {} }, true],
    [{ data: '{"ok":1}' }, true],
    [{ data: null }, false],
    [{ data: [] }, false],
    [{}, false],
  ])('vote answer %j: success %s', (json, expected) => {
    // An empty object is enough for success, and so is a text holding a JSON object; null, a list
    // and a missing value are not.
    expect(new VoteReviewMapper().toViewModel(json).isSuccess).toBe(expected);
  });
});

describe('the review url of a details request', () => {
  const base = 'https://www.velantra.example';
  // The prefix looked for is the base with its "/", so the "-other" address does not match and
  // stays whole. From "//double" one slash goes and one stays, while the slug is still the last
  // segment, "double".
  it.each([
    ['', { url: '', slug: '' }],
    [
      '/marlow/swiftline/user-reviews/great-1001',
      { url: 'marlow/swiftline/user-reviews/great-1001', slug: 'great-1001' },
    ],
    [`${base}/marlow/swiftline/great-1001`, { url: 'marlow/swiftline/great-1001', slug: 'great-1001' }],
    ['great-1001', { url: 'great-1001', slug: 'great-1001' }],
    ['//double', { url: '/double', slug: 'double' }],
    [`${base}-other/x/y`, { url: `${base}-other/x/y`, slug: 'y' }],
  ])('%j', (given, expected) => {
    expect(reviewUrlOf(given, base)).toEqual(expected);
  });
});
