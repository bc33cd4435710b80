/*
 * Exercises the question list, question card, answer row, answer pop-up and ask-a-question page
 * with the real widgets and controllers over a fake service and a fake host channel. The cases
 * judge by what reaches the service, the host or analytics and by what is left on screen. The
 * service, controller, host and event list are shared variables that are rebuilt before each test.
 * The helpers read them when called, so a test may swap the controller first and render
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { installFakeServices } from '#/test_support/fake_services';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { FakeFaqService } from '#/commons/ui/screens/faq/api_service/fake_faq_service';
import { FaqAskQuestionController } from '#/commons/ui/screens/faq/ask_question/faq_ask_question_controller';
import { FaqAskQuestionScreen } from '#/commons/ui/screens/faq/ask_question/faq_ask_question_screen';
import { FaqController } from '#/commons/ui/screens/faq/controller/faq_controller';
import { ModelDetailFaqUIService } from '#/commons/ui/screens/model_detail/tabs/faq/model_detail_faq_ui_service';
import type { ModelDetailController } from '#/commons/ui/screens/model_detail/model_detail_controller';
import { ANSWER_MAX_LENGTH, FaqListingWidget, QnAListingWidget } from './faq_listing_widget';
import {
  AnswerLikeUnlikeResponseModel,
  AnswerViewModel,
  FAQListingViewModel,
  PostQuestionResponseModel,
  QnAListViewModel,
} from './faq_viewmodels';
import { ViewModel } from '#/ui_abstract/viewmodel';

const SITE = 'https://www.velantra.example';
/**
 * Waits for a zero-delay timer inside `act`, so promise callbacks already queued can run and React
 * can apply their updates before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Gives each view model its own tracking model. These two values come back as the second and third
 * entries of the expected event rows.
 */
const tracked = () => new TrackingModel({ pageType: 'ModelScreen.FAQ', componentName: 'FAQs' });

let service: FakeFaqService;
let controller: FaqController;
let host: FakeHostChannel;
let events: unknown[][];

/**
 * Builds a question with the given number of answers, `a-0`, `a-1` and so on, each starting at 2
 * votes. `init` is spread last, so it can replace any field, even the whole `answers` array.
 */
function question(answers: number, init: Partial<QnAListViewModel> = {}): QnAListViewModel {
  return new QnAListViewModel(
    {
      title: 'Q. Mileage?',
      nodeId: 'q-1',
      askerName: 'Rohan',
      detailUrl: `${SITE}/questions/q-1`,
      answers: Array.from(
        { length: answers },
        (_, i) =>
          new AnswerViewModel(
            {
              nodeId: `a-${i}`,
              userId: `u-${i}`,
              title: `<p>Answer ${i}</p>`,
              authorName: `Author ${i}`,
              voteCount: 2,
            },
            tracked(),
          ),
      ),
      ...init,
    },
    tracked(),
  );
}

/**
 * The overlay host is mounted next to the card because the pop-up and the alert are opened through
 * `overlayStore` and are not children of the card. Without it no dialog would appear in the
 * document.
 */
function show(q: QnAListViewModel) {
  return render(
    <>
      {new QnAListingWidget(q, controller).toElement()}
      <OverlayHost />
    </>,
  );
}

// An enabled post button takes its background from `AppColors.themeColor`, so the theme has to be
// installed before a pop-up is drawn.
beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => {
  installFakeServices([[IAppUrlService, { baseUrl: () => SITE }]], { flavor: true });
  AppData.resetForTesting();
  // Together with the email below this makes a signed-in user the default. The tests about signing
  // in replace one or both.
  AppData.userId = 'acc-1001';
  service = new FakeFaqService();
  controller = new FaqController({
    service,
    getEmail: () => 'ishaan@mail.example',
    navigator: { startForResult: () => Promise.resolve(null) },
  });
  host = new FakeHostChannel();
  hostChannelSlot.set(host);
  // The overlay store is shared by the whole module, so a pop-up left open by one test would be
  // drawn again in the next.
  overlayStore.clear();
  events = [];
  // Keeps four of the arguments and puts the label first, dropping the action and the event name.
  // A share click is thus recorded as `['Share', 'FAQs', 'ModelScreen.FAQ', '']`.
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(
    (_a, component, _e, label, pageType, section) => void events.push([label, component, pageType, section]),
  );
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  hostChannelSlot.reset();
  overlayStore.clear();
  vi.restoreAllMocks();
});

