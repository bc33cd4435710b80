/*
 * Checks the mappers that turn question-and-answer JSON into view models: the model page's
 * questions tab, the my-questions lists, and the outcomes of a post and a vote. Small builders
 * make well-formed answers, and each case overrides just the field it is about. The same question
 * elements go through both the tab mapper and the my-questions mapper, which brings out where the
 * two differ: the name field they read and how strictly they take a vote count. Texts come from
 * shared singletons, so the setup has to finish before a case runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import {
  AskQuestionViewModel,
  FAQListingViewModel,
} from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import { AppUrlService } from '#/commons/services/app_url_service';
import { MyQnAMapper } from '../my_profile/my_qna_mapper';
import { AnswerLikeUnlikeMapper, ModelDetailFaqMapper, PostQuestionMapper } from './faq_mappers';

beforeAll(async () => {
  // Preferences start from a reset instance with an in-memory backend, and the locator is
  // registered before the 'en' texts are loaded. The literal English strings expected below depend
  // on that load.
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});
afterAll(() => FlavorConfig.resetForTesting());

const page = (answeredQuestion: unknown) => ({ data: { answeredQuestion } });
/**
 * `extra` is spread last, so it replaces a default; passing `detailUrl: undefined` therefore
 * stands for a question without that field. `answer` lies beside `question` in the element, not
 * inside it.
 */
const question = (extra: Record<string, unknown> = {}, answer: unknown = []) => ({
  question: {
    title: 'Mileage?',
    nodeId: 'q-1',
    firstName: 'Rohan',
    userName: 'rohan_k',
    modelDisplayName: 'Marlow Swiftline',
    detailUrl: 'questions/q-1',
    ...extra,
  },
  answer,
});
const faq = (json: Record<string, unknown>) => new ModelDetailFaqMapper(101).toViewModel(json);

describe('ModelDetailFaqMapper', () => {
  it.each([
    [1, 3, 'View more questions'],
    [2, 3, 'View more questions'],
    [2, 2, ''],
    [3, 3, ''],
  ])('page %i of %i: view-more text %j', (currentPage, totalPageCount, text) => {
    // The page needs one question, since without it the list row is not added and `sections[1]`
    // would be undefined. The text follows a strict comparison: 2 < 3 gives it, 2 < 2 does not.
    const vm = faq(page({ currentPage, totalPageCount, list: [question()] }));
    const list = vm.sections[1] as FAQListingViewModel;
    expect([vm.currentPage, vm.totalPageCount, list.viewMoreText, list.modelId]).toEqual([
      currentPage,
      totalPageCount,
      text,
      101,
    ]);
  });

  it('a page with questions: ask row first, then the list row headed by the last question read', () => {
    const vm = faq(
      page({
        currentPage: 1,
        totalPageCount: 1,
        list: [question(), question({ modelDisplayName: 'Swiftline CNG', nodeId: 'q-2' })],
      }),
    );
    // Comparing constructors checks the kind of each row and their order at once.
    expect(vm.sections.map((s) => s.constructor)).toEqual([AskQuestionViewModel, FAQListingViewModel]);
    // The heading is rewritten for each question that maps, so with 'Marlow Swiftline' first and
    // 'Swiftline CNG' second the second name stays.
    expect((vm.sections[1] as FAQListingViewModel).heading).toBe(
      'Must-read questions and answers before buying Swiftline CNG',
    );
    // The mapper puts the model's name into `askedAboutText` only and passes no `modelName`, which
    // is why that field is expected to be empty.
    const q = vm.questions[0];
    expect([q.title, q.nodeId, q.askerName, q.askedAboutText, q.modelName]).toEqual([
      'Q. Mileage?',
      'q-1',
      'Rohan',
      'asked a question about Marlow Swiftline',
      '',
    ]);
    expect([vm.sections[0].trackingModel?.pageType, vm.sections[0].trackingModel?.componentName]).toEqual([
      'ModelScreen.FAQ',
      'FAQs',
    ]);
    // The list row is tracked by page type alone, so its component name is empty, unlike the ask
    // row's.
    expect([vm.sections[1].trackingModel?.pageType, vm.sections[1].trackingModel?.componentName]).toEqual([
      'ModelScreen.FAQ',
      '',
    ]);
  });

  it.each([
    ['an empty list', page({ currentPage: 1, totalPageCount: 1, list: [] })],
    ['no answeredQuestion', { data: {} }],
    ['data a list', { data: [] }],
    ['nothing', {}],
    [
      'only elements without a question object',
      page({ currentPage: 1, totalPageCount: 2, list: [{ question: 'x' }, { answer: [] }] }),
    ],
  ])('%s: only the ask row', (_, json) => {
    // In the last case both elements are objects and so pass the element check, but neither has a
    // `question` that converts to a map. They are skipped, and with no question left the list row
    // is dropped although page 1 of 2 was read.
    const vm = faq(json);
    expect(vm.sections.map((s) => s.constructor)).toEqual([AskQuestionViewModel]);
    expect(vm.questions).toEqual([]);
  });

  // Only a wrong element inside an array throws. A `list` or `answer` that is not an array counts
  // as empty instead.
  it('an element or an answer that is not an object fails the mapping', () => {
    expect(() => faq(page({ list: ['q'] }))).toThrow();
    expect(() => faq(page({ list: [question({}, [1])] }))).toThrow();
  });

  it.each([
    ['liked', true],
    ['', true],
    [undefined, true],
    ['unliked', false],
  ])('like %j → isLiked %s', (like, liked) => {
    // Just the exact text 'unliked' turns the flag off; a missing `like` becomes '' and so counts
    // as liked.
    const vm = faq(page({ list: [question({}, [{ title: 't', like }])] }));
    expect(vm.questions[0].answers[0].isLiked).toBe(liked);
  });

  it.each([
    [7, 7, 7],
    ['12', 12, 12],
    [true, 1, null],
    [undefined, 0, 0],
  ])(
    'voteCount %j → %j on the model page, %j on my questions (null: the mapping fails)',
    (voteCount, onTab, onMine) => {
      expect(faq(page({ list: [question({}, [{ voteCount }])] })).questions[0].answers[0].voteCount).toBe(
        onTab,
      );
      // Kept as a function so that the throw for `true` happens inside `expect`. The tab mapper
      // reads `true` as 1, whereas the my-questions mapper rejects it.
      const mine = () => new MyQnAMapper('answered').toViewModel({ data: [question({}, [{ voteCount }])] });
      if (onMine === null) expect(mine).toThrow();
      else expect(mine().answered[0].answers[0].voteCount).toBe(onMine);
    },
  );

  it('answers keep the forum order and their fields; a question page address is the web base, "/" and its path', () => {
    // Read from the service, so the expected addresses follow whatever base is configured.
    const base = AppUrlService.instance.baseUrl();
    const answers = [
      {
        title: '<p>One</p>',
        dateTime: '01 Nov',
        firstName: 'Tanvi',
        userName: 'tanvi_m',
        nodeId: 'a-1',
        userId: 'fu-2',
        voteCount: 3,
        like: 'liked',
      },
      { title: 'Two', nodeId: 'a-2' },
    ];
    const vm = faq(
      page({
        list: [question({}, answers), question({ detailUrl: '/abs' }), question({ detailUrl: undefined })],
      }),
    );
    const [a, b] = vm.questions[0].answers;
    expect([a.title, a.dateTime, a.authorName, a.nodeId, a.userId, a.voteCount]).toEqual([
      '<p>One</p>',
      '01 Nov',
      'Tanvi',
      'a-1',
      'fu-2',
      3,
    ]);
    expect(b.nodeId).toBe('a-2');
    // The path is appended unchanged after a slash: '/abs' yields two slashes, and a missing path
    // leaves the base with a trailing one.
    expect(vm.questions.map((q) => q.detailUrl)).toEqual([
      `${base}/questions/q-1`,
      `${base}//abs`,
      `${base}/`,
    ]);
  });
});

