/*
 * Tests the questions controller against a fake forum service, a fake navigator and a settable
 * e-mail, covering tab paging, posts and votes, the sign-in gate and the user's own questions.
 * `setUp` wires a fresh controller, and a test then scripts the service's answers and checks the
 * rows, the recorded calls and the paging state. Deferred promises hold an answer back so that the
 * state in between can be seen. Where a controller method gives nothing to await, a zero timeout
 * lets the pending promises settle first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '#/commons/app_data';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import {
  AnswerLikeUnlikeResponseModel,
  AnswerViewModel,
  FAQListingViewModel,
  PostQuestionResponseModel,
  QnAListViewModel,
} from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import { MyQnAViewModel } from '#/commons/ui/screens/my_qna/my_qna_viewmodel';
import { FakeFaqService, faqPage } from '../api_service/fake_faq_service';
import { FaqController, FaqLoadErrorViewModel } from './faq_controller';

/**
 * Rows are compared by class name, which checks both their kind and their order.
 */
const kinds = (c: FaqController) => c.faqTabViewModel.sections.map((s) => s.constructor.name);

/**
 * Leaving `email` out means a user with an address; null means one without. `loginResult` is what
 * the sign-in page returns, null when it is closed without a result.
 */
function setUp(opts: { email?: string | null; loginResult?: boolean | null } = {}) {
  const service = new FakeFaqService();
  const opened: unknown[] = [];
  const navigator = {
    startForResult: <R>(spec: unknown) => {
      opened.push(spec);
      return Promise.resolve((opts.loginResult ?? null) as R | null);
    },
  };
  // Kept in a variable read through `getEmail`, so a test can change the address while the gate is
  // waiting.
  let email = opts.email === undefined ? 'a@b.example' : opts.email;
  const controller = new FaqController({ service, navigator, getEmail: () => email });
  return { service, controller, opened, setEmail: (e: string | null) => (email = e) };
}

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is set by the time the
 * function returns, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const info = () => new MDOverviewInfoViewModel();

// `AppData` is shared by all tests, and the gate tests write its `userId`.
beforeEach(() => AppData.resetForTesting());

