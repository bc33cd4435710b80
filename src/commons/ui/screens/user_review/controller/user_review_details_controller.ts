import { action, makeObservable, observable } from 'mobx';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { Log } from '#/nv_logger/log';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ratingText } from '#/commons/utils/utility';
import { IUserReviewApiService } from '../api_service/user_review_api_service';
import { UserReviewViewModel } from '../user_review_viewmodel';

/** A rating as text without a trailing ".0": 4 → "4", 3.5 → "3.5". */
export function getRatingValue(rating: number): string {
  const text = ratingText(rating);
  return text.endsWith('.0') ? String(Math.round(rating)) : text;
}

/**
 * The details pager's state (one per page, not registered): the page shown, its title, and the reader's helpful
 * votes, which are kept on the device per review id under `reviewVoteData` and block a second vote.
 */
export class UserReviewDetailsController {
  currentIndex = 0;
  screenTitle = '';

  constructor(
    readonly dataModel: readonly UserReviewViewModel[],
    private readonly userReviewService: IUserReviewApiService = ServiceProvider.provide(
      IUserReviewApiService,
    ),
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {
    makeObservable(this, {
      currentIndex: observable,
      screenTitle: observable,
      pageDidChange: action,
      updateScreenName: action,
    });
  }

  pageDidChange(index: number): void {
    this.currentIndex = index;
    this.updateScreenName();
  }

  /** The author of the review shown, or the localised "user reviews" when it has none. */
  updateScreenName(): void {
    const review = this.currentIndex < this.dataModel.length ? this.dataModel[this.currentIndex] : undefined;
    this.screenTitle = review && review.authorName !== '' ? review.authorName : localizedText('user_reviews');
  }

  /** The full review, or null when the request failed. */
  async fetchUserReviewDetailsData(reviewUrl: string): Promise<UserReviewViewModel | null> {
    const response = await this.userReviewService.getUserReviewDetails(reviewUrl);
    return response.data;
  }

  /** The stored vote on a review: true helpful, false not helpful, null none. */
  isVotedForReview(id: string): boolean | null {
    const value = this.storedVotes()[id];
    return typeof value === 'boolean' ? value : null;
  }

  /** Sends a vote; true once the server confirmed it (and it is stored), false when it did not, null on failure. */
  async postLikeDislikeForUserReview(helpful: boolean, id: string): Promise<boolean | null> {
    const response = await this.userReviewService.likeDislikeUserReview(id, helpful);
    if (!response.data) return null;
    if (response.data.isSuccess) await this.saveReviewVote(id, helpful);
    return response.data.isSuccess;
  }

  async saveReviewVote(id: string, helpful: boolean): Promise<void> {
    const votes = { ...this.storedVotes(), [id]: helpful };
    try {
      await this.prefs().set(PreferenceKeys.reviewVoteData, votes);
    } catch (e) {
      Log.w(`review vote not stored: ${String(e)}`);
    }
  }

  private storedVotes(): Record<string, unknown> {
    try {
      return this.prefs().getMap(PreferenceKeys.reviewVoteData) ?? {};
    } catch {
      return {};
    }
  }
}
