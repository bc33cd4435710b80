/*
 * Drives the paged list controllers against a hand-operated service, so a test decides when a
 * request is answered, in what order, and whether it succeeds. Building a controller already
 * records its request for page 1 in `calls`; the test then answers by index with `page` or `fail`,
 * awaits `settle`, and reads the rows through `kinds`. The service and the registered error
 * controller are shared by the whole module and replaced before each test, so indexes into `calls`
 * start from 0 again. The cases cover paging, failures and the brand or category filters,
 * including an answer that arrives after the filter has changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { NoInternetError } from '#/network_manager/network_error';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { ListErrorRowViewModel } from '#/commons/ui/widgets/no_data_available/list_error_row';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { NewsViewModel, RoadTestViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import {
  VideosListingViewModel,
  type IVideoService,
} from '#/commons/ui/screens/videos/api_service/video_service';
import { VideoListingController } from '#/commons/ui/screens/videos/controller/video_listing_controller';
import type { IFeaturedStoriesApiService, INewsApiService } from '../api_service/news_api_service';
import {
  FeaturedStoriesCategoryListViewModel,
  FeaturedStoriesListingViewModel,
  NewsListingViewModel,
  RoadTestListingViewModel,
} from '../model/news_listing_view_models';
import { FeaturedStoriesListingController } from './featured_stories_listing_controller';
import { NewsListingController } from './news_listing_controller';
import { RoadTestListingController } from './road_test_listing_controller';

type Call = { page: number; tags: string; answer: (r: ApiResponse<never> | null) => void };

/** A service whose answers the test hands out one by one, in any order. */
class ManualNews implements INewsApiService, IVideoService, IFeaturedStoriesApiService {
  /**
   * Requests in the order they were made; an answered entry stays, so an index never shifts during
   * a test.
   */
  readonly calls: Call[] = [];
  /**
   * A promise executor runs synchronously and `fetchPage` makes its request before its first
   * await, so the call is listed as soon as the controller method returns and can be asserted
   * without `settle`.
   */
  private ask<T>(page: number, tags: string): Promise<ApiResponse<T>> {
    return new Promise((resolve) =>
      this.calls.push({ page, tags, answer: (r) => resolve(r as ApiResponse<T>) }),
    );
  }
  getNewsListingData(page: number, tags: string) {
    return this.ask<NewsListingViewModel>(page, tags);
  }
  getRoadTestListingData(page: number, tags: string) {
    return this.ask<RoadTestListingViewModel>(page, tags);
  }
  getVideoListingData(page: number, tags: string) {
    return this.ask<VideosListingViewModel>(page, tags);
  }
  getFeaturedStoriesListingData(page: number, subTags: string) {
    return this.ask<FeaturedStoriesListingViewModel>(page, subTags);
  }
  /**
   * The video service interface demands this method; throwing exposes an unexpected call at once,
   * where an unanswered promise would just hang.
   */
  getVehicleVideosData(): never {
    throw new Error('not used');
  }
  /** Answers call `i` with a page of `count` cards made by `card`. */
  page(
    i: number,
    page: number,
    pageCount: number,
    count: number,
    card: (n: number) => unknown = (n) => new NewsViewModel({ title: `n${n}` }),
  ) {
    // The same view model class answers for every list: paging reads only `currentPage`,
    // `pageCount` and `items`, and `card` decides what kind of rows arrive.
    const vm = new NewsListingViewModel();
    Object.assign(vm, {
      currentPage: page,
      pageCount,
      items: Array.from({ length: count }, (_, k) => card(k)),
    });
    this.calls[i].answer(ApiResponse.withData(vm) as never);
  }
  fail(i: number) {
    this.calls[i].answer(ApiResponse.withError(new NoInternetError()) as never);
  }
}

/**
 * The timer fires after the pending promise continuations have run, so by then an answer has
 * passed the await in `fetchPage` and reached the rows.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A row of any other type counts as 'card', so ad slots would not be told apart from real cards
 * here.
 */
const kinds = (rows: readonly unknown[]) =>
  rows.map((r) =>
    r instanceof SearchViewModel
      ? 'search'
      : r instanceof NoDataAvailableViewModel
        ? 'nodata'
        : r instanceof ListErrorRowViewModel
          ? 'error'
          : 'card',
  );

let service: ManualNews;
beforeEach(() => {
  service = new ManualNews();
  ErrorController.register(new ErrorController());
});