describe('questions tab paging', () => {
  it.each([
    ['no info block, no questions', false, [], ['AskQuestionViewModel', 'NoDataAvailableViewModel']],
    [
      'info block, no questions',
      true,
      [],
      ['MDOverviewInfoViewModel', 'AskQuestionViewModel', 'NoDataAvailableViewModel'],
    ],
    [
      'info block, questions',
      true,
      ['q1'],
      ['MDOverviewInfoViewModel', 'AskQuestionViewModel', 'FAQListingViewModel'],
    ],
    ['no info block, questions', false, ['q1'], ['AskQuestionViewModel', 'FAQListingViewModel']],
  ])('%s', async (_, withInfo, ids, expected) => {
    // The fake page brings the ask row, plus the list row when there are questions. The controller
    // has to put the info block in front and add the no-data row when the list is empty.
    const { service, controller } = setUp();
    service.answers.getFaqTabData = faqPage(1, 1, ids);
    expect(await controller.fetchFaqTabData(101, withInfo ? info() : undefined)).toBe(true);
    expect(kinds(controller)).toEqual(expected);
    if (ids.length === 0)
      expect((controller.faqTabViewModel.sections.at(-1) as NoDataAvailableViewModel).message).toBe(
        'no_questions_answers_yet',
      );
  });

  it('view-more after pages 1 and 2 of three, not after 3; info block first and the list card kept, questions appended', async () => {
    const { service, controller } = setUp();
    // Page 3 is the last and comes back empty, so it must end view-more without adding or removing
    // rows.
    service.answers.getFaqTabData = (page: number) =>
      faqPage(page, 3, page === 3 ? [] : [`p${page}a`, `p${page}b`]);
    const offered: boolean[] = [];
    await controller.fetchFaqTabData(101, info());
    offered.push(controller.canViewMoreFaq);
    // The info block is passed only with the first page; it must still lead the rows after pages 2
    // and 3.
    for (const _ of [2, 3]) {
      await controller.fetchFaqTabData(101);
      offered.push(controller.canViewMoreFaq);
    }
    expect(offered).toEqual([true, true, false]);
    expect(service.callsOf('getFaqTabData')).toEqual([
      [1, 101],
      [2, 101],
      [3, 101],
    ]);
    expect(kinds(controller)).toEqual([
      'MDOverviewInfoViewModel',
      'AskQuestionViewModel',
      'FAQListingViewModel',
    ]);
    expect(controller.qnaList.map((q) => q.nodeId)).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    // The same array, not a copy, so the tab's view model and the controller's list cannot drift
    // apart.
    expect(controller.faqTabViewModel.questions).toBe(controller.qnaList);
    // `faqPage` is the page to ask for next: 4 after three loaded pages, which is past the total
    // of 3.
    expect(controller.faqPage).toBe(4);
  });

  it('no second page request while one runs', async () => {
    const { service, controller } = setUp();
    const gate = deferred<ReturnType<typeof faqPage>>();
    service.answers.getFaqTabData = () => gate.promise;
    const first = controller.fetchFaqTabData(101);
    // The entries are evaluated from left to right, so both flags are read while the first request
    // is pending. The second fetch must answer false on its own, as the gate is still closed; if
    // it waited for the first, the test would hang here.
    expect([controller.isLoading, controller.canViewMoreFaq, await controller.fetchFaqTabData(101)]).toEqual([
      true,
      false,
      false,
    ]);
    gate.resolve(faqPage(1, 2, ['q1']));
    await first;
    expect([service.callsOf('getFaqTabData').length, controller.isLoading]).toEqual([1, false]);
  });

  it('a failed first page ends the spinner with the error row (under the info block); try again loads it', async () => {
    const { service, controller } = setUp();
    service.answers.getFaqTabData = new Error('offline');
    const block = info();
    expect(await controller.fetchFaqTabData(101, block)).toBe(false);
    expect([kinds(controller), controller.isLoading, controller.qnaList.length]).toEqual([
      ['MDOverviewInfoViewModel', 'FaqLoadErrorViewModel'],
      false,
      0,
    ]);
    expect((controller.faqTabViewModel.sections[1] as FaqLoadErrorViewModel).message).toBe(
      'generic_err_string',
    );
    service.answers.getFaqTabData = faqPage(1, 1, ['q1']);
    // Called without arguments, so the controller has to reuse the model id and info block of the
    // failed fetch. The last check wants the very same block object back.
    await controller.retryFaqTabData();
    expect(kinds(controller)).toEqual([
      'MDOverviewInfoViewModel',
      'AskQuestionViewModel',
      'FAQListingViewModel',
    ]);
    expect(controller.faqTabViewModel.sections[0]).toBe(block);
  });

  it('a failed later page keeps what was read and offers the same page again', async () => {
    const { service, controller } = setUp();
    service.answers.getFaqTabData = faqPage(1, 2, ['q1']);
    await controller.fetchFaqTabData(101);
    // Taken after page 1, to compare with the rows after the failed page 2.
    const before = controller.faqTabViewModel.sections;
    service.answers.getFaqTabData = new Error('offline');
    await controller.fetchFaqTabData(101);
    // The next page stays 2 and view-more stays on offer, so another tap repeats the failed
    // request.
    expect([controller.faqTabViewModel.sections, controller.faqPage, controller.canViewMoreFaq]).toEqual([
      before,
      2,
      true,
    ]);
  });
});

describe('posts and votes', () => {
  it('each call is judged by its own result: a failure after a success is a failure', async () => {
    const { service, controller } = setUp();
    const results = [
      new PostQuestionResponseModel(true),
      new Error('offline'),
      new PostQuestionResponseModel(false),
    ];
    // Each call takes the next result. The cast hides that one of them is an `Error`, which the
    // fake turns into a failed response.
    service.answers.postQuestion = () => results.shift() as PostQuestionResponseModel;
    const request = { modelId: 101, question: 'Hi there', threadid: 'q1' };
    const outcomes = [
      await controller.postQuestion(request),
      await controller.postQuestion(request),
      await controller.postQuestion(request),
    ];
    // The middle false is the point: the success stored by the first call must not be returned for
    // the second.
    expect(outcomes).toEqual([true, false, false]);
    const votes = [new AnswerLikeUnlikeResponseModel(true), new Error('offline')];
    service.answers.answerLikeUnlike = () => votes.shift() as AnswerLikeUnlikeResponseModel;
    const vote = { nodeUserId: 'u', nodeId: 'n', likeUnlike: true };
    expect([await controller.answerLikeUnlike(vote), await controller.answerLikeUnlike(vote)]).toEqual([
      true,
      false,
    ]);
    // The failed second vote leaves the stored response of the first one as it was.
    expect(controller.answerLikeUnlikeResponse.success).toBe(true);
  });

  // The columns are the case name, whether the answer was liked, its vote count, the service's
  // outcome, and the expected count and liked state at the end.
  it.each([
    ['like taken', false, 4, true, [5, true]],
    ['unlike taken', true, 4, true, [3, false]],
    ['like refused: count put back', false, 4, false, [4, false]],
    ['unlike failed: count put back', true, 4, 'error', [4, true]],
    ['liked at 0: stays 0', true, 0, true, [0, false]],
  ] as const)('%s', async (_, liked, count, outcome, expected) => {
    const { service, controller } = setUp();
    service.answers.answerLikeUnlike =
      outcome === 'error' ? new Error('offline') : new AnswerLikeUnlikeResponseModel(outcome);
    const answer = new AnswerViewModel({ nodeId: 'a1', userId: 'fu-1', voteCount: count, isLiked: liked });
    // Not awaited yet, so the next line reads the count before the service's answer has been
    // handled.
    const pending = controller.toggleHelpful(answer);
    const during = answer.voteCount;
    await pending;
    expect([answer.voteCount, answer.isLiked]).toEqual(expected);
    // The count moves at once and is put back on failure. A refused like at 4 reads 5 in between
    // and 4 at the end; taking back a like at 0 stays at 0 instead of going to -1.
    expect(during).toBe(liked ? Math.max(0, count - 1) : count + 1);
    // The request carries the state being asked for, the opposite of the one before the tap.
    expect(service.callsOf('answerLikeUnlike')[0][0]).toEqual({
      nodeUserId: 'fu-1',
      nodeId: 'a1',
      likeUnlike: !liked,
    });
  });
});

