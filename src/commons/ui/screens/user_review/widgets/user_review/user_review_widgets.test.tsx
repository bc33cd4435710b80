/*
 * Drives the review listing header, the review card and the review page through the rendered DOM,
 * with a fake review service in place of the network. The fake records the page numbers and
 * addresses it is asked for, so the tests can tell a change on screen from an actual request.
 * Controllers go through the shared registry and votes through in-memory preferences; both are
 * prepared before a test and the registry is reset after it. Where a sheet or message is expected,
 * OverlayHost is rendered beside the widget under test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '#/commons/ui/widgets/content_common/testing/content_test_env';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { openMemoryStorage } from '#/commons/ui/widgets/vehicle/testing/card_test_env';
import { ReviewFilterChipViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import type { IUserReviewApiService } from '#/commons/ui/screens/user_review/api_service/user_review_api_service';
import { UserReviewDetailsController } from '#/commons/ui/screens/user_review/controller/user_review_details_controller';
import { UserReviewListingController } from '#/commons/ui/screens/user_review/controller/user_review_listing_controller';
import {
  UserReviewListingHeaderViewModel,
  UserReviewListingViewModel,
  UserReviewTabModel,
  ViewMoreViewModel,
  VoteReviewResponseModel,
} from '#/commons/ui/screens/user_review/user_review_listing_viewmodels';
import { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import { UserReviewDescriptionWidget } from './user_review_description_widget';
import { UserReviewListingHeaderWidget } from './user_review_listing_header_widget';
import { UserReviewWidget } from './user_review_widget';

/**
 * Replaced before each test, so env.opened holds only the navigations of the running test.
 */
let env: ContentTestEnv;
beforeEach(async () => {
  env = await setUpContentEnv();
  await openMemoryStorage();
  ErrorController.register(new ErrorController());
});
// Resetting the registry drops the controllers a test has put there, so the next one cannot find a
// listing or error controller left behind.
afterEach(() => {
  InstanceRegistry.reset();
  tearDownContentEnv();
});

/**
 * Builds the fake service together with its two call logs. Without options a vote is accepted and
 * a details request fails, so a test has to supply the details answer it wants to see on screen.
 */
function service(
  opts: {
    vote?: () => ApiResponse<VoteReviewResponseModel>;
    details?: () => ApiResponse<UserReviewViewModel>;
  } = {},
) {
  const listing: number[] = [];
  const details: string[] = [];
  // Only these three methods exist on the fake; the double cast hides that from the type checker,
  // and calling another method would throw.
  const s = {
    getUserReviewListing: (page: number) => {
      listing.push(page);
      // This promise never settles, so the listing stays in its first load and no answer can alter
      // the header during a test.
      return new Promise<ApiResponse<UserReviewListingViewModel>>(() => undefined);
    },
    getUserReviewDetails: async (url: string) => {
      details.push(url);
      return opts.details?.() ?? ApiResponse.withError(new Exception('down'));
    },
    likeDislikeUserReview: async () =>
      opts.vote?.() ?? ApiResponse.withData(new VoteReviewResponseModel(true)),
  } as unknown as IUserReviewApiService;
  // The arrays are handed out by reference, so calls made later show up in the logs a test already
  // holds.
  return { s, listing, details };
}

