/*
 * Draws question lists for the FAQ tab and the user's own questions page, down to the single
 * answers, and carries out the taps on them. Widget classes hold the view model, the controller
 * and the tap handlers, while the observer components draw from them and redraw when observed
 * state changes. A written answer passes a length check, the sign-in gate, a start check and a
 * once-only guard before it reaches the controller; a vote takes the guard first and then the
 * gate. The draft lives in the question's view model, which lets the pop-up close for the sign-in
 * page and return with its text.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { pushClickEvent } from '#/ui_abstract/track_click';
import { isOwnSiteUrl } from '#/commons/deeplink/url_policy';
import { localizedText } from '#/commons/extensions/string';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { ShareIcon, ThumbUpOutlineIcon } from '#/commons/ui/widgets/icons/icons';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { submitOnce } from '#/commons/utils/submit_guard';
import { countText } from '#/commons/utils/utility';
import { EditTextWithBorder } from '#/commons/ui/widgets/textInputs/edit_text_with_border';
import type { FaqController } from '#/commons/ui/screens/faq/controller/faq_controller';
import { FaqPicture } from './faq_pictures';
import { FAQListingViewModel, type AnswerViewModel, type QnAListViewModel } from './faq_viewmodels';
import { actionMayStart } from '#/commons/utils/needs_network';

/** Page types of the two pages that draw question lists. */
export const FAQ_TAB_PAGE_TYPE = 'ModelScreen.FAQ';
export const MY_QNA_PAGE_TYPE = 'MyQnAScreen';

/** Longest answer that can be typed. */
export const ANSWER_MAX_LENGTH = 1000;
/** Shortest answer (trimmed) that can be posted. */
export const ANSWER_MIN_LENGTH = 2;

const GREY = '#6F7175';
const TEXT = '#24272C';

/** A click report never stops the action it reports. */
export function reportClick(vm: Parameters<typeof pushClickEvent>[0], label: string, section: string): void {
  try {
    pushClickEvent(vm, label, { section });
  } catch {
    // Analytics not started (a page shown outside the app): the tap still acts.
  }
}

/**
 * The one message for a failed page load, post or vote; it says nothing about the cause.
 */
function showError(): void {
  overlayStore.showSnackbar({ message: localizedText('generic_err_string') });
}

/** Whether an answer text (as typed) can be posted. */
export function isAnswerPostable(text: string): boolean {
  // Counts without outer spaces, so `' b '` has length 1 and fails while `'ok'` has 2 and passes.
  // The upper limit is not checked here, since the text field enforces it.
  return text.trim().length >= ANSWER_MIN_LENGTH;
}

/** The question page's address, only when it is one of the app's own site (anything else is never shared). */
export function shareableQuestionUrl(detailUrl: string): string | null {
  // `new URL` throws on an empty or relative address. The catch turns that into null, which simply
  // leaves out the share button, so a question with a bad address can still be drawn.
  try {
    const base = new URL(ServiceProvider.provide(IAppUrlService).baseUrl());
    const url = new URL(detailUrl);
    // Returns the parsed address written out again and not the raw input, so what is shared is
    // exactly what was checked.
    return isOwnSiteUrl(url, base) ? url.toString() : null;
  } catch {
    return null;
  }
}

/** What the list card's view-more row does, by the page the list is on; null when none is offered. */
export function viewMoreAction(vm: FAQListingViewModel, controller: FaqController): (() => void) | null {
  // Comes before the page types, so neither page offers the row during a load, and a second tap
  // cannot start another fetch.
  if (controller.isLoading) return null;
  const pageType = vm.trackingModel?.pageType;
  if (pageType === FAQ_TAB_PAGE_TYPE) {
    if (!controller.canViewMoreFaq) return null;
    return () => {
      // The load may finish after the user has left the page. The disposed check then keeps an
      // error message from appearing over some other page.
      void controller.fetchFaqTabData(vm.modelId).then((ok) => {
        if (!ok && !controller.isDisposed) showError();
      });
    };
  }
  // Here the text decides as well: an empty `viewMoreText` means that no row is offered, whereas
  // the FAQ tab falls back to a standard label.
  if (pageType === MY_QNA_PAGE_TYPE && vm.viewMoreText !== '') return () => controller.viewMoreMyQnA();
  return null;
}

