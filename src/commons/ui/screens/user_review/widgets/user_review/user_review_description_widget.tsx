/*
 * Shows one review in the details pager and handles its helpful vote. The component creates one
 * state object per mounted page, which starts with the values the review already has, then fetches
 * the full review and copies it both into its own observable fields and into the shared review
 * object. A vote goes through a guard to the controller, and only a confirmed answer changes the
 * counters and locks the buttons. Title, date, views and rating are drawn from the review itself,
 * while text, counters and vote come from the state.
 */
import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { format, localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { ThumbDownOutlineIcon, ThumbUpOutlineIcon } from '#/commons/ui/widgets/icons/icons';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { submitOnce } from '#/commons/utils/submit_guard';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import {
  getRatingValue,
  type UserReviewDetailsController,
} from '#/commons/ui/screens/user_review/controller/user_review_details_controller';
import type { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';

/**
 * These two are numbers with alpha first, the form the icons take; a CSS border needs them
 * converted with toCssColor. LIGHT is already a CSS string and is used as it stands.
 */
const GREEN = 0xff2e7d32;
const RED = 0xffd32f2f;
const LIGHT = '#E0E0E0';

/**
 * What one page of the pager shows: the reader's vote (read from the device when the page is created) and the text
 * and counters (the full review's once fetched).
 */
export class ReviewPageState {
  /**
   * Three states: null means not voted yet, true helpful, false not helpful. Test it against null,
   * because a plain truth test would treat a "not helpful" vote as no vote.
   */
  voteStatus: boolean | null;
  /**
   * The text and the two counters are copies of the review's values, held here so that a change to
   * them redraws the page.
   */
  description: string;
  upVoteCount: number;
  downVoteCount: number;

  constructor(
    private readonly controller: UserReviewDetailsController,
    private readonly review: UserReviewViewModel,
  ) {
    this.voteStatus = controller.isVotedForReview(review.id);
    this.description = review.description;
    this.upVoteCount = review.upVote;
    this.downVoteCount = review.downVote;
    // Must come after the assignments above, because MobX can only annotate fields that exist. The
    // extra type argument is needed to name the private mergeFull.
    makeObservable<ReviewPageState, 'mergeFull'>(this, {
      voteStatus: observable,
      description: observable,
      upVoteCount: observable,
      downVoteCount: observable,
      mergeFull: action,
      voted: action,
    });
  }

  /** Fetches the full review unless it is already merged; the review view model takes it over (even once the page is gone). */
  async loadFullReview(): Promise<void> {
    // The flag sits on the shared review and not on this state, so a page created again for the
    // same review skips the request.
    if (this.review.isFullReviewLoaded) return;
    // An empty result changes nothing: the short text stays and the flag remains false, so a later
    // page tries again.
    const full = await this.controller.fetchUserReviewDetailsData(this.review.reviewSlug);
    if (full) this.mergeFull(full);
  }

  /**
   * Sends a vote behind the progress overlay; a failure says so and leaves both buttons usable. One vote at a time:
   * a second tap before the answer is in (even within one task) sends nothing.
   */
  async vote(helpful: boolean): Promise<void> {
    // The state object is the key of the guard, so the two buttons of a page share it and cannot
    // both send.
    await submitOnce(this, () => this.sendVote(helpful));
  }

  private async sendVote(helpful: boolean): Promise<void> {
    // Checked inside the guarded call: once a vote is recorded, a further call ends before the
    // overlay appears or anything is sent.
    if (this.voteStatus !== null) return;
    ProgressHud.show();
    // The finally block takes the overlay down on success, on refusal and when the request throws;
    // otherwise it would stay over the screen.
    try {
      const result = await this.controller.postLikeDislikeForUserReview(helpful, this.review.id);
      // Only an exact true counts as success. Nothing was changed before this point, so a refused
      // vote needs no undoing and the status stays null.
      if (result === true) {
        this.voted(helpful);
        snackBarWidget(localizedText('thanks_for_voting'));
      } else {
        snackBarWidget(localizedText('generic_err_string'));
      }
    } finally {
      ProgressHud.dismiss();
    }
  }

  /**
   * With 12 helpful and 3 not helpful votes, a helpful vote gives 13 and 3. Being a MobX action,
   * it applies counter and status in one batch, so the page does not redraw between the two.
   */
  voted(helpful: boolean): void {
    if (helpful) this.upVoteCount += 1;
    else this.downVoteCount += 1;
    this.voteStatus = helpful;
    // Only this page's counter was raised, not the one in the shared review. Clearing the flag
    // makes the next page created for this review fetch it again instead of showing the older
    // counts.
    this.review.isFullReviewLoaded = false;
  }

  /**
   * Writes the result twice: into the observable copies, which redraw the page, and into the
   * existing review object, which its list may still hold. Id, slug, title and author keep their
   * listing values.
   */
  private mergeFull(full: UserReviewViewModel): void {
    this.description = full.description;
    this.upVoteCount = full.upVote;
    this.downVoteCount = full.downVote;
    Object.assign(this.review, {
      description: full.description,
      upVote: full.upVote,
      downVote: full.downVote,
      date: full.date,
      noOfViewer: full.noOfViewer,
      rating: full.rating,
      isFullReviewLoaded: true,
    });
  }
}

function VoteButton({
  helpful,
  count,
  chosen,
  enabled,
  onTap,
}: {
  helpful: boolean;
  count: number;
  chosen: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  // The border takes a colour only on the side the reader voted for; the other button, and both
  // before a vote, keep the light grey.
  const border = chosen ? toCssColor(helpful ? GREEN : RED) : LIGHT;
  const iconColor = chosen ? (helpful ? GREEN : AppColors.themeColor) : 0xff757575;
  const Icon = helpful ? ThumbUpOutlineIcon : ThumbDownOutlineIcon;
  return (
    <button
      type="button"
      data-vl-part={helpful ? 'vote-helpful' : 'vote-not-helpful'}
      aria-pressed={chosen}
      aria-label={`${localizedText(helpful ? 'helpful' : 'not_helpful')} ${count}`}
      disabled={!enabled}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 14px',
        borderRadius: 6,
        border: `1px solid ${border}`,
        background: '#F5F5F5',
        cursor: enabled ? 'pointer' : 'default',
        fontFamily: 'inherit',
        fontSize: 14,
        color: '#24272C',
      }}
    >
      <Icon size={20} color={iconColor} />
      <span>{count}</span>
    </button>
  );
}

/** One review of the pager: title, date and views, rating, the sanitised full text and the helpful vote. */
export const UserReviewDescriptionWidget = observer(function UserReviewDescriptionWidget({
  controller,
  review,
}: {
  controller: UserReviewDetailsController;
  review: UserReviewViewModel;
}) {
  // The initialiser runs only on the first render, so the state stays bound to the review it was
  // mounted with. Showing another review requires a new mount, for example through a different
  // key.
  const [state] = useState(() => new ReviewPageState(controller, review));
  // The state keeps its identity across renders, so redraws caused by the merge or by a vote do
  // not start the fetch again.
  useEffect(() => {
    void state.loadFullReview();
  }, [state]);
  // One vote of either kind disables both buttons; a vote already stored on the device does so
  // from the first render.
  const canVote = state.voteStatus === null;
  return (
    <article
      data-vl-part="review-page"
      style={{
        padding: 16,
        color: '#24272C',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        boxSizing: 'border-box',
      }}
    >
      <h2
        style={{
          margin: 0,
          fontSize: 16,
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {review.title}
      </h2>
      <span
        style={{
          fontSize: 12,
          color: 'rgba(36,39,44,0.75)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {review.date} / {review.noOfViewer} {localizedText('views')}
      </span>
      <div style={{ height: 1, background: '#EEE' }} />
      <span style={{ fontSize: 13, fontWeight: 500 }}>{localizedText('user_rating')}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
        <RatingWidget rating={review.rating} size={18} />
        <span data-vl-part="rating-text">
          {format(localizedText('rating_out_of'), [getRatingValue(review.rating), '5'], {
            isPositional: true,
          })}
        </span>
      </span>
      <div style={{ height: 1, background: '#EEE' }} />
      <div data-vl-part="review-text" style={{ fontSize: 14, lineHeight: 1.5 }}>
        <HtmlContentWidget html={state.description} />
      </div>
      <span style={{ fontSize: 13, fontWeight: 500, marginTop: 6 }}>
        {localizedText('was_this_review_helpful')}
      </span>
      <div style={{ display: 'flex', gap: 12 }}>
        <VoteButton
          helpful
          count={state.upVoteCount}
          chosen={state.voteStatus === true}
          enabled={canVote}
          onTap={() => void state.vote(true)}
        />
        <VoteButton
          helpful={false}
          count={state.downVoteCount}
          chosen={state.voteStatus === false}
          enabled={canVote}
          onTap={() => void state.vote(false)}
        />
      </div>
    </article>
  );
});