describe('paging of the editorial lists', () => {
  it('asks for page 1 at once, then the next page only at the end, while idle and below the page count', async () => {
    const c = new NewsListingController('', '', service);
    expect(service.calls.map((x) => x.page)).toEqual([1]);
    c.pageScrolledToEnd(); // still loading page 1
    expect(service.calls).toHaveLength(1);
    service.page(0, 1, 2, 10);
    await settle();
    expect(kinds(c.rows)).toEqual(['search', ...Array(10).fill('card')]);
    c.pageScrolledToEnd();
    c.pageScrolledToEnd(); // page 2 in flight
    expect(service.calls.map((x) => x.page)).toEqual([1, 2]);
    service.page(1, 2, 2, 3);
    await settle();
    // One search row, ten cards of page 1 and three of page 2: 1 + 10 + 3 = 14.
    expect(c.rows).toHaveLength(14);
    c.pageScrolledToEnd(); // last page reached
    expect(service.calls).toHaveLength(2);
  });

  it('a failed later page is asked for again, not skipped', async () => {
    const c = new VideoListingController(service);
    service.page(0, 1, 3, 10, (n) => new VideosViewModel({ videoId: `v${n}` }));
    await settle();
    c.pageScrolledToEnd();
    service.fail(1);
    await settle();
    // The failure leaves `currentPage` at 1, so the next scroll asks for 1 + 1 = 2 again and not
    // for 3.
    expect(c.currentPage).toBe(1);
    expect(kinds(c.rows).at(-1)).toBe('error');
    c.pageScrolledToEnd();
    expect(service.calls.map((x) => x.page)).toEqual([1, 2, 2]);
    service.page(2, 2, 3, 10, (n) => new VideosViewModel({ videoId: `w${n}` }));
    await settle();
    expect(kinds(c.rows)).not.toContain('error');
    // The error row goes when the retry begins, so what remains is one search row and two pages of
    // ten: 1 + 10 + 10 = 21.
    expect(c.rows).toHaveLength(21);
  });

  it('an answer without paging reports one page: nothing more is asked for', async () => {
    const c = new NewsListingController('', '', service);
    service.page(0, 1, 1, 4);
    await settle();
    // `currentPage` 1 is not below `pageCount` 1, so the scroll returns without a request.
    c.pageScrolledToEnd();
    expect(service.calls).toHaveLength(1);
  });

  // The table is evaluated while tests are collected, before `beforeEach` has set `service`; it
  // therefore holds factories that are called inside the test.
  it.each([
    ['news', () => new NewsListingController('', '', service), ['search', 'nodata']],
    ['road tests', () => new RoadTestListingController('', '', service), ['search', 'nodata']],
    ['videos', () => new VideoListingController(service), ['search', 'nodata']],
    ['featured stories', () => new FeaturedStoriesListingController(service), ['nodata']],
  ])(
    'an empty first page of %s shows exactly its filter row and the no-data row',
    async (_t, make, expected) => {
      const c = make();
      service.page(0, 1, 1, 0);
      await settle();
      expect(kinds(c.rows)).toEqual(expected);
    },
  );
});

describe('failures', () => {
  it('news: a failed page goes to the page-error screen; "try again" asks for that page again', async () => {
    const c = new NewsListingController('', '', service);
    service.fail(0);
    await settle();
    expect(ErrorController.find().error).toBeInstanceOf(NoInternetError);
    expect(c.rows).toHaveLength(0);
    c.retryFailedPage();
    expect(service.calls.map((x) => x.page)).toEqual([1, 1]);
  });

  it('road tests: a failed first page shows an error row whose "try again" loads it', async () => {
    const c = new RoadTestListingController('', '', service);
    service.fail(0);
    await settle();
    expect(kinds(c.rows)).toEqual(['error']);
    // A failed answer must end the loading state too, otherwise `pageScrolledToEnd` would keep
    // returning early.
    expect(c.isLoading).toBe(false);
    (c.rows[0] as ListErrorRowViewModel).retry();
    service.page(1, 1, 1, 2, (n) => new RoadTestViewModel({ title: `r${n}` }));
    await settle();
    expect(kinds(c.rows)).toEqual(['search', 'card', 'card']);
  });
});

describe('filters', () => {
  it('a brand given by slug alone is named from the slug and sent as "tags"', () => {
    const news = new NewsListingController('alpha-beta', '', service);
    const tests = new RoadTestListingController('alpha-beta', '', service);
    expect(news.brandName).toBe('Alpha Beta');
    expect(tests.searchRow.hintText).toBe('Alpha Beta');
    expect(service.calls.map((x) => x.tags)).toEqual(['alpha-beta', 'alpha-beta']);
    expect(new NewsListingController('alpha-beta', 'Alpha-Beta Motors', service).brandName).toBe(
      'Alpha-Beta Motors',
    );
  });

  it('choosing a brand empties the list and drops a late answer of the previous brand', async () => {
    const c = new NewsListingController('', '', service);
    service.page(0, 1, 3, 10);
    await settle();
    c.pageScrolledToEnd(); // page 2 of every brand, in flight
    c.chooseBrand('Kiro', 'kiro');
    // Checked without `settle`, because the restart clears the rows synchronously, before the new
    // request is answered.
    expect(c.rows).toHaveLength(0);
    expect(service.calls.map((x) => [x.page, x.tags])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'kiro'],
    ]);
    // Call 2 is answered before call 1, so the new brand's page is already in place when the old
    // brand's answer arrives and has to be ignored.
    service.page(2, 1, 1, 2, (n) => new NewsViewModel({ title: `kiro${n}` }));
    await settle();
    service.page(1, 2, 3, 10); // the old brand's page 2 arrives late
    await settle();
    expect(kinds(c.rows)).toEqual(['search', 'card', 'card']);
    expect(c.isLoading).toBe(false);
    // Had the late answer been applied, these would read 2 and 3.
    expect([c.currentPage, c.pageCount]).toEqual([1, 1]);
  });

  it("a featured-story category restarts the list with its slug and keeps the answer's categories", async () => {
    const c = new FeaturedStoriesListingController(service);
    const vm = new FeaturedStoriesListingViewModel();
    vm.categories = [new FeaturedStoriesCategoryListViewModel({ name: 'Travel', category: 'travel' })];
    service.calls[0].answer(ApiResponse.withData(vm) as never);
    await settle();
    expect(c.categories.map((x) => x.category)).toEqual(['travel']);
    c.chooseCategory(c.categories[0]);
    expect(c.categoryName).toBe('Travel');
    // The request carries the slug, not the shown name 'Travel'.
    expect(service.calls[1].tags).toBe('travel');
  });
});
