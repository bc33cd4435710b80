/*
 * Supplies the video-specific parts of a paged list: which page to request, which rows stand above
 * the items and what a failure adds. The paging itself is inherited. The first page is requested
 * on construction, and choosing a brand restarts the list with that brand's slug in later
 * requests.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ListErrorRowViewModel } from '#/commons/ui/widgets/no_data_available/list_error_row';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { PagedListController } from '#/commons/ui/screens/news/controller/paged_list_controller';
import { IVideoService, type VideosListingViewModel } from '../api_service/video_service';

/** The video list: a brand row, then the pages of videos (with ads). A failed page shows an error row with retry. */
export class VideoListingController extends PagedListController<VideosListingViewModel> {
  brandSlug = '';
  brandName = '';
  readonly searchRow = new SearchViewModel(langKey('search_by_brand'));
  readonly noDataRow = new NoDataAvailableViewModel({
    title: localizedText('no_data_found'),
    message: localizedText('try_adjusting_filters'),
  });

  constructor(private readonly videoService: IVideoService = ServiceProvider.provide(IVideoService)) {
    super();
    makeObservable(this, { brandName: observable, brandSlug: observable, chooseBrand: action });
    // Must come after super(), because `videoService` and the row fields are assigned only once it
    // returns.
    void this.fetchVideoListingData(1);
  }

  fetchVideoListingData(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  chooseBrand(brandName: string, brandSlug: string): void {
    this.brandName = brandName;
    this.brandSlug = brandSlug;
    // The slug is set before the restart because request() sends whatever slug is stored when it
    // runs.
    this.restart();
  }

  protected override request(page: number) {
    return this.videoService.getVideoListingData(page, this.brandSlug);
  }

  /**
   * The search row stays above an empty answer too, so another brand can still be chosen. The same
   * row objects are reused for every answer.
   */
  protected override leadingRows(answer: VideosListingViewModel): ViewModel[] {
    return answer.items.length === 0 ? [this.searchRow, this.noDataRow] : [this.searchRow];
  }

  protected override reportFailure(): void {
    // The retry runs only when the row calls back, not when the failure is reported.
    this.appendErrorRow(new ListErrorRowViewModel('list_page_failed', () => this.retryFailedPage()));
  }
}
