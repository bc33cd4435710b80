import { ViewModel } from '#/ui_abstract/viewmodel';

/** One page of a paged editorial list: the page numbers the server reports and the rows of this page. */
export abstract class PagedListingViewModel extends ViewModel {
  pageCount = 1;
  currentPage = 1;
  /** The page's cards with ad slots among them. */
  items: ViewModel[] = [];
}

/** A page of the news list: `NewsViewModel` cards and `AdViewModel` slots. */
export class NewsListingViewModel extends PagedListingViewModel {}

/** A page of the road-test list: `RoadTestViewModel` cards and `AdViewModel` slots. */
export class RoadTestListingViewModel extends PagedListingViewModel {}

/** A featured-story category: its shown name and its slug (sent as "subTags"). */
export class FeaturedStoriesCategoryListViewModel extends ViewModel {
  name: string;
  category: string;

  constructor(init: { name?: string; category?: string } = {}) {
    super();
    this.name = init.name ?? '';
    this.category = init.category ?? '';
  }
}

/** A page of the featured-story list, with the categories the server offers. */
export class FeaturedStoriesListingViewModel extends PagedListingViewModel {
  categories: FeaturedStoriesCategoryListViewModel[] = [];
}