describe('the listing header', () => {
  // Makes a new header on each call, which lets one test empty the tabs without touching the
  // others. The chip named "more" carries the count 2, matching the two entries in moreItems
  // rather than their 3 + 4 reviews.
  function headerWithMore(): UserReviewListingHeaderViewModel {
    const h = new UserReviewListingHeaderViewModel();
    h.tabs = [new UserReviewTabModel('Latest'), new UserReviewTabModel('Critical')];
    h.filterChips = [
      new ReviewFilterChipViewModel({ name: 'All', totalCount: 30, active: true, url: 'all' }),
      new ReviewFilterChipViewModel({ name: 'more', totalCount: 2, url: '' }),
    ];
    h.moreItems = [
      new ViewMoreViewModel({ title: 'Safety', totalCount: 3, url: 'safety' }),
      new ViewMoreViewModel({ title: 'Service', totalCount: 4, url: 'service' }),
    ];
    h.writeReviewButtonText = 'Write a Review';
    h.modelName = 'Swiftline';
    h.brandSlug = 'marlow';
    h.modelSlug = 'swiftline';
    h.modelId = 101;
    return h;
  }

  it('the more chip only opens the sheet: the category stays and nothing is fetched until one is chosen', async () => {
    const { s, listing } = service();
    const c = InstanceRegistry.put(
      new UserReviewListingController('marlow', 'Swiftline', 'swiftline', 'comfort', s),
    );
    render(
      <>
        {new UserReviewListingHeaderWidget(headerWithMore()).toElement()}
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'more (2)' }));
    await screen.findByRole('heading', { name: 'select_category' });
    // The single 1 in the log is the page request made before any chip was clicked; opening the
    // sheet has added none.
    expect([c.url, listing]).toEqual(['comfort', [1]]);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'select_category' })).toBeNull());
    // Reaching the end of the page with the sheet dismissed must not bring in another category.
    // The final log of this test, [1, 1], also shows that this call sent no request.
    act(() => c.pageScrolledToEnd());
    expect(c.url).toBe('comfort');

    fireEvent.click(screen.getByRole('button', { name: 'more (2)' }));
    // The filter ignores case: "serv" keeps "Service" and removes "Safety".
    fireEvent.input(await screen.findByRole('searchbox'), { target: { value: 'serv' } });
    expect(screen.queryByRole('button', { name: 'Safety (3)' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Service (4)' }));
    // Choosing an entry changes the address and the chip name together and asks for page 1 again,
    // which is the second 1 in the log.
    expect([c.url, c.selectedChipName, listing]).toEqual(['service', 'Service', [1, 1]]);
  });

  it("write a review opens the rating page for the header's model, returning to the model page", async () => {
    InstanceRegistry.put(
      new UserReviewListingController('marlow', 'Swiftline', 'swiftline', '', service().s),
    );
    render(new UserReviewListingHeaderWidget(headerWithMore()).toElement());
    fireEvent.click(screen.getByRole('button', { name: 'Write a Review' }));
    await env.settle();
    expect(env.opened[0].name).toBe('rate_vehicle');
    // Spreading copies the model's own fields into a plain object, and toMatchObject then ignores
    // fields that are not listed here.
    expect({ ...(env.opened[0].args.dataModel as object) }).toMatchObject({
      modelName: 'Swiftline',
      brandSlug: 'marlow',
      modelSlug: 'swiftline',
      modelId: 101,
      sourceRoute: 'model_detail',
    });
  });

  it('a header without tabs shows only the empty message', () => {
    InstanceRegistry.put(
      new UserReviewListingController('marlow', 'Swiftline', 'swiftline', '', service().s),
    );
    const h = headerWithMore();
    // Only the tabs are removed. The chips and the button text stay set, so the missing button
    // below is due to the empty tab list alone.
    h.tabs = [];
    render(new UserReviewListingHeaderWidget(h).toElement());
    expect(screen.getByText('user_review_empty_msg')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Write a Review' })).toBeNull();
  });
});

