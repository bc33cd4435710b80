/*
 * Checks the review listing and details controllers against a hand-driven review service. Creating
 * a listing controller through the registry sends its first request; a test then inspects the
 * recorded call, answers it, lets the promises run with settle() and reads the controller's state.
 * Because listing answers wait for the test, they can arrive late, out of order or as failures.
 * Votes are answered at once with a reply the test can change, and confirmed ones are read back
 * from an in-memory store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import type { IUserReviewApiService } from '../api_service/user_review_api_service';
import {
  UserReviewListingHeaderViewModel,
  UserReviewListingViewModel,
  UserReviewTabModel,
  ViewMoreViewModel,
  VoteReviewResponseModel,
} from '../user_review_listing_viewmodels';
import { UserReviewViewModel } from '../user_review_viewmodel';
import { ReviewFilterChipViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { getRatingValue, UserReviewDetailsController } from './user_review_details_controller';
import { UserReviewListingController } from './user_review_listing_controller';

/**
 * One recorded listing request. The two slugs are not kept; answer() settles the promise the
 * controller is waiting on, and null makes it fail.
 */
type ListingCall = {
  page: number;
  subTag: string;
  tag: string;
  url: string;
  tabIndex: number;
  answer: (vm: UserReviewListingViewModel | null) => void;
};

