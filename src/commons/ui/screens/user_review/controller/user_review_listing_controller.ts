import { action, makeObservable, observable, observableRef } from 'mobx';
import type { NetworkError } from '#/network_manager/network_error';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { PagedListController } from '#/commons/ui/screens/news/controller/paged_list_controller';
import { IUserReviewApiService } from '../api_service/user_review_api_service';
import {
  UserReviewListingHeaderViewModel,
  type UserReviewListingViewModel,
  type ViewMoreViewModel,
} from '../user_review_listing_viewmodels';
import { UserReviewViewModel } from '../user_review_viewmodel';

/** The sub-category and tab of a page request. */
export interface ReviewPageChoice {
  subTag?: string;
  tag?: string;
  tabIndex?: number;
}

interface ListingQuery {
  brandSlug: string;
  modelSlug: string;
  url: string;
  subTag: string;
  tag: string;
  tabIndex: number;
}

/**
 * A model's review listing: page 1 (header and first reviews) for the chosen category (`url`) and sub-category
 * (`selectedTag`), later pages when the list reaches its end. Registered by the listing page; its header, review
 * cards and the filter page find it in the registry and write their choices into it.
 *
 * A new page-1 request supersedes every earlier one: answers of earlier requests are dropped, so a slow answer of
 * a previous chip or tab never shows.
 */
export class UserReviewListingController extends PagedListController<UserReviewListingViewModel> {
  /** The header last shown in the more sheet. */
  headerViewModel = new UserReviewListingHeaderViewModel();
  /** Categories shown in the more sheet (narrowed by its search). */
  readonly moreItemList = observable.array<ViewMoreViewModel>([], { deep: false });
  /** Chip chosen on the filter page. */
  selectedFilterIndex = 0;
  /** Name of the chosen header chip or more category. */
  selectedChipName = '';
  /** Row chosen on the filter page. */
  selectedSubFilterIndex = 0;
  /** The sub-category title sent when paging, reloading and applying the filter page. */
  selectedTag = '';
  /** The current category path ("" for all reviews). */
  url: string;
  private query: ListingQuery;

  constructor(
    readonly brandSlug: string,
    readonly modelName: string,
    readonly modelSlug: string,
    url = '',
    private readonly userReviewService: IUserReviewApiService = ServiceProvider.provide(
      IUserReviewApiService,
    ),
  ) {
    super();
    this.url = url;
    this.query = { brandSlug, modelSlug, url, subTag: '', tag: '', tabIndex: 0 };
    makeObservable(this, {
      headerViewModel: observableRef,
      selectedFilterIndex: observable,
      selectedChipName: observable,
      selectedSubFilterIndex: observable,
      selectedTag: observable,
      url: observable,
      chooseTab: action,
      chooseChip: action,
      chooseMoreCategory: action,
      openMoreSheet: action,
      reviewFilterDidSearched: action,
      setFilterChoice: action,
      setSubFilterChoice: action,
    });
  }

  /** The rows of the page: the header (page 1), then the reviews. */
  get reviewList(): readonly ViewModel[] {
    return this.rows;
  }

  /** The reviews of the rows in order (the header left out): what the details pager opens over. */
  get reviews(): UserReviewViewModel[] {
    return this.rows.filter((r): r is UserReviewViewModel => r instanceof UserReviewViewModel);
  }

  /** Registered: the first page for the route's category, no sub-category. */
  onInit(): void {
    void this.fetchUserReviewListingData(this.brandSlug, this.modelSlug, 1, this.url);
  }

  /** Fetches one page (page 1 empties the rows first); resolves once it is merged (or dropped as superseded). */
  fetchUserReviewListingData(
    brandSlug: string,
    modelSlug: string,
    page: number,
    url: string,
    choice: ReviewPageChoice = {},
  ): Promise<void> {
    this.query = {
      brandSlug,
      modelSlug,
      url,
      subTag: choice.subTag ?? '',
      tag: choice.tag ?? '',
      tabIndex: choice.tabIndex ?? 0,
    };
    return this.fetchPage(page);
  }

  /** The list came near its end: the next page for the current category and sub-category. */
  override pageScrolledToEnd(): void {
    if (this.isLoading || this.currentPage >= this.pageCount) return;
    void this.fetchUserReviewListingData(
      this.brandSlug,
      this.modelSlug,
      this.currentPage + 1,
      this.url,
      this.currentChoice(),
    );
  }

