import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import type { NetworkError } from '#/network_manager/network_error';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { LatestLoad } from '#/commons/utils/latest_load';

/** What a listing page answer gives the pager. */
export interface ListingPageAnswer {
  currentPage: number;
  pageCount: number;
  items: ViewModel[];
}

/**
 * The paging of a vehicle listing, shared by the listings: page 1 replaces the rows, the next page is asked only while
 * nothing loads and the last page received is below the page count. A page-1 load (city, filter or sort change)
 * supersedes any load in flight, whose answer is then dropped. A failed page clears its loading flag and leaves
 * `page` at the last page received, so the next scroll or the retry asks for the same page again; a failure is
 * handed to `onError` (the page error).
 */
export class ListingPager<P extends ListingPageAnswer> {
  rows: ViewModel[] = [];
  /** The last page received (0 before any). */
  page = 0;
  pageCount = 1;
  isFirstPageLoading = false;
  isLoadingMore = false;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly fetch: (page: number) => Promise<ApiResponse<P>>,
    private readonly hooks: {
      onPage?: (answer: P, first: boolean) => void;
      onError: (error: NetworkError) => void;
    },
  ) {
    makeObservable<ListingPager<P>, 'apply'>(this, {
      rows: observableRef,
      page: observable,
      pageCount: observable,
      isFirstPageLoading: observable,
      isLoadingMore: observable,
      apply: action,
      begin: action,
    });
  }

  get isLoading(): boolean {
    return this.isFirstPageLoading || this.isLoadingMore;
  }

  /** Page 1 again: the rows go, the skeleton shows, any load in flight is superseded. */
  loadFirstPage(): Promise<void> {
    return this.load(1);
  }

  /** The next page, when the list has more and nothing loads. */
  loadNextPage(): Promise<void> {
    if (this.isLoading || this.page < 1 || this.page >= this.pageCount) return Promise.resolve();
    return this.load(this.page + 1);
  }

  /** The retry of the page error: page 1 when none arrived yet, else the page after the last one received. */
  retry(): Promise<void> {
    return this.page < 1 ? this.loadFirstPage() : this.loadNextPage();
  }

  begin(page: number): void {
    if (page === 1) {
      this.rows = [];
      this.page = 0;
      this.pageCount = 1;
      this.isFirstPageLoading = true;
      this.isLoadingMore = false;
    } else this.isLoadingMore = true;
  }

  private async load(page: number): Promise<void> {
    this.begin(page);
    const answer = await this.loads.run(() => this.fetch(page));
    if (answer) this.apply(page, answer.value);
  }

  private apply(page: number, answer: ApiResponse<P>): void {
    this.isFirstPageLoading = false;
    this.isLoadingMore = false;
    const data = answer.data;
    if (!data) {
      if (answer.error) this.hooks.onError(answer.error);
      return;
    }
    this.rows = page === 1 ? [...data.items] : [...this.rows, ...data.items];
    this.page = Math.max(page, 1);
    this.pageCount = data.pageCount;
    this.hooks.onPage?.(data, page === 1);
  }

  /** Ends the pager: an answer still in flight is dropped. */
  dispose(): void {
    this.loads.cancel();
  }
}