describe('sign-in and e-mail gate', () => {
  // The columns are the case name, the user id and e-mail before, the sign-in page's result, the
  // user id after, whether the gate passes, and whether the sign-in page opens.
  it.each([
    ['signed in with e-mail', 'acc-1', 'a@b.example', null, null, true, false],
    ['signed out, signs in with e-mail', null, 'a@b.example', true, 'acc-1', true, true],
    ['signed out, backs out', null, 'a@b.example', false, null, false, true],
    ['signed in without e-mail, gives one', 'acc-1', null, true, 'acc-1', true, true],
    ['signed in without e-mail, skips it', 'acc-1', null, true, 'acc-1', false, true],
    ['sign-in page closed with back', null, null, null, null, false, true],
  ])('%s', async (name, userId, email, loginResult, userAfter, passes, opensLogin) => {
    const { controller, opened, setEmail } = setUp({ email, loginResult });
    AppData.userId = userId;
    // Started without awaiting, so the lines below can act as the user on the sign-in page before
    // the gate reads its result.
    const gate = controller.passSignInGate();
    if (loginResult === true) {
      AppData.userId = userAfter;
      // The case name decides here: with "skips" in it the address stays null. The gate must then
      // refuse although the sign-in page returned true, so a true result alone is not enough.
      if (!name.includes('skips')) setEmail('a@b.example');
    }
    expect(await gate).toBe(passes);
    // A signed-in user with an address must not see the sign-in page at all; in the other cases it
    // opens exactly once.
    expect(opened).toEqual(
      opensLogin
        ? [
            expect.objectContaining({
              name: 'login_screen',
              arguments: { intentSource: 'Faq', socialSkipable: false },
            }),
          ]
        : [],
    );
  });
});

