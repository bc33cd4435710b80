import { action, makeObservable, observable, observableRef } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IUserReviewApiService } from '../api_service/user_review_api_service';
import { UserReviewFilterViewModel } from '../user_review_listing_viewmodels';

/** The filter page's data: the sub-categories and categories of a model's reviews. Choices live in the listing. */
export class UserReviewFilterController {
  /** Empty until the answer arrives. */
  filterViewModel = new UserReviewFilterViewModel();
  /** The last request failed (the page offers "try again"). */
  failed = false;

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    private readonly userReviewService: IUserReviewApiService = ServiceProvider.provide(
      IUserReviewApiService,
    ),
  ) {
    makeObservable<UserReviewFilterController, 'settle'>(this, {
      filterViewModel: observableRef,
      failed: observable,
      settle: action,
    });
  }

  onInit(): void {
    void this.fetchUserReviewFilterData(this.brandSlug, this.modelSlug);
  }

  async fetchUserReviewFilterData(brandSlug: string, modelSlug: string): Promise<void> {
    this.settle(null, false);
    const response = await this.userReviewService.getUserReviewFilter(modelSlug, brandSlug);
    this.settle(response.data, response.data === null);
  }

  private settle(vm: UserReviewFilterViewModel | null, failed: boolean): void {
    if (vm) this.filterViewModel = vm;
    this.failed = failed;
  }
}