describe('question card', () => {
  // The columns are the answer count, the count text, the answers shown before the tap and whether
  // the tap expands. With 3 answers, 1 is shown at first and all 3 afterwards; with 0 or 1 the tap
  // changes nothing and reports nothing.
  it.each([
    [0, '0 answers', 0, false], // English names no things in the plural
    [1, '1 answer', 1, false],
    [3, '3 answers', 1, true],
  ])('%i answers: "%s", %i shown; expands: %s', async (count, text, shownFirst, expands) => {
    const q = question(count);
    show(q);
    expect(screen.getByTestId('faq-answer-block').textContent).toContain(text);
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(shownFirst);
    // Clicks the block and not the underlined count, because the block takes clicks at any count
    // and so also reaches the early return for fewer than two answers.
    fireEvent.click(screen.getByTestId('faq-answer-block'));
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(expands ? 3 : shownFirst);
    expect(q.isExpanded).toBe(expands);
    expect(events).toEqual(expands ? [['All Answers', 'FAQs', 'ModelScreen.FAQ', '']] : []);
    // Holds in all three rows: with 0 or 1 answers the expand button is never drawn, and with 3 it
    // goes away once the question is expanded.
    expect(screen.queryByTestId('faq-all-answers')).toBeNull();
  });

  it('shares the question page of the own site as plain text; another address shows no share', async () => {
    show(question(1));
    fireEvent.click(screen.getByTestId('faq-share'));
    await flush();
    expect(host.callsOf('share')).toEqual([[`${SITE}/questions/q-1`, null]]);
    expect(events).toEqual([['Share', 'FAQs', 'ModelScreen.FAQ', '']]);
    const other = question(1, { nodeId: 'q-2', detailUrl: 'https://elsewhere.example/q' });
    // `render` adds a second container beside the first card, so finding one share button in total
    // means that this card has none.
    render(new QnAListingWidget(other, controller).toElement());
    expect(screen.getAllByTestId('faq-share')).toHaveLength(1);
  });

  it('answer pop-up: one character or spaces are refused, 1000 characters fit and no more; a taken post shows the moderation alert', async () => {
    const q = question(1);
    show(q);
    fireEvent.click(screen.getByTestId('faq-write-answer'));
    // Looked up afresh at each use, since the pop-up may have been redrawn, and matched as either
    // kind of field.
    const field = () => screen.getByRole('dialog').querySelector('textarea, input') as HTMLTextAreaElement;
    // 1001 characters go in and 1000 remain, so the limit is kept by the field and not by the post
    // button.
    fireEvent.input(field(), { target: { value: 'y'.repeat(ANSWER_MAX_LENGTH + 1) } });
    expect(field().value).toHaveLength(ANSWER_MAX_LENGTH);
    // Trimmed, these are 1, 0 and 1 characters long. `' b '` shows that the typed length of 3 does
    // not count.
    for (const text of ['a', '     ', ' b ']) {
      fireEvent.input(field(), { target: { value: text } });
      fireEvent.click(screen.getByTestId('faq-post-answer'));
      await flush();
    }
    expect(service.callsOf('postQuestion')).toEqual([]);
    const long = 'x'.repeat(ANSWER_MAX_LENGTH);
    fireEvent.input(field(), { target: { value: long } });
    fireEvent.click(screen.getByTestId('faq-post-answer'));
    await flush();
    // No model has been loaded into this controller, so the post carries model id 0. The thread id
    // is the question's own node id.
    expect(service.callsOf('postQuestion')).toEqual([[{ modelId: 0, question: long, threadid: 'q-1' }]]);
    await waitFor(() =>
      expect(screen.getByRole('alertdialog').textContent).toContain('your_answer_under_moderation'),
    );
    expect(screen.queryByTestId('faq-answer-popup')).toBeNull();
    // The draft is emptied after a taken post, so it cannot turn up in the next pop-up.
    expect(q.answerText).toBe('');
  });

  it('a refused post after a taken one keeps the pop-up open with the text', async () => {
    const q = question(0);
    // A queue with one entry per post: the first call takes the success, the second the error.
    const results = [new PostQuestionResponseModel(true), new Error('offline')];
    service.answers.postQuestion = () => results.shift() as PostQuestionResponseModel;
    show(q);
    // The second pass has to open the pop-up again, because the taken post closed it. The success
    // alert has the role `alertdialog`, so the query for `dialog` finds the pop-up and not the
    // alert.
    for (const _ of [1, 2]) {
      fireEvent.click(screen.getByTestId('faq-write-answer'));
      fireEvent.input(screen.getByRole('dialog').querySelector('textarea, input') as HTMLElement, {
        target: { value: 'Quite good' },
      });
      fireEvent.click(screen.getByTestId('faq-post-answer'));
      await flush();
    }
    expect(screen.getByTestId('faq-answer-popup')).toBeTruthy();
    expect(q.answerText).toBe('Quite good');
  });
});