  /** The page error's "try again": the page that failed, under the current choices. */
  override retryFailedPage(): void {
    void this.fetchUserReviewListingData(
      this.brandSlug,
      this.modelSlug,
      this.failedPage ?? 1,
      this.url,
      this.currentChoice(),
    );
  }

  /** A tab of the header: page 1 of that sub-category in the current category. */
  chooseTab(index: number, title: string): void {
    void this.fetchUserReviewListingData(this.brandSlug, this.modelSlug, 1, this.url, {
      subTag: title,
      tag: title,
      tabIndex: index,
    });
  }

  /** A category chip of the header: page 1 of that category under its first tab. */
  chooseChip(name: string, url: string, firstTab: string): void {
    this.url = url;
    this.selectedChipName = name;
    void this.fetchUserReviewListingData(this.brandSlug, this.modelSlug, 1, url, {
      subTag: firstTab,
      tag: firstTab,
      tabIndex: 0,
    });
  }

  /** The more sheet opens over this header: all its categories are listed. */
  openMoreSheet(header: UserReviewListingHeaderViewModel): void {
    this.headerViewModel = header;
    this.moreItemList.replace(header.moreItems);
  }

  /** A category of the more sheet: page 1 of it under the header's first tab. */
  chooseMoreCategory(item: ViewMoreViewModel, defaultTag: string): void {
    this.selectedChipName = item.title;
    this.url = item.url;
    void this.fetchUserReviewListingData(this.brandSlug, this.modelSlug, 1, item.url, {
      subTag: defaultTag,
      tag: defaultTag,
      tabIndex: 0,
    });
  }

  /** The more sheet's search: categories whose title contains the text (any letter case); empty shows all. */
  reviewFilterDidSearched(text: string): void {
    const all = this.headerViewModel.moreItems;
    const needle = text.toLowerCase();
    this.moreItemList.replace(text === '' ? all : all.filter((m) => m.title.toLowerCase().includes(needle)));
  }

  /** The filter page's chip: the category of later requests (nothing is fetched). */
  setFilterChoice(index: number, url: string): void {
    this.selectedFilterIndex = index;
    this.url = url;
  }

  /** The filter page's radio row: the sub-category of later requests (nothing is fetched). */
  setSubFilterChoice(index: number, title: string): void {
    this.selectedSubFilterIndex = index;
    this.selectedTag = title;
  }

  /** The filter page's "Apply Now": page 1 of the chosen category and sub-category, first tab shown. */
  applyFilter(brandSlug: string, modelSlug: string): Promise<void> {
    return this.fetchUserReviewListingData(brandSlug, modelSlug, 1, this.url, {
      subTag: this.selectedTag,
      tag: this.selectedTag,
      tabIndex: 0,
    });
  }

  /** Whether a header chip shows chosen: the server's flag, or the chip named as the current choice. */
  isChipSelected(chip: { active: boolean; name: string }): boolean {
    return chip.active || chip.name === this.selectedChipName;
  }

  protected override request(page: number) {
    const q = this.query;
    return this.userReviewService.getUserReviewListing(
      page,
      q.modelSlug,
      q.brandSlug,
      q.subTag,
      q.tag,
      q.url,
      q.tabIndex,
    );
  }

  protected override leadingRows(): ViewModel[] {
    return [];
  }

  /**
   * A first page arrived: its selected tab names the sub-category from now on, and when a category was asked for,
   * its chip is the chosen one whatever the server's flags say.
   */
  protected override pageArrived(answer: UserReviewListingViewModel): void {
    const header = answer.items[0];
    if (!(header instanceof UserReviewListingHeaderViewModel)) return;
    const tab = header.tabs[Math.min(Math.max(header.selectedTabIndex, 0), header.tabs.length - 1)];
    if (tab) this.selectedTag = tab.title;
    if (this.url === '') return;
    for (const chip of header.filterChips) {
      chip.active = false;
      if (chip.url === this.url) this.selectedChipName = chip.name;
    }
  }

  protected override reportFailure(error: NetworkError): void {
    ErrorController.find().showError(error);
  }

  private currentChoice(): ReviewPageChoice {
    return { subTag: this.selectedTag, tag: this.selectedTag, tabIndex: 0 };
  }
}