describe('my questions', () => {
  // Builds an answer with questions in one tab's list only, as the controller is expected to read
  // just the list of the tab it asked for.
  const mine = (tab: 'questionForYou' | 'answered' | 'questionAsked', ids: string[]) => {
    const vm = new MyQnAViewModel();
    vm[tab].push(...ids.map((id) => new QnAListViewModel({ nodeId: id })));
    return vm;
  };

  it('first page: one list row with view-more; a later empty page keeps the rows and ends view-more; an empty first page: no-data', async () => {
    const { service, controller } = setUp();
    // No total page count is set here, so the empty second page is what tells the controller that
    // there are no more.
    service.answers.getMyQnA = (page: number) => mine('questionForYou', page === 1 ? ['a', 'b'] : []);
    await controller.fetchMyQnAData('questionForYou', 1);
    const row = controller.myQnAItems[0] as FAQListingViewModel;
    expect([
      row.constructor,
      row.viewMoreText,
      row.trackingModel?.pageType,
      controller.qnaList.length,
    ]).toEqual([FAQListingViewModel, 'view_more_questions', 'MyQnAScreen', 2]);
    controller.viewMoreMyQnA();
    // `viewMoreMyQnA` is not awaited; the zero timeout runs after the promise callbacks already
    // queued, so the answer is in place afterwards.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.callsOf('getMyQnA').at(-1)).toEqual([2, 'questionForYou']);
    expect([
      (controller.myQnAItems[0] as FAQListingViewModel).viewMoreText,
      controller.qnaList.map((q) => q.nodeId),
    ]).toEqual(['', ['a', 'b']]);

    // A fresh set-up with nothing scripted: the fake's default answer has no questions in any tab.
    const empty = setUp();
    await empty.controller.fetchMyQnAData('answered', 1);
    expect(empty.controller.myQnAItems.map((r) => r.constructor)).toEqual([NoDataAvailableViewModel]);
  });

  it('with the paging in the answer, the last page offers no view-more', async () => {
    const { service, controller } = setUp();
    service.answers.getMyQnA = (page: number) => {
      const vm = mine('questionForYou', [`q-${page}`]);
      // With a total of 2, page 1 offers view-more and page 2 ends it although it did bring a
      // question, so no extra request for an empty page is needed.
      vm.totalPageCount = 2;
      return vm;
    };
    await controller.fetchMyQnAData('questionForYou', 1);
    expect((controller.myQnAItems[0] as FAQListingViewModel).viewMoreText).toBe('view_more_questions');
    controller.viewMoreMyQnA();
    await new Promise((r) => setTimeout(r, 0));
    expect([
      (controller.myQnAItems[0] as FAQListingViewModel).viewMoreText,
      controller.qnaList.map((q) => q.nodeId),
    ]).toEqual(['', ['q-1', 'q-2']]);
  });

  it('a tab change starts that tab from page 1 with an empty list, after view-more steps elsewhere', async () => {
    const { service, controller } = setUp();
    service.answers.getMyQnA = (page: number, tab: string) => mine(tab as 'answered', [`${tab}-${page}`]);
    // Tab index 1 asks for "answered" and index 2 for "questionAsked", as the recorded calls and
    // ids show.
    controller.changeMyQnATab(1);
    await new Promise((r) => setTimeout(r, 0));
    controller.viewMoreMyQnA();
    await new Promise((r) => setTimeout(r, 0));
    // Two steps take this tab to page 3, so a page number carried over to the next tab would show
    // up as a request for page 4.
    controller.viewMoreMyQnA();
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.qnaList.map((q) => q.nodeId)).toEqual(['answered-1', 'answered-2', 'answered-3']);
    controller.changeMyQnATab(2);
    await new Promise((r) => setTimeout(r, 0));
    // The new tab starts at page 1, and its list holds none of the three rows read before.
    expect(service.callsOf('getMyQnA').at(-1)).toEqual([1, 'questionAsked']);
    expect(controller.qnaList.map((q) => q.nodeId)).toEqual(['questionAsked-1']);
    expect((controller.myQnAItems[0] as FAQListingViewModel).viewMoreText).toBe('view_more_questions');
  });

  it('a failed first load shows the error row; a failed view-more asks the same page next time; a stale tab answer is dropped', async () => {
    const { service, controller } = setUp();
    service.answers.getMyQnA = new Error('offline');
    await controller.fetchMyQnAData('questionForYou', 1);
    expect([controller.myQnAItems.map((r) => r.constructor), controller.isLoading]).toEqual([
      [FaqLoadErrorViewModel],
      false,
    ]);

    service.answers.getMyQnA = mine('questionForYou', ['a']);
    // Reloads after the failed first page; one row is then on screen for the failing view-more
    // below.
    controller.reloadMyQnAData();
    await new Promise((r) => setTimeout(r, 0));
    service.answers.getMyQnA = new Error('offline');
    controller.viewMoreMyQnA();
    await new Promise((r) => setTimeout(r, 0));
    // This page number is the last one loaded, unlike `faqPage`, which is the next one. It stays 1
    // after the failure, so the next view-more asks for page 2 again, and the row already shown is
    // not replaced by an error row.
    expect([
      controller.questionForYouPage,
      controller.qnaList.length,
      controller.myQnAItems[0].constructor,
    ]).toEqual([1, 1, FAQListingViewModel]);

    const slow = deferred<MyQnAViewModel>();
    // Only the "answered" tab is held back; the other tab answers straight away.
    service.answers.getMyQnA = (_p: number, tab: string) =>
      tab === 'answered' ? slow.promise : mine('questionAsked', ['x']);
    controller.changeMyQnATab(1);
    // Changed again while the first tab's request is still open, so two requests are under way and
    // the older one finishes last.
    controller.changeMyQnATab(2);
    await new Promise((r) => setTimeout(r, 0));
    // The late answer belongs to a tab that is no longer selected, so the list must keep the
    // current tab's "x".
    slow.resolve(mine('answered', ['late']));
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.qnaList.map((q) => q.nodeId)).toEqual(['x']);
  });
});
