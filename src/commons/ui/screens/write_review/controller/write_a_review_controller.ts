import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import type { ApiResponse } from '#/network_manager/api_response';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IWriteReviewApiService, type ReviewFields } from '../api_service/write_review_api_service';
import {
  RATE_CATEGORIES,
  RateCategory,
  ReviewResponseModel,
  TipsModel,
  type ReviewDataModel,
} from '../model/write_review_models';

/** How long after the automatic move to the submit page the rating page shows its continue button. */
export const CONTINUE_DELAY_MS = 1000;

/**
 * The write-review flow's state, owned by the rating page (registered; the submit page, the tips sheet and the rating
 * strip find it): six ratings, the typed texts, the last answers and the tips.
 */
export class WriteAReviewController {
  mileage = -1;
  maintenance = -1;
  safety = -1;
  feature = -1;
  comfort = -1;
  performance = -1;
  description = '';
  title = '';
  validateResponse = new ReviewResponseModel();
  submitResponse = new ReviewResponseModel();
  tipsModel = new TipsModel();
  showContinue = false;
  private movedOn = false;
  private continueTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly dataModel: ReviewDataModel,
    private readonly writeReviewService: IWriteReviewApiService = ServiceProvider.provide(
      IWriteReviewApiService,
    ),
    private readonly nav: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    makeObservable<WriteAReviewController, 'showContinueNow'>(this, {
      mileage: observable,
      maintenance: observable,
      safety: observable,
      feature: observable,
      comfort: observable,
      performance: observable,
      description: observable,
      title: observable,
      validateResponse: observableRef,
      submitResponse: observableRef,
      tipsModel: observableRef,
      showContinue: observable,
      setValue: action,
      setDescription: action,
      setTitle: action,
      showContinueNow: action,
    });
  }

  rating(category: RateCategory): number {
    return this[category];
  }

  /** Stores a rating (1 to 5); the first time all six are set, the submit page opens. */
  setValue(category: RateCategory, value: number): void {
    this[category] = value;
    if (!this.showContinue) this.shouldMoveToNextScreen();
  }

  /**
   * All six rated: opens the submit page, once; a second later the continue button shows. A change during that second
   * does not open the page again.
   */
  shouldMoveToNextScreen(): void {
    if (RATE_CATEGORIES.some((c) => this[c.category] < 0) || this.movedOn) return;
    this.movedOn = true;
    this.nav().navigateTo(AppNavigationSpec.push('submit_review_screen'));
    this.continueTimer = setTimeout(() => this.showContinueNow(), CONTINUE_DELAY_MS);
  }

  /** Every category holds a rating. */
  get allRated(): boolean {
    return RATE_CATEGORIES.every((c) => this[c.category] >= 0);
  }

  /** The mean of the six ratings, unrounded. */
  average(): number {
    return RATE_CATEGORIES.reduce((sum, c) => sum + this[c.category], 0) / 6.0;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setTitle(text: string): void {
    this.title = text;
  }

  async tipsData(): Promise<void> {
    const response = await this.writeReviewService.getTipsData();
    if (response.data) this.store('tipsModel', response.data);
  }

  /** The duplicate check's own answer (a failed call answers "not sent" with the generic message). */
  async validateReview(fields: ReviewFields): Promise<ReviewResponseModel> {
    return this.answerOf('validateResponse', await this.writeReviewService.validateReview(fields));
  }

  /** The submission's own answer (a failed call answers "not sent" with the generic message). */
  async submitReview(fields: ReviewFields): Promise<ReviewResponseModel> {
    return this.answerOf('submitResponse', await this.writeReviewService.submitReview(fields));
  }

  dispose(): void {
    clearTimeout(this.continueTimer);
  }

  private answerOf(
    field: 'validateResponse' | 'submitResponse',
    response: ApiResponse<ReviewResponseModel>,
  ): ReviewResponseModel {
    if (!response.data) return new ReviewResponseModel(false, localizedText('generic_err_string'));
    this.store(field, response.data);
    return response.data;
  }

  private store<K extends 'validateResponse' | 'submitResponse' | 'tipsModel'>(
    field: K,
    value: this[K],
  ): void {
    action(() => (this[field] = value))();
  }

  private showContinueNow(): void {
    this.showContinue = true;
  }
}
