import { action, makeObservable, observable } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import type { NetworkError } from '#/network_manager/network_error';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { LatestLoad } from '#/commons/utils/latest_load';

/** What one page of a paged list answers. */
export interface ListingPage {
  pageCount: number;
  currentPage: number;
  items: ViewModel[];
}

/**
 * Paging shared by the editorial lists (news, road tests, featured stories, videos): page 1 empties the rows, later
 * pages append; the next page is asked for when the list reaches its end, nothing is in flight and the last answer
 * reported more pages.
 *
 * `currentPage` rises only when a page has arrived, so a page that failed is asked for again on the next try instead
 * of being skipped. A filter change (`restart`) starts page 1 at once; an answer to a request made before it is
 * dropped, so a late page of the previous brand or category never lands in the new list.
 */
export abstract class PagedListController<A extends ListingPage> {
  isLoading = false;
  pageCount = 1;
  currentPage = 1;
  readonly rows = observable.array<ViewModel>([], { deep: false });
  /** The page whose request failed last (null after a page arrived): `retryFailedPage` asks for it again. */
  failedPage: number | null = null;
  /** Begun by every page 1: a page of an earlier list is dropped. */
  private readonly list = new LatestLoad();
  private errorRow: ViewModel | null = null;

  constructor() {
    makeObservable<PagedListController<A>, 'applyAnswer' | 'begin' | 'appendErrorRow'>(this, {
      isLoading: observable,
      pageCount: observable,
      currentPage: observable,
      failedPage: observable,
      begin: action,
      applyAnswer: action,
      appendErrorRow: action,
    });
  }

  /** The request of one page under the current filter. */
  protected abstract request(page: number): Promise<ApiResponse<A>>;

  /** Rows put before the first page's items (the brand row; the no-data row when the page is empty). */
  protected abstract leadingRows(answer: A): ViewModel[];

  /** A page failed: tell the user (the page error screen, or an error row). */
  protected abstract reportFailure(error: NetworkError, page: number): void;

  /** What a page's answer carries beyond its rows (categories, …). */
  protected pageArrived(_answer: A): void {}

  /** Loads a page: 1 starts the list again, a later page is appended. */
  async fetchPage(page: number): Promise<void> {
    const generation = this.begin(page);
    const response = await this.request(page);
    if (!this.list.isCurrent(generation)) return;
    this.applyAnswer(page, response);
  }

  /** The list was scrolled near its end: the next page, when there is one and nothing is loading. */
  pageScrolledToEnd(): void {
    if (this.isLoading || this.currentPage >= this.pageCount) return;
    void this.fetchPage(this.currentPage + 1);
  }

  /** Asks again for the page that failed (page 1 when none did). */
  retryFailedPage(): void {
    void this.fetchPage(this.failedPage ?? 1);
  }

  /** A new filter: page 1 under it (starting page 1 drops the answers of every earlier request). */
  restart(): void {
    void this.fetchPage(1);
  }

  /** Shows a row at the end of the list that says the page failed; the next request takes it away. */
  protected appendErrorRow(row: ViewModel): void {
    this.errorRow = row;
    this.rows.push(row);
  }

  private begin(page: number): number {
    if (this.errorRow) this.rows.remove(this.errorRow);
    this.errorRow = null;
    if (page === 1) this.rows.clear();
    this.isLoading = true;
    return page === 1 ? this.list.begin() : this.list.current();
  }

  private applyAnswer(page: number, response: ApiResponse<A>): void {
    this.isLoading = false;
    const answer = response.data;
    if (!answer) {
      this.failedPage = page;
      this.reportFailure(response.error!, page);
      return;
    }
    this.failedPage = null;
    if (page === 1) {
      this.rows.replace(this.leadingRows(answer));
    }
    this.pageArrived(answer);
    this.rows.push(...answer.items);
    this.currentPage = answer.currentPage;
    this.pageCount = answer.pageCount;
  }
}
