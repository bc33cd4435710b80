/*
 * Supplies the paging base class with news pages for the current brand slug, the rows that precede
 * them and a full-screen error report. The slug goes to the service while the name is only kept
 * for display, so the two must change together. Constructing the controller starts loading, and a
 * brand choice restarts it.
 */
import { action, makeObservable, observable } from 'mobx';
import type { NetworkError } from '#/network_manager/network_error';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { INewsApiService } from '../api_service/news_api_service';
import type { NewsListingViewModel } from '../model/news_listing_view_models';
import { brandNameFromSlug } from './editorial_brand';
import { PagedListController } from './paged_list_controller';

/** The news list: a brand row, then the pages of news (with ads), optionally narrowed to one brand. */
export class NewsListingController extends PagedListController<NewsListingViewModel> {
  brandSlug: string;
  brandName: string;
  readonly searchRow = new SearchViewModel(langKey('search_by_brand'));
  readonly noDataRow = new NoDataAvailableViewModel({
    title: localizedText('no_data_found'),
    message: localizedText('try_adjusting_filters'),
  });

  /** Starts page 1 at once; a brand given by slug alone is named from the slug. */
  constructor(
    brandSlug = '',
    brandName = '',
    private readonly newsService: INewsApiService = ServiceProvider.provide(INewsApiService),
  ) {
    super();
    this.brandSlug = brandSlug;
    // An empty slug discards any given name; otherwise a given name wins over the derived one. So
    // ('alpha-beta', '') gives 'Alpha Beta', and ('alpha-beta', 'Alpha-Beta Motors') keeps the
    // latter.
    this.brandName = brandSlug === '' ? '' : brandName !== '' ? brandName : brandNameFromSlug(brandSlug);
    makeObservable(this, { brandName: observable, brandSlug: observable, chooseBrand: action });
    void this.fetchNewsListingData(1);
  }

  fetchNewsListingData(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  /** The brand row's choice: the list starts again with that brand. */
  chooseBrand(brandName: string, brandSlug: string): void {
    this.brandName = brandName;
    this.brandSlug = brandSlug;
    this.restart();
  }

  protected override request(page: number) {
    return this.newsService.getNewsListingData(page, this.brandSlug);
  }

  /**
   * Called for page 1 only. The brand row stays even when nothing matched, so the user can pick
   * another brand: no items give two rows, ten items give 1 + 10 = 11.
   */
  protected override leadingRows(answer: NewsListingViewModel): ViewModel[] {
    return answer.items.length === 0 ? [this.searchRow, this.noDataRow] : [this.searchRow];
  }

  protected override reportFailure(error: NetworkError): void {
    ErrorController.find().showError(error);
  }
}