describe('answer row', () => {
  it('a refused vote puts the count back; a taken one keeps it and flips the like', async () => {
    const q = question(1);
    // The answer starts at 2 votes. The refused vote has to end at 2 again, and the taken one that
    // follows ends at 3.
    service.answers.answerLikeUnlike = new AnswerLikeUnlikeResponseModel(false);
    show(q);
    fireEvent.click(screen.getByTestId('faq-helpful'));
    await flush();
    expect(screen.getByTestId('faq-vote-count').textContent).toBe(' (2)');
    service.answers.answerLikeUnlike = new AnswerLikeUnlikeResponseModel(true);
    fireEvent.click(screen.getByTestId('faq-helpful'));
    await flush();
    expect([screen.getByTestId('faq-vote-count').textContent, q.answers[0].isLiked]).toEqual([' (3)', true]);
  });

  it('signed out: the sign-in page opens and a backed-out sign-in sends no vote', async () => {
    AppData.userId = null;
    const opened: unknown[] = [];
    // Replaces the controller from `beforeEach`. This works because `show` reads the shared
    // variable only when it is called on the lines below.
    controller = new FaqController({
      service,
      getEmail: () => null,
      navigator: { startForResult: (s) => (opened.push(s), Promise.resolve(false as never)) },
    });
    show(question(1));
    fireEvent.click(screen.getByTestId('faq-helpful'));
    await flush();
    expect([opened.length, service.callsOf('answerLikeUnlike').length]).toEqual([1, 0]);
  });

  it('a hostile answer is drawn without handlers or script links', async () => {
    // Asks for 0 generated answers and supplies its own through `init`. The markup mixes an event
    // handler, a script link and an ordinary link, so the test can tell removal from plain loss of
    // content.
    const q = question(0, {
      answers: [
        new AnswerViewModel({
          nodeId: 'a-x',
          title:
            '<p>See <img src="x" onerror="window.__x=1"> or <a href="javascript:window.__x=2">this</a> <a href="https://www.velantra.example/ok">ok</a></p>',
        }),
      ],
    });
    show(q);
    await waitFor(() => expect(screen.getByTestId('faq-answer-text').textContent).toContain('this'));
    const html = screen.getByTestId('faq-answer-text').innerHTML;
    expect(html).not.toMatch(/onerror|javascript:/i);
    // Only the ordinary link keeps its `https` address, while the text of the script link stays
    // readable, as the wait above requires.
    expect(screen.getByTestId('faq-answer-text').querySelectorAll('a[href^="https://"]')).toHaveLength(1);
  });
});

