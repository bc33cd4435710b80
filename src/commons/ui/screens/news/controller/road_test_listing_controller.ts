/*
 * Connects road-test pages to the shared paging and keeps the chosen brand's name in the hint text
 * of the brand row instead of in a field of its own. Failures stay inside the list: the base class
 * records the failed page, this class appends a row for it, and that row's retry leads back to the
 * base class.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ListErrorRowViewModel } from '#/commons/ui/widgets/no_data_available/list_error_row';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { INewsApiService } from '../api_service/news_api_service';
import type { RoadTestListingViewModel } from '../model/news_listing_view_models';
import { brandNameFromSlug } from './editorial_brand';
import { PagedListController } from './paged_list_controller';

/**
 * The road-test list: a brand row (the chosen brand's name is its text), then the pages of road tests. A page that
 * fails shows an error row with "try again" at the end of the list (the page has no error screen).
 */
export class RoadTestListingController extends PagedListController<RoadTestListingViewModel> {
  brandSlug: string;
  readonly searchRow = new SearchViewModel(langKey('search_by_brand'));
  readonly noDataRow = new NoDataAvailableViewModel({
    title: localizedText('no_data_found'),
    message: localizedText('try_adjusting_filters'),
  });

  constructor(
    brandSlug = '',
    brandName = '',
    private readonly newsService: INewsApiService = ServiceProvider.provide(INewsApiService),
  ) {
    super();
    this.brandSlug = brandSlug;
    // With an empty slug the row keeps its own hint text, and a name passed alone is ignored.
    if (brandSlug !== '')
      this.searchRow.hintText = brandName !== '' ? brandName : brandNameFromSlug(brandSlug);
    makeObservable(this.searchRow, { hintText: observable });
    makeObservable(this, { chooseBrand: action });
    void this.fetchRoadTestListingData(1);
  }

  fetchRoadTestListingData(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  /**
   * Both fields change before the restart because the request reads the slug immediately; as an
   * action, the new hint and the emptied list reach observers together.
   */
  chooseBrand(brandName: string, brandSlug: string): void {
    this.searchRow.hintText = brandName;
    this.brandSlug = brandSlug;
    this.restart();
  }

  protected override request(page: number) {
    return this.newsService.getRoadTestListingData(page, this.brandSlug);
  }

  protected override leadingRows(answer: RoadTestListingViewModel): ViewModel[] {
    return answer.items.length === 0 ? [this.searchRow, this.noDataRow] : [this.searchRow];
  }

  /**
   * The callback looks up the failed page when it is pressed. If page 2 fails after ten cards, the
   * list holds 1 + 10 + 1 = 12 rows; the retry removes the error row, leaving 11, and asks for
   * page 2 again.
   */
  protected override reportFailure(): void {
    this.appendErrorRow(new ListErrorRowViewModel('list_page_failed', () => this.retryFailedPage()));
  }
}