const FaqListingBody = observer(function FaqListingBody({
  vm,
  controller,
}: {
  vm: FAQListingViewModel;
  controller: FaqController;
}) {
  const questions = controller.qnaList;
  // Worked out anew on each render, so the row disappears as soon as loading starts and returns
  // only if the controller still has more to show.
  const viewMore = viewMoreAction(vm, controller);
  // The row key joins the node id and the index, so a question that occurs twice, say at 0 and 3,
  // gets `q-1-0` and `q-1-3` and not two equal React keys.
  return (
    <section
      data-testid="faq-list"
      style={{
        background: '#fff',
        borderRadius: 16,
        margin: '0 10px',
        padding: '16px 0 8px',
        overflow: 'hidden',
      }}
    >
      {vm.heading !== '' && (
        <h3 style={{ margin: '0 16px 8px', fontSize: 16, lineHeight: '22px', fontWeight: 600, color: TEXT }}>
          {vm.heading}
        </h3>
      )}
      <div>
        {questions.map((q, i) => (
          <div key={`${q.nodeId}-${i}`}>
            {i > 0 && <div style={{ height: 1, background: '#ECEDEF', margin: '0 16px' }} />}
            {new QnAListingWidget(q, controller).toElement()}
          </div>
        ))}
      </div>
      {viewMore && (
        <ViewAllButtonWidget
          text={vm.viewMoreText || localizedText('view_more_questions')}
          onTap={viewMore}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        />
      )}
      {controller.isLoading && (
        <div data-testid="faq-list-loading" style={{ padding: '12px 0' }}>
          <LoadingWidget size={28} strokeWidth={3} />
        </div>
      )}
    </section>
  );
});

/** The list card: the heading, one question card per question read, view-more and the loading row. */
export class FaqListingWidget extends CardWidget<FAQListingViewModel> {
  constructor(
    viewModel: FAQListingViewModel,
    readonly controller: FaqController,
  ) {
    super(viewModel);
  }

  buildBody(_context: BuildContext, vm: FAQListingViewModel): ReactNode {
    return <FaqListingBody vm={vm} controller={this.controller} />;
  }
}

/** "0 answers", "1 answer", "3 answers" (Hindi: the singular for 0 and 1). */
export function answerCountText(count: number): string {
  // In English only 1 takes the singular, so 0 goes with the plural word.
  return countText(count, 'answer', 'answers');
}