describe('list card and tab cards', () => {
  it('view-more on the model page while a further page exists; none while loading', async () => {
    const row = new FAQListingViewModel(
      { heading: 'Must read', viewMoreText: 'View more questions', modelId: 101 },
      TrackingModel.withPageType('ModelScreen.FAQ'),
    );
    // No page has been read yet, so a total of 2 leaves a further one to fetch and the view-more
    // row is offered.
    controller.totalPageCount = 2;
    render(new FaqListingWidget(row, controller).toElement());
    expect(screen.getByText('Must read')).toBeTruthy();
    fireEvent.click(screen.getByText('View more questions'));
    // Checked straight after the click, without a flush: loading has to begin within the tap
    // itself, so that the row is gone before it can be tapped again.
    expect(screen.queryByText('View more questions')).toBeNull();
    expect(screen.getByTestId('faq-list-loading')).toBeTruthy();
    await flush();
    // The second argument is the `modelId` of the list row, which is what the view-more action
    // hands to the controller.
    expect(service.callsOf('getFaqTabData')).toEqual([[1, 101]]);
  });

  // The row is offered only when the page type matches and the text is not empty. The second and
  // third cases each break one of these conditions.
  it.each([
    ['MyQnAScreen', 'View more answers', true],
    ['MyQnAScreen', '', false],
    ['OtherScreen', 'View more answers', false],
  ])(
    'user questions page: page type %s with view-more text %j offers it: %s',
    async (pageType, text, offered) => {
      const row = new FAQListingViewModel({ viewMoreText: text }, TrackingModel.withPageType(pageType));
      controller.myQnATabName = 'answered';
      controller.myQnATabIndex = 1;
      render(new FaqListingWidget(row, controller).toElement());
      expect(screen.queryByText('View more answers') !== null).toBe(offered);
      if (!offered) return;
      fireEvent.click(screen.getByText('View more answers'));
      await flush();
      expect([controller.answeredViewMore, controller.answeredPage, service.callsOf('getMyQnA')]).toEqual([
        true,
        2,
        [[2, 'answered']],
      ]);
    },
  );

  it('an unknown row makes the tab service throw with its name', () => {
    // The error message is expected to contain the class name, so renaming this class means
    // changing the text below too.
    class Stray extends ViewModel {}
    const ui = new ModelDetailFaqUIService().withController(controller, {} as ModelDetailController);
    expect(() => ui.getWidget(new Stray())).toThrow('No widget mapped for Stray in ModelDetailFaqUIService');
  });
});

describe('ask-a-question page', () => {
  // The raw lengths are 19, 23 and 24 and the trimmed ones 19, 19 and 20. Only the last is posted,
  // so the limit is 20 characters without the outer spaces.
  it.each([
    ['x'.repeat(19), false],
    [`  ${'x'.repeat(19)}  `, false],
    [`  ${'x'.repeat(20)}  `, true],
  ])(
    '%j enables the post: %s; a post sends the trimmed text under the fixed thread',
    async (text, enabled) => {
      // The last argument stands in for the sign-in step and lets the user through at once,
      // leaving the text length as the deciding factor.
      const page = new FaqAskQuestionScreen(101, new FaqAskQuestionController(101, service), () =>
        Promise.resolve(true),
      );
      vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(() => {});
      render(<>{page.buildBottomBar({ page: undefined, scaffold: undefined })}</>);
      act(() => page.setQuestionText(text));
      // The handler is called directly and not through the button, so it has to turn away short
      // text by itself.
      await page.onPostTapped({ page: undefined, scaffold: undefined });
      expect(service.callsOf('postQuestion')).toEqual(
        enabled ? [[{ modelId: 101, question: text.trim(), threadid: '23437' }]] : [],
      );
    },
  );

  it('a refused sign-in posts nothing', async () => {
    const page = new FaqAskQuestionScreen(101, new FaqAskQuestionController(101, service), () =>
      Promise.resolve(false),
    );
    // This text is 39 characters long, well above the limit, so only the refused sign-in can be
    // what stops the post.
    page.setQuestionText('Why is the boot so small for four bags?');
    await page.onPostTapped({ page: undefined, scaffold: undefined });
    expect(service.callsOf('postQuestion')).toEqual([]);
  });
});