describe('MyQnAMapper', () => {
  it.each(['questionForYou', 'answered', 'questionAsked'] as const)(
    'tab %s gets the questions, the others none; names from userName',
    (tab) => {
      // The element with a null `question` is dropped without an error, so one row is expected.
      // Both name fields are filled with different values, which makes the result show that
      // `userName` is the one read.
      const vm = new MyQnAMapper(tab).toViewModel({
        data: [question({}, [{ userName: 'tanvi_m', firstName: 'Tanvi' }]), { question: null }],
      });
      expect(vm[tab].map((q) => [q.askerName, q.answers[0].authorName])).toEqual([['rohan_k', 'tanvi_m']]);
      expect(vm[tab][0].trackingModel).toMatchObject({ pageType: 'MyQnAScreen', componentName: 'Myqna' });
      const others = (['questionForYou', 'answered', 'questionAsked'] as const).filter((t) => t !== tab);
      for (const t of others) expect(vm[t]).toEqual([]);
    },
  );

  // Neither case throws: an unknown tab name matches none of the three lists, and an object in
  // place of the list yields no questions.
  it('another tab name drops the questions; data that is not a list gives empty lists', () => {
    const dropped = new MyQnAMapper('other').toViewModel({ data: [question()] });
    const empty = new MyQnAMapper('answered').toViewModel({ data: { x: 1 } });
    for (const vm of [dropped, empty])
      expect([vm.questionForYou, vm.answered, vm.questionAsked]).toEqual([[], [], []]);
  });
});

describe('post and vote results', () => {
  // Success rests on `data` alone. A text counts when it parses to an object, so
  // '{"nodeId":"p-1"}' passes and 'done' fails; a `status` of 'success' without `data` is still a
  // failure.
  it.each([
    [{ data: { nodeId: 'p-1' } }, true],
    [{ data: '{"nodeId":"p-1"}' }, true],
    [{ data: [] }, false],
    [{ data: 'done' }, false],
    [{ status: 'success' }, false],
  ])('%j → success %s', (json, success) => {
    expect(new PostQuestionMapper().toViewModel(json).success).toBe(success);
    expect(new AnswerLikeUnlikeMapper().toViewModel(json).success).toBe(success);
  });
});