const QuestionBody = observer(function QuestionBody({
  vm,
  card,
  context,
}: {
  vm: QnAListViewModel;
  card: QnAListingWidget;
  context: BuildContext;
}) {
  const count = vm.answers.length;
  // Decides between a button and plain text for the count. With 3 answers it is true until the
  // question is expanded; with 1 there is nothing more to reveal.
  const expandable = count >= 2 && !vm.isExpanded;
  // `slice` gives an empty list for a question without answers, so that case needs no check of its
  // own.
  const shown = vm.isExpanded ? vm.answers : vm.answers.slice(0, 1);
  const shareUrl = shareableQuestionUrl(vm.detailUrl);
  const expand = () => {
    // The whole block is clickable at any count, so the check has to be here. With 0 or 1 answers
    // a tap neither expands nor reports.
    if (count < 2) return;
    vm.expand();
    reportClick(vm, 'All Answers', '');
  };
  return (
    <article data-testid="faq-question" data-node={vm.nodeId} style={{ padding: '12px 16px' }}>
      <p style={{ margin: 0, fontSize: 12, lineHeight: '18px', color: TEXT, overflowWrap: 'anywhere' }}>
        <span style={{ fontWeight: 600 }}>{vm.askerName}</span>{' '}
        <span style={{ color: GREY }}>{vm.askedAboutText}</span>
      </p>
      <p
        style={{
          margin: '4px 0 8px',
          fontSize: 14,
          lineHeight: '20px',
          fontWeight: 600,
          color: TEXT,
          overflowWrap: 'anywhere',
        }}
      >
        {vm.title}
      </p>
      {shown.map((a, i) => (
        <div key={`${a.nodeId}-${i}`}>{new AnswerWidget(a, card.controller).toElement()}</div>
      ))}
      <div
        data-testid="faq-answer-block"
        onClick={expand}
        style={{ marginTop: 8, cursor: expandable ? 'pointer' : 'default' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32 }}>
          <FaqPicture name="answers_by_users.svg" size={20} />
          {expandable ? (
            <button
              type="button"
              data-testid="faq-all-answers"
              aria-expanded={false}
              onClick={(e) => {
                // This button lies inside the clickable block. If the click bubbled, `expand`
                // would run twice and report the same tap twice.
                e.stopPropagation();
                expand();
              }}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                font: 'inherit',
                fontSize: 13,
                color: TEXT,
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >
              {answerCountText(count)}
            </button>
          ) : (
            <span style={{ fontSize: 13, color: TEXT }}>{answerCountText(count)}</span>
          )}
          <span style={{ flex: '1 1 auto' }} />
          {shareUrl !== null && (
            <button
              type="button"
              aria-label={localizedText('share_question')}
              data-testid="faq-share"
              onClick={(e) => {
                // Keeps a tap on share from also expanding the answers and being reported as an
                // "All Answers" click.
                e.stopPropagation();
                reportClick(vm, 'Share', '');
                void ChannelUtil.share(shareUrl);
              }}
              style={{
                border: 'none',
                background: 'none',
                padding: 6,
                margin: -6,
                cursor: 'pointer',
                color: GREY,
              }}
            >
              <ShareIcon size={20} />
            </button>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <FaqPicture name="default_user.svg" size={28} />
          <button
            type="button"
            data-testid="faq-write-answer"
            onClick={(e) => {
              // Stops the surrounding block from expanding the question behind the pop-up.
              e.stopPropagation();
              reportClick(vm, 'Write Answer', '');
              card.openAnswerPopup(context);
            }}
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              textAlign: 'left',
              border: '1px solid #D6D8DB',
              borderRadius: 6,
              background: '#fff',
              padding: '8px 10px',
              font: 'inherit',
              fontSize: 13,
              color: GREY,
              cursor: 'text',
            }}
          >
            {localizedText('write_your_answer')}
          </button>
        </div>
      </div>
    </article>
  );
});

