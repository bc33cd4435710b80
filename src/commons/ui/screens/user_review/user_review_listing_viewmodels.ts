import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { ReviewFilterChipViewModel } from '../model_detail/view_models/md_section_viewmodels';

export { ReviewFilterChipViewModel };

/** One page of a model's review listing: on page 1 the header first, then the reviews in answer order. */
export class UserReviewListingViewModel extends ViewModel {
  pageCount = 1;
  currentPage = 1;
  items: ViewModel[] = [];
}

/** One sub-category tab of the listing header. */
export class UserReviewTabModel {
  constructor(readonly title: string = '') {}
}

/** A category of the listing's "more" sheet. */
export class ViewMoreViewModel extends ViewModel {
  title: string;
  totalCount: number;
  url: string;

  constructor(init: Partial<Pick<ViewMoreViewModel, 'title' | 'totalCount' | 'url'>> = {}) {
    super();
    this.title = init.title ?? '';
    this.totalCount = init.totalCount ?? 0;
    this.url = init.url ?? '';
  }
}

/** The summary above a model's reviews (page 1 only): rating, category chips, sub-category tabs, more categories. */
export class UserReviewListingHeaderViewModel extends ViewModel {
  /** One chip per visible category, then the more chip (when there are more categories). */
  filterChips: ReviewFilterChipViewModel[] = [];
  tabs: UserReviewTabModel[] = [];
  /** The tab the page was requested with. */
  selectedTabIndex = 0;
  moreItems: ViewMoreViewModel[] = [];
  basedOn = '';
  overAllRating = 0;
  /** Label of the write-a-review button; empty: no button. */
  writeReviewButtonText = '';
  brandSlug = '';
  modelSlug = '';
  modelName = '';
  modelId = 0;
}

/** A category or sub-category of the filter page. */
export class ReviewFilterModel {
  title: string;
  totalCount: number;
  url: string;

  constructor(init: Partial<Pick<ReviewFilterModel, 'title' | 'totalCount' | 'url'>> = {}) {
    this.title = init.title ?? '';
    this.totalCount = init.totalCount ?? 0;
    this.url = init.url ?? '';
  }
}

abstract class ReviewFilterListViewModel extends ListViewModel<ReviewFilterModel> {
  readonly filters: ReviewFilterModel[];

  constructor(init: ListViewModelInit<ReviewFilterModel> & { items?: ReviewFilterModel[] } = {}) {
    super(init);
    this.filters = init.items ?? [];
  }

  override get items(): readonly ReviewFilterModel[] {
    return this.filters;
  }
}

/** The filter page's categories (visible, then more): drawn as chips. */
export class FilterListViewModel extends ReviewFilterListViewModel {}

/** The filter page's sub-categories of the visible categories: drawn as a radio list. */
export class SubListFilterViewModel extends ReviewFilterListViewModel {}

/** The filter page's sections: empty until loaded; a mapped answer holds the sub-categories, then the categories. */
export class UserReviewFilterViewModel extends ViewModel {
  constructor(readonly items: ViewModel[] = []) {
    super();
  }
}

/** The answer of a helpful vote. */
export class VoteReviewResponseModel extends ViewModel {
  constructor(readonly isSuccess: boolean = false) {
    super();
  }
}
