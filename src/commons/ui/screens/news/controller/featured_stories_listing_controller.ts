/*
 * Feeds the shared paging with featured stories: the base class decides when a page is loaded and
 * calls back here for the request, the row shown on an empty first page, the categories and the
 * error screen. Choosing a category stores its slug and restarts the list, and later pages read
 * the same slug.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { NetworkError } from '#/network_manager/network_error';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { IFeaturedStoriesApiService } from '../api_service/news_api_service';
import type {
  FeaturedStoriesCategoryListViewModel,
  FeaturedStoriesListingViewModel,
} from '../model/news_listing_view_models';
import { PagedListController } from './paged_list_controller';

/** The featured-story list, optionally narrowed to a category; the answer also names the categories there are. */
export class FeaturedStoriesListingController extends PagedListController<FeaturedStoriesListingViewModel> {
  categoryName = '';
  categorySlug = '';
  categories: FeaturedStoriesCategoryListViewModel[] = [];
  readonly noDataRow = new NoDataAvailableViewModel({ title: localizedText('no_data_found') });

  /**
   * The first load must come last: it runs `request` synchronously, which needs the service and
   * `categorySlug` already set, so the base constructor could not start it.
   */
  constructor(
    private readonly featuredStoriesService: IFeaturedStoriesApiService = ServiceProvider.provide(
      IFeaturedStoriesApiService,
    ),
  ) {
    super();
    makeObservable(this, { categoryName: observable, categories: observableRef, chooseCategory: action });
    void this.fetchFeaturedStoriesListingData(1);
  }

  fetchFeaturedStoriesListingData(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  /**
   * The slug is set before `restart`, which builds the new request at once; in the reverse order
   * page 1 would still use the old category.
   */
  chooseCategory(category: FeaturedStoriesCategoryListViewModel): void {
    this.categoryName = category.name;
    this.categorySlug = category.category;
    this.restart();
  }

  protected override request(page: number) {
    return this.featuredStoriesService.getFeaturedStoriesListingData(page, this.categorySlug);
  }

  protected override leadingRows(answer: FeaturedStoriesListingViewModel): ViewModel[] {
    return answer.items.length === 0 ? [this.noDataRow] : [];
  }

  /**
   * Runs for later pages as well, so the categories are those of the latest answer applied; a
   * failed page leaves them unchanged.
   */
  protected override pageArrived(answer: FeaturedStoriesListingViewModel): void {
    this.categories = answer.categories;
  }

  protected override reportFailure(error: NetworkError): void {
    ErrorController.find().showError(error);
  }
}