describe('a review card and a review page', () => {
  // Carries script in three forms: a script element, an event attribute and a javascript: link.
  // Each has its own check below, and the shared pwned flag would reveal that one of them had run.
  const hostile =
    '<p>Fine car<script>window.pwned = 1</script><img src="https://img.example.test/x.jpg" onerror="window.pwned = 1"> <a href="javascript:window.pwned = 1">tap</a></p>';

  it.each([
    [
      'the card',
      (vm: UserReviewViewModel) => new UserReviewWidget(vm, { onTap: () => undefined }).toElement(),
    ],
    [
      'the page',
      (vm: UserReviewViewModel) => (
        <UserReviewDescriptionWidget
          controller={new UserReviewDetailsController([vm], service().s)}
          review={vm}
        />
      ),
    ],
  ])('%s renders a hostile review text inert', async (_t, build) => {
    // The default details request answers with an error, so no fetched text can take the place of
    // this description.
    const { container } = render(
      build(new UserReviewViewModel({ id: '1', title: 'T', description: hostile, isFullReviewLoaded: true })),
    );
    // Waiting for the text comes first because the null checks below would also pass on a
    // container that has not drawn the review yet.
    await screen.findByText(/Fine car/);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    // The link must remain but lose its href. If the anchor were gone, the optional chain would
    // give undefined, which toBeNull rejects.
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it('a vote is shown, stored under the review id, and blocks voting again when the page is made again', async () => {
    // The review starts with 3 up votes and a short text, while the details answer holds 5 and the
    // full text. A button named "helpful 5" therefore proves that the fetched values reached the
    // page.
    const review = new UserReviewViewModel({
      id: '77',
      reviewSlug: '/r/77',
      title: 'T',
      description: 'short',
      upVote: 3,
      downVote: 1,
    });
    const { s, details } = service({
      details: () =>
        ApiResponse.withData(
          new UserReviewViewModel({ description: 'the full text', upVote: 5, downVote: 1 }),
        ),
    });
    const controller = new UserReviewDetailsController([review], s);
    const first = render(
      <>
        <UserReviewDescriptionWidget controller={controller} review={review} />
        <OverlayHost />
      </>,
    );
    await screen.findByText('the full text');
    // The request used the review slug, and the loaded flag was set on the very object passed in,
    // not on a copy.
    expect([details, review.isFullReviewLoaded]).toEqual([['/r/77'], true]);
    // Kept as a function so that the lookup runs at the click. After the vote the button is named
    // "helpful 6" and this query no longer matches.
    const helpful = () => screen.getByRole('button', { name: 'helpful 5' });
    fireEvent.click(helpful());
    await screen.findByText('thanks_for_voting');
    // The vote adds one to the fetched count, 5 + 1 = 6. The other count stays at 1 and its button
    // is disabled.
    expect(screen.getByRole('button', { name: 'helpful 6' }).getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByRole('button', { name: 'not_helpful 1' }) as HTMLButtonElement).disabled).toBe(true);
    // The stored map is keyed by review id, and true stands for the helpful vote.
    expect(SharedPreferencesManager.instance.getMap(PreferenceKeys.reviewVoteData)).toEqual({ '77': true });
    // Voting clears the loaded flag, which is why mounting the same review again below leads to a
    // second details request.
    expect(review.isFullReviewLoaded).toBe(false);
    first.unmount();
    // The overlay store lives outside the rendered tree, so unmounting alone would not empty it.
    act(() => overlayStore.clear());

    // made again (as after a reload): the stored vote shows and the review is fetched again
    render(
      <UserReviewDescriptionWidget
        controller={new UserReviewDetailsController([review], s)}
        review={review}
      />,
    );
    // Both controllers share one fake, so a length of 2 means one request for each mount.
    await waitFor(() => expect(details).toHaveLength(2));
    // The count reads 5 again because the fake repeats its fixed answer. That answer says nothing
    // about the user's own vote, yet the button is pressed and disabled.
    const again = await screen.findByRole('button', { name: 'helpful 5' });
    expect([again.getAttribute('aria-pressed'), (again as HTMLButtonElement).disabled]).toEqual([
      'true',
      true,
    ]);
  });

  it('a failed vote says so, stores nothing and leaves both buttons usable', async () => {
    // No downVote is given, and the button then shows 0.
    const review = new UserReviewViewModel({ id: '5', title: 'T', upVote: 2, isFullReviewLoaded: true });
    const { s } = service({ vote: () => ApiResponse.withError(new Exception('down')) });
    render(
      <>
        <UserReviewDescriptionWidget
          controller={new UserReviewDetailsController([review], s)}
          review={review}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'not_helpful 0' }));
    await screen.findByText('generic_err_string');
    expect((screen.getByRole('button', { name: 'helpful 2' }) as HTMLButtonElement).disabled).toBe(false);
    // Null means that no vote map was written at all, not even an empty one.
    expect(SharedPreferencesManager.instance.getMap(PreferenceKeys.reviewVoteData)).toBeNull();
  });
});