/** A review service whose listing answers wait until the test gives them. */
function fakeService() {
  const calls: ListingCall[] = [];
  const votes: [string, boolean][] = [];
  let voteAnswer: ApiResponse<VoteReviewResponseModel> = ApiResponse.withData(
    new VoteReviewResponseModel(true),
  );
  const service = {
    getUserReviewListing: (
      page: number,
      _m: string,
      _b: string,
      subTag: string,
      tag: string,
      url: string,
      tabIndex: number,
    ) =>
      new Promise<ApiResponse<UserReviewListingViewModel>>((resolve) =>
        calls.push({
          page,
          subTag,
          tag,
          url,
          tabIndex,
          // A failure resolves with an error response instead of rejecting, in line with the
          // service's promise never to reject.
          answer: (vm) =>
            resolve(vm ? ApiResponse.withData(vm) : ApiResponse.withError(new Exception('down'))),
        }),
      ),
    getUserReviewFilter: async () => ApiResponse.withError(new Exception('unused')),
    getUserReviewDetails: async () => ApiResponse.withError(new Exception('unused')),
    // The reply is read when the vote is made, so setVoteAnswer affects the votes that follow it.
    likeDislikeUserReview: async (id: string, helpful: boolean) => {
      votes.push([id, helpful]);
      return voteAnswer;
    },
  } as unknown as IUserReviewApiService;
  return {
    service,
    calls,
    votes,
    // A setter is needed because voteAnswer is a local variable: a copy in the returned object
    // would not change what the service replies.
    setVoteAnswer: (a: ApiResponse<VoteReviewResponseModel>) => (voteAnswer = a),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a controller has taken in an
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds one answer of the service. The header, if given, comes first in the items, followed by
 * the reviews; without ids they are named after the page, so page 2 holds "2a" and "2b".
 */
function page(
  n: number,
  pageCount: number,
  opts: { header?: UserReviewListingHeaderViewModel; ids?: string[] } = {},
): UserReviewListingViewModel {
  const vm = new UserReviewListingViewModel();
  vm.currentPage = n;
  vm.pageCount = pageCount;
  vm.items = [
    ...(opts.header ? [opts.header] : []),
    ...(opts.ids ?? [`${n}a`, `${n}b`]).map((id) => new UserReviewViewModel({ id })),
  ];
  return vm;
}

/**
 * Each chip is given as name, url and active. The selected tab index is what the service claims to
 * be showing, 0 unless a test says otherwise.
 */
function header(
  tabs: string[],
  chips: [string, string, boolean][] = [],
  selectedTabIndex = 0,
): UserReviewListingHeaderViewModel {
  const h = new UserReviewListingHeaderViewModel();
  h.tabs = tabs.map((t) => new UserReviewTabModel(t));
  h.filterChips = chips.map(
    ([name, url, active]) => new ReviewFilterChipViewModel({ name, url, active, totalCount: 1 }),
  );
  h.selectedTabIndex = selectedTabIndex;
  return h;
}

// A failed page reports to the registered error controller, so each test gets a new one without an
// error left in it.
beforeEach(() => {
  ErrorController.register(new ErrorController());
});
// Drops the controllers the tests registered, so the next test's put() starts from an empty
// registry.
afterEach(() => InstanceRegistry.reset());

describe('the review listing controller', () => {
  // The first request goes out during put(), so calls[0] can be used without waiting.
  function started(url = '') {
    const f = fakeService();
    const c = InstanceRegistry.put(
      new UserReviewListingController('marlow', 'Swiftline', 'swiftline', url, f.service),
    );
    return { ...f, c };
  }

  it("registering fetches page 1 of the route's category; paging asks each next page once, and not past the last", async () => {
    const { c, calls } = started('swiftline/user-reviews/comfort');
    // No tab is known before the first header arrives, so the first request carries an empty
    // sub-category.
    expect(calls.map((x) => [x.page, x.url, x.subTag])).toEqual([[1, 'swiftline/user-reviews/comfort', '']]);
    calls[0].answer(page(1, 2, { header: header(['Latest', 'Most Helpful']) }));
    await settle();
    expect(c.selectedTag).toBe('Latest');
    c.pageScrolledToEnd();
    c.pageScrolledToEnd(); // the end reached again while page 2 loads
    // The second call to pageScrolledToEnd added nothing. Page 2 keeps the category and sends the
    // tab learnt from the header as both subTag and tag.
    expect(calls.map((x) => [x.page, x.url, x.subTag, x.tag, x.tabIndex])).toEqual([
      [1, 'swiftline/user-reviews/comfort', '', '', 0],
      [2, 'swiftline/user-reviews/comfort', 'Latest', 'Latest', 0],
    ]);
    calls[1].answer(page(2, 2));
    await settle();
    // The current page now equals the page count, 2 of 2, so reaching the end again must not ask
    // for page 3.
    c.pageScrolledToEnd();
    expect(calls).toHaveLength(2);
    // The pages are joined in order, and the header from page 1 is not among the reviews.
    expect(c.reviews.map((r) => r.id)).toEqual(['1a', '1b', '2a', '2b']);
  });

  it('a single page never asks for another', async () => {
    const { c, calls } = started();
    calls[0].answer(page(1, 1, { header: header(['Latest']) }));
    await settle();
    c.pageScrolledToEnd();
    expect(calls).toHaveLength(1);
  });

  it('a later page-1 request supersedes an earlier one: the slow answer is dropped', async () => {
    const { c, calls } = started();
    calls[0].answer(page(1, 3, { header: header(['Latest', 'Most Helpful', 'Critical']) }));
    await settle();
    c.chooseTab(1, 'Most Helpful');
    c.chooseTab(2, 'Critical');
    expect(calls.slice(1).map((x) => [x.subTag, x.tabIndex])).toEqual([
      ['Most Helpful', 1],
      ['Critical', 2],
    ]);
    // The newer request is answered first, then the older one with other contents. Had the late
    // answer been applied, the list would show "slow" and the page count would be 5.
    calls[2].answer(
      page(1, 1, { header: header(['Latest', 'Most Helpful', 'Critical'], [], 2), ids: ['critical'] }),
    );
    await settle();
    calls[1].answer(
      page(1, 5, { header: header(['Latest', 'Most Helpful', 'Critical'], [], 1), ids: ['slow'] }),
    );
    await settle();
    expect(c.reviews.map((r) => r.id)).toEqual(['critical']);
    // The dropped answer must not disturb the loading flag either.
    expect([c.pageCount, c.selectedTag, c.isLoading]).toEqual([1, 'Critical', false]);
  });

  it('a chip moves to its category under the first tab; with a category asked for, its chip is the chosen one', async () => {
    const { c, calls } = started();
    calls[0].answer(
      page(1, 1, {
        header: header(
          ['Latest', 'Critical'],
          [
            ['All', 'all', true],
            ['Comfort', 'comfort', false],
          ],
        ),
      }),
    );
    await settle();
    c.chooseChip('Comfort', 'comfort', 'Latest');
    // The list is empty as soon as the chip is chosen, before the answer, so reviews of the old
    // category are not shown under the new one.
    expect([calls[1].url, calls[1].subTag, calls[1].tabIndex, c.reviewList.length]).toEqual([
      'comfort',
      'Latest',
      0,
      0,
    ]);
    // The answer still marks "All" as active. The controller has to go by the category it asked
    // for, "comfort", and so select the second chip.
    const next = header(
      ['Latest', 'Critical'],
      [
        ['All', 'all', true],
        ['Comfort', 'comfort', false],
      ],
    );
    calls[1].answer(page(1, 1, { header: next }));
    await settle();
    expect(next.filterChips.map((chip) => c.isChipSelected(chip))).toEqual([false, true]);
  });

  it('the more sheet searches its categories by title in any case; opening it changes nothing of the listing', async () => {
    const { c, calls } = started('comfort');
    calls[0].answer(page(1, 1, { header: header(['Latest']) }));
    await settle();
    const h = header(['Latest']);
    h.moreItems = ['Safety', 'Boot Space', 'Service'].map(
      (title) => new ViewMoreViewModel({ title, totalCount: 1, url: title.toLowerCase() }),
    );
    c.openMoreSheet(h);
    expect([c.url, calls.length]).toEqual(['comfort', 1]);
    // Of the three titles just "Service" contains "se" once case is ignored; "Boot Space" has an s
    // followed by p. An empty search brings all three back.
    c.reviewFilterDidSearched('SE');
    expect(c.moreItemList.map((m) => m.title)).toEqual(['Service']);
    c.reviewFilterDidSearched('zzz');
    expect(c.moreItemList).toHaveLength(0);
    c.reviewFilterDidSearched('');
    expect(c.moreItemList).toHaveLength(3);
    // Taken from the header's own list, which the searches left whole, so index 1 is still "Boot
    // Space".
    c.chooseMoreCategory(h.moreItems[1], 'Latest');
    expect([c.url, c.selectedChipName, calls[1].url, calls[1].subTag]).toEqual([
      'boot space',
      'Boot Space',
      'boot space',
      'Latest',
    ]);
  });

  it('filter choices are written in and applied on page 1 with the first tab; a failed page is asked again by "try again"', async () => {
    const { c, calls } = started();
    calls[0].answer(page(1, 2, { header: header(['Latest']) }));
    await settle();
    // Setting choices sends nothing; the request goes out with applyFilter.
    c.setFilterChoice(1, 'swiftline/user-reviews/mileage');
    c.setSubFilterChoice(0, 'Most Helpful');
    expect(calls).toHaveLength(1);
    // Not awaited, because its request stays open until calls[1] is answered below; the call
    // itself is already recorded.
    void c.applyFilter('marlow', 'swiftline');
    expect([calls[1].page, calls[1].url, calls[1].subTag, calls[1].tag, calls[1].tabIndex]).toEqual([
      1,
      'swiftline/user-reviews/mileage',
      'Most Helpful',
      'Most Helpful',
      0,
    ]);
    // The applied sub-category now comes first among the tabs, so index 0 selects "Most Helpful"
    // and page 2 asks for it.
    calls[1].answer(page(1, 2, { header: header(['Most Helpful', 'Latest']) }));
    await settle();
    c.pageScrolledToEnd();
    calls[2].answer(null);
    await settle();
    expect(ErrorController.find().error).not.toBeNull();
    c.retryFailedPage();
    // The retry repeats the failed request, page 2 with the same category and tab, rather than
    // starting again at page 1.
    expect([calls[3].page, calls[3].url, calls[3].subTag]).toEqual([
      2,
      'swiftline/user-reviews/mileage',
      'Most Helpful',
    ]);
  });
});

describe('the details controller', () => {
  // Votes are kept in the shared store, so each test opens an empty one; otherwise ids voted on
  // earlier would still read as voted.
  beforeEach(async () => {
    SharedPreferencesManager.resetForTesting();
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
  });

  it('titles the page by author, or the localised label without one', () => {
    const c = new UserReviewDetailsController(
      [new UserReviewViewModel({ authorName: 'Ira' }), new UserReviewViewModel()],
      fakeService().service,
    );
    c.pageDidChange(0);
    expect(c.screenTitle).toBe('Ira');
    c.pageDidChange(1);
    expect(c.screenTitle).toBe('user_reviews');
  });

  it('stores a confirmed vote under the review id and reads it back; an unconfirmed or failed vote stores nothing', async () => {
    const f = fakeService();
    const c = new UserReviewDetailsController([], f.service);
    // The result tells whether the vote was confirmed, not which way it went: a "not helpful" vote
    // gives true. An answer without confirmation gives false, and a failed request gives null.
    expect(await c.postLikeDislikeForUserReview(false, '11')).toBe(true);
    f.setVoteAnswer(ApiResponse.withData(new VoteReviewResponseModel(false)));
    expect(await c.postLikeDislikeForUserReview(true, '12')).toBe(false);
    f.setVoteAnswer(ApiResponse.withError(new Exception('down')));
    expect(await c.postLikeDislikeForUserReview(true, '13')).toBeNull();
    expect(SharedPreferencesManager.instance.getMap(PreferenceKeys.reviewVoteData)).toEqual({ '11': false });
    // Here false means voted "not helpful" and null means no vote, so callers must test for null
    // and not for a falsy value.
    expect([c.isVotedForReview('11'), c.isVotedForReview('12'), c.isVotedForReview('13')]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it('a stored value that is not a vote, or a damaged store, reads as no vote', async () => {
    const c = new UserReviewDetailsController([], fakeService().service);
    await SharedPreferencesManager.instance.set(PreferenceKeys.reviewVoteData, { '1': 'yes' });
    expect(c.isVotedForReview('1')).toBeNull();
    // Replaces the whole map with text that cannot be read as one. Reading it gives no vote
    // instead of throwing, and the save that follows must still work.
    await SharedPreferencesManager.instance.set(PreferenceKeys.reviewVoteData, 'not json');
    expect(c.isVotedForReview('1')).toBeNull();
    await c.saveReviewVote('2', true);
    expect(c.isVotedForReview('2')).toBe(true);
  });

  // Whole ratings lose the decimal point, while fractions keep their digits: 3.25 is not rounded
  // to one place.
  it.each([
    [4, '4'],
    [4.5, '4.5'],
    [0, '0'],
    [3.25, '3.25'],
  ])('getRatingValue(%s) is "%s"', (rating, text) => {
    expect(getRatingValue(rating)).toBe(text);
  });
});