const AnswerPopup = observer(function AnswerPopup({
  vm,
  onCancel,
  onPost,
}: {
  vm: QnAListViewModel;
  onCancel: () => void;
  onPost: (text: string) => void;
}) {
  // Holds the text as typed, while the view model holds it trimmed. If the field were bound to the
  // trimmed text, a space typed after a word would vanish at once. Starting from `answerText` is
  // what brings a draft back after the sign-in page.
  const [text, setText] = useState(vm.answerText);
  // Read from the view model, so the button's look follows each change of the draft.
  const enabled = isAnswerPostable(vm.answerText);
  const titleId = `faq-answer-title-${vm.nodeId}`;
  // The post button is marked with `aria-disabled` and not `disabled`, so a tap on a text that is
  // too short still calls `onPost`. `handleTap` is what turns it away.
  return (
    <div
      className="vl-overlay-layer"
      style={{ background: 'rgba(0, 0, 0, 0.54)', padding: '0 12px', alignItems: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid="faq-answer-popup"
        style={{
          background: '#fff',
          borderRadius: 8,
          width: '100%',
          maxWidth: 520,
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <h2 id={titleId} style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 600, color: TEXT }}>
          {localizedText('submit_your_answer')}
        </h2>
        <EditTextWithBorder
          value={text}
          hint={localizedText('write_your_answer')}
          ariaLabel={localizedText('write_your_answer')}
          lines={3}
          maxLength={ANSWER_MAX_LENGTH}
          autofocus
          onChanged={(t) => {
            // After typing `'good '` the field keeps the trailing space and the view model has
            // `'good'`.
            setText(t);
            vm.setAnswerText(t.trim());
          }}
          onSubmitted={(t) => {
            // Submitting from the keyboard only tidies the outer spaces in the field; posting is
            // left to the button.
            setText(t.trim());
            vm.setAnswerText(t.trim());
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
          <button
            type="button"
            data-testid="faq-answer-cancel"
            onClick={onCancel}
            style={{
              border: 'none',
              background: 'none',
              padding: '8px 4px',
              font: 'inherit',
              fontSize: 14,
              fontWeight: 500,
              color: GREY,
              cursor: 'pointer',
            }}
          >
            {localizedText('cancel')}
          </button>
          <span style={{ flex: '1 1 auto' }} />
          <button
            type="button"
            data-testid="faq-post-answer"
            aria-disabled={!enabled}
            onClick={() => onPost(text)}
            style={{
              border: 'none',
              borderRadius: 4,
              padding: '8px 16px',
              font: 'inherit',
              fontSize: 14,
              fontWeight: 600,
              color: '#fff',
              background: enabled ? toCssColor(AppColors.themeColor) : '#9E9E9E',
              cursor: enabled ? 'pointer' : 'default',
            }}
          >
            {localizedText('post_answer')}
          </button>
        </div>
      </div>
    </div>
  );
});

/** One question: asker, title, the first or every answer, the answer count, share and the write-answer box. */
export class QnAListingWidget extends CardWidget<QnAListViewModel> {
  constructor(
    viewModel: QnAListViewModel,
    readonly controller: FaqController,
  ) {
    super(viewModel);
  }

  buildBody(context: BuildContext, vm: QnAListViewModel): ReactNode {
    // Hands over the widget itself, so that the drawn buttons can call its `openAnswerPopup` and
    // reach its controller.
    return <QuestionBody vm={vm} card={this} context={context} />;
  }

  /** Opens the answer pop-up with an empty field. */
  openAnswerPopup(context: BuildContext): void {
    // The draft is emptied here and not in `showAnswerPopup`, because that method is also used to
    // bring back a pop-up whose text must survive.
    this.viewModel.setAnswerText('');
    this.showAnswerPopup(context);
  }

  /** The answer pop-up (a tap outside does not close it); it keeps `answerText` while the sign-in page is up. */
  showAnswerPopup(context: BuildContext): void {
    const vm = this.viewModel;
    const handle = overlayStore.open('dialog', {
      dismissible: false,
      // `close` belongs to this one pop-up. It is passed on to `handleTap`, which decides when the
      // pop-up may go.
      render: (close) => (
        <AnswerPopup
          vm={vm}
          onCancel={() => {
            // Cancelling discards the draft, unlike the close before the sign-in page, which keeps
            // it.
            vm.setAnswerText('');
            close();
          }}
          onPost={(text) => void this.handleTap(context, text, () => close())}
        />
      ),
    });
    void handle;
  }

  /**
   * The post button: nothing below two characters; otherwise the sign-in gate (the pop-up steps aside while the
   * sign-in page is up and comes back with the text), then the post.
   */
  async handleTap(context: BuildContext, text: string, close: () => void): Promise<void> {
    const vm = this.viewModel;
    // Stored before any check, because the sign-in path closes the pop-up and a new one can get
    // its text only from here.
    vm.setAnswerText(text.trim());
    if (!isAnswerPostable(text)) return;
    const c = this.controller;
    if (!c.isSignedInWithEmail()) {
      // The pop-up has to go first, so that it does not lie over the sign-in page that
      // `passSignInGate` may open.
      close();
      const passed = await c.passSignInGate();
      if (!passed) {
        // The sign-in was not completed: nothing is posted, and a new pop-up starts with the
        // stored draft.
        this.showAnswerPopup(context);
        return;
      }
      // Null tells the later steps that no pop-up is open any more, so there is nothing to close
      // on success and one to reopen on failure.
      await this.postAnswer(context, text, null);
      return;
    }
    // Already signed in, so the pop-up stays open during the post and `sendAnswer` closes it only
    // once the answer is taken.
    await this.postAnswer(context, text, close);
  }

  /**
   * Posts the answer under the question; a taken post closes the pop-up and shows the moderation alert. One post per
   * question at a time: a second tap before the answer is in sends nothing.
   */
  async postAnswer(context: BuildContext, text: string, close: (() => void) | null): Promise<void> {
    // Comes before the guard, so an attempt that may not start never enters it.
    if (!actionMayStart()) return;
    // The owner is the question's view model, so posts under two different questions do not block
    // each other.
    await submitOnce(this.viewModel, () => this.sendAnswer(context, text, close), 'answer');
  }

  /**
   * Relies on `postAnswer` for the start check and the guard, so it should be reached only through
   * that method.
   */
  private async sendAnswer(context: BuildContext, text: string, close: (() => void) | null): Promise<void> {
    const vm = this.viewModel;
    // Reported at the attempt, before the result is known, so refused posts are counted as well.
    reportClick(vm, 'Post Answer', '');
    ProgressHud.show(context);
    const ok = await this.controller.postQuestion({
      modelId: this.controller.modelId,
      question: text,
      threadid: vm.nodeId,
    });
    // Taken down before either outcome is shown, so neither the error nor the alert has to compete
    // with the HUD.
    ProgressHud.dismiss(context);
    if (!ok) {
      showError();
      // With a `close` function the pop-up is still open and keeps its text. Without one it was
      // closed for the sign-in, so it is opened again with the draft.
      if (!close) this.showAnswerPopup(context);
      return;
    }
    close?.();
    // Reached only after a taken post. The failure path above returns earlier and needs the draft
    // intact.
    vm.setAnswerText('');
    // Not awaited, so the post counts as finished while the alert is still open, without waiting
    // for the user to dismiss it.
    void showOkAlert(
      context,
      localizedText('success'),
      localizedText('your_answer_under_moderation'),
      (closeAlert) => closeAlert(),
    );
  }
}

const AnswerBody = observer(function AnswerBody({
  vm,
  card,
  context,
}: {
  vm: AnswerViewModel;
  card: AnswerWidget;
  context: BuildContext;
}) {
  // The vote count is read straight from the view model, so the change made by `toggleHelpful`, or
  // its reversal, shows up here without any state in this component.
  return (
    <div
      data-testid="faq-answer"
      data-node={vm.nodeId}
      style={{ display: 'flex', gap: 10, padding: '8px 0' }}
    >
      <FaqPicture name="splash_logo.svg" size={28} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <p style={{ margin: 0, fontSize: 12, lineHeight: '18px', overflowWrap: 'anywhere' }}>
          <span style={{ fontWeight: 600, color: TEXT }}>{vm.authorName}</span>{' '}
          <span style={{ color: GREY }}>{vm.dateTime}</span>
        </p>
        <div data-testid="faq-answer-text" style={{ overflowWrap: 'anywhere' }}>
          <HtmlContentWidget
            html={vm.title}
            textStyle={{ fontSize: 13, fontWeight: 400, color: 0xff24272c }}
          />
        </div>
        <button
          type="button"
          data-testid="faq-helpful"
          onClick={() => void card.handleTap(context)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'none',
            padding: '6px 0',
            font: 'inherit',
            fontSize: 12,
            color: GREY,
            cursor: 'pointer',
          }}
        >
          <ThumbUpOutlineIcon size={16} />
          <span style={{ textDecoration: 'underline' }}>{localizedText('helpful')}</span>
          <span data-testid="faq-vote-count">{` (${vm.voteCount})`}</span>
        </button>
      </div>
    </div>
  );
});

/** One answer: author, date, the answer's HTML (sanitised) and the helpful vote. */
export class AnswerWidget extends CardWidget<AnswerViewModel> {
  constructor(
    viewModel: AnswerViewModel,
    readonly controller: FaqController,
  ) {
    super(viewModel);
  }

  buildBody(context: BuildContext, vm: AnswerViewModel): ReactNode {
    // Passes the widget along so that the helpful button can call its guarded `handleTap` and not
    // the private `vote`.
    return <AnswerBody vm={vm} card={this} context={context} />;
  }

  /** The vote, after the sign-in gate; a failed vote puts the count back and says so. */
  async handleTap(context: BuildContext): Promise<void> {
    // One vote at a time per answer: two taps within one task would otherwise like and unlike it again.
    await submitOnce(this.viewModel, () => this.vote(context), 'helpful');
  }

  private async vote(context: BuildContext): Promise<void> {
    // A HUD on screen means that something else is in progress, so the vote is dropped silently
    // and the user can tap again later.
    if (ProgressHud.showing) return;
    // Awaited inside the guarded action, so the vote stays pending while the sign-in page is up.
    // Backing out ends it here, with neither a report nor a request.
    if (!(await this.controller.passSignInGate())) return;
    reportClick(this.viewModel, 'Helpful', '');
    ProgressHud.show(context);
    // The controller changes the vote and undoes it on refusal: a count of 2 ends at 3 when taken
    // and at 2 when refused. Only the message is left to do here.
    const ok = await this.controller.toggleHelpful(this.viewModel);
    ProgressHud.dismiss(context);
    if (!ok) showError();
  }
}
