/*
 * Runs the forum client over HTTP against a demo server and checks both ends: the parsed answers,
 * and the requests as the server recorded them. One server serves all the tests and is reset
 * before each; `demo` drives its control routes, `calls` reads back the recordings, and `signIn`
 * puts a session in place. A test that needs a user must call `signIn` first, since setting up
 * leaves none.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { controlHeaders } from '../../../demo_api/test_controls';
import { forwardedApiKey } from '../../../demo_api/modules/forum';
import { forumApiKey, forumVoteApiKey } from '../../../demo_api/modules/account_store';
import { AppData } from '#/commons/app_data';
import { IFaqApiService } from '#/commons/ui/screens/faq/api_service/i_faq_api_service';
import { FAQListingViewModel } from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ApiError } from '#/network_manager/network_error';
import { setUpAccountTest, tearDownAccountTest } from '../testing/account_session';
import '../locator/rows/faq_rows';

let server: DemoServer;
/**
 * Asks the provider at each use and not at module load, so the lookup happens after `beforeEach`
 * has done its setting up.
 */
const forum = () => ServiceProvider.provide(IFaqApiService);

/**
 * Without a body this is a GET, with one a JSON POST. That is why the reset passes `{}`: leaving
 * the body out would change the method.
 */
async function demo(path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: controlHeaders(server.url),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/**
 * The server's answer is cast to this shape unchecked, so a change in what it records shows up as
 * a failed assertion and not as a type error.
 */
type Rec = {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
};
/**
 * The tests pick recordings by position (`[first]`, `[p, l, u]`), so they rely on the order of
 * sending and on the reset having emptied the list.
 */
const calls = async (): Promise<Rec[]> =>
  ((await demo('/__demo/recordings?channel=forum')) as { recordings: Rec[] }).recordings;

/** Signs in as a seeded account: the session token stored, the user id in `AppData`. */
async function signIn(accountId: string, name: string | null = 'Ishaan'): Promise<void> {
  const { token } = (await demo('/__demo/account/session', { accountId })) as { token: string };
  // The token and the user id are kept apart: the token in preferences, the id in `AppData`. A
  // test can therefore change one without the other, as the refusal test below does.
  await SharedPreferencesManager.instance.set(PreferenceKeys.authToken, token);
  AppData.userId = accountId;
  AppData.userName = name;
}

beforeAll(async () => {
  server = await startDemoServer({ settings: { testControls: true } });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives each test, so votes, posted questions and a chosen scenario would carry
  // over without this.
  await demo('/__demo/reset', {});
  await setUpAccountTest(server.url);
  vi.stubEnv('VITE_FORUM_BASE_URL', server.url);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  tearDownAccountTest();
});

describe('forum client against the demo forum', () => {
  it('signed out: the model list goes out with empty user keys and no key of the app; pages 1..3 of three', async () => {
    const pages = [];
    // Awaited one at a time, so page 1 is the first recording, which the query check below depends
    // on.
    for (const p of [1, 2, 3]) pages.push((await forum().getFaqTabData(p, 101)).data);
    expect(pages.map((p) => [p?.currentPage, p?.totalPageCount, p?.questions.length])).toEqual([
      [1, 3, 4],
      [2, 3, 4],
      [3, 3, 2],
    ]);
    // The question listing is the second section, after the ask row. Its text for loading more is
    // filled on pages 1 and 2 and empty on page 3, where the current page equals the page count.
    expect(pages.map((p) => (p?.sections[1] as FAQListingViewModel).viewMoreText !== '')).toEqual([
      true,
      true,
      false,
    ]);
    const [first] = await calls();
    // Recorded values are text, so the number 1 passed as `page` is compared as '1'. `file` and
    // `apiKey` are not among the parameters `getFaqTabData` sets; they tell which endpoint was
    // reached and which kind of key belongs to it.
    expect(first.query).toMatchObject({
      modelId: '101',
      source: 'faq',
      lang_code: 'en',
      page: '1',
      variantSlug: '',
      myAccUserId: '',
      file: 'forum_question_answer_api_vl.php',
      apiKey: 'question',
    });
    expect(first.query).not.toHaveProperty('api_key');
    expect(first.headers.authorization).toBe('');
  });

  it('a model without questions gives only the ask row', async () => {
    const page = (await forum().getFaqTabData(1, 201)).data;
    expect(page?.sections).toHaveLength(1);
  });

  it('posting and voting without a signed-in user send nothing', async () => {
    const post = await forum().postQuestion({ modelId: 101, question: 'Is it good?', threadid: 'q-1' });
    const vote = await forum().answerLikeUnlike({ nodeUserId: 'fu-1', nodeId: 'a-1-1', likeUnlike: true });
    expect([post.data, vote.data]).toEqual([null, null]);
    // Null data alone could also mean that the server refused; the empty recording shows that the
    // client stopped before sending.
    expect(await calls()).toEqual([]);
  });

  it('signed in: a post carries the user twice and the name; a vote sends like or unlike; only the vote file gets the vote key', async () => {
    await signIn('acc-1001');
    const post = await forum().postQuestion({
      modelId: 101,
      question: 'Does it have cruise control?',
      threadid: '23437',
    });
    const like = await forum().answerLikeUnlike({ nodeUserId: 'fu-2', nodeId: 'a-1-2', likeUnlike: true });
    const unlike = await forum().answerLikeUnlike({ nodeUserId: 'fu-2', nodeId: 'a-1-2', likeUnlike: false });
    expect([post.data?.success, like.data?.success, unlike.data?.success]).toEqual([true, true, true]);
    // Three calls in the order made above: the post, the like, the unlike.
    const [p, l, u] = await calls();
    expect(p.body).toMatchObject({
      business_unit: 'car',
      modelId: '101',
      myAccUserId: 'acc-1001',
      question: 'Does it have cruise control?',
      tag_list: 'acc-1001',
      threadid: '23437',
      username: 'Ishaan',
    });
    expect([p.query.apiKey, l.query.apiKey, u.query.apiKey]).toEqual(['question', 'vote', 'vote']);
    expect([l.body?.likeUnlike, u.body?.likeUnlike, l.body?.nodeUserId]).toEqual(['like', 'unlike', 'fu-2']);
    // The recording masks the token, so this shows that a bearer token went out, not which one.
    expect(p.headers.authorization).toBe('Bearer ***');
    expect(forwardedApiKey('forum_question_answer_like_api.php')).toBe(forumVoteApiKey());
    // The vote key belongs to the like endpoint alone; the other three files must be forwarded
    // with the general forum key.
    for (const f of [
      'forum_question_answer_api_vl.php',
      'forum_submit_question.php',
      'forum_user_profile_question_answer.php',
    ])
      expect(forwardedApiKey(f)).toBe(forumApiKey());
  });

  it('the vote changes what the model list reports for this user', async () => {
    await signIn('acc-1001');
    const before = (await forum().getFaqTabData(1, 101)).data?.questions[0].answers[1];
    // The ids are taken from the answer just listed, so the vote lands on the same answer whose
    // count is compared afterwards.
    await forum().answerLikeUnlike({
      nodeUserId: before?.userId ?? '',
      nodeId: before?.nodeId ?? '',
      likeUnlike: true,
    });
    const after = (await forum().getFaqTabData(1, 101)).data?.questions[0].answers[1];
    // Comparing the difference keeps the test free of the seeded count: a rise from 5 to 6 passes
    // just as one from 0 to 1 does.
    expect([before?.isLiked, after?.isLiked, (after?.voteCount ?? 0) - (before?.voteCount ?? 0)]).toEqual([
      false,
      true,
      1,
    ]);
  });

  it('the forum refuses a user id that is not the session account', async () => {
    await signIn('acc-1001');
    // The token still belongs to acc-1001 while the id now says acc-1002. As the id is not empty,
    // the client's own sign-in check lets the post through, and the refusal has to come from the
    // server.
    AppData.userId = 'acc-1002';
    const post = await forum().postQuestion({ modelId: 101, question: 'Someone else?', threadid: 'q-1' });
    const mine = await forum().getMyQnA(1, 'answered');
    expect([post.error instanceof ApiError, mine.error instanceof ApiError]).toEqual([true, true]);
  });

  it('my questions: per tab and page, for the signed-in user only', async () => {
    await signIn('acc-1001');
    // Array elements are evaluated in order, so page 1 of this tab is also the first recording
    // checked at the end. Page 1 holds three questions and page 4 the last one.
    const forYou = [
      (await forum().getMyQnA(1, 'questionForYou')).data?.questionForYou.length,
      (await forum().getMyQnA(4, 'questionForYou')).data?.questionForYou.length,
    ];
    const answered = (await forum().getMyQnA(1, 'answered')).data?.answered.map((q) => q.nodeId);
    const asked = (await forum().getMyQnA(1, 'questionAsked')).data?.questionAsked.map((q) => q.nodeId);
    expect([forYou, answered, asked]).toEqual([[3, 1], ['q-4'], ['q-102']]);
    expect((await calls())[0].query).toMatchObject({
      tabName: 'questionForYou',
      pageUserId: 'acc-1001',
      myAccUserId: 'acc-1001',
      page: '1',
      apiKey: 'question',
    });
  });

  // The second entry of each row only fills the test's title; the callback takes the first alone.
  it.each([
    ['fail', 'error'],
    ['empty', 'only the ask row'],
  ])('scenario "forum" %s: %s', async (value) => {
    await demo('/__demo/scenario', { name: 'forum', value });
    const r = await forum().getFaqTabData(1, 101);
    if (value === 'fail') expect(r.error).toBeInstanceOf(ApiError);
    else expect(r.data?.sections).toHaveLength(1);
  });
});
