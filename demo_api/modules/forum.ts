import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { FORUM_PAGE_SIZE, MY_QNA_PAGE_SIZE } from '../data/forum';
import { seedQuestions, type DemoQuestion } from '../data/catalogue';
import { accountStore, forumApiKey, forumVoteApiKey } from './account_store';
import { recordWith } from './recording';

export const FORUM_PREFIX = '/forum/brevanto/vb/library/brevanto/v1/';

/** Which of the forum's two keys the front door adds, by endpoint file. */
export const FORUM_KEY_OF_FILE: Readonly<Record<string, 'question' | 'vote'>> = {
  'forum_question_answer_api_vl.php': 'question',
  'forum_submit_question.php': 'question',
  'forum_user_profile_question_answer.php': 'question',
  'forum_question_answer_like_api.php': 'vote',
};

/** The key the front door puts on a call to `file` (from the server's settings; the app never holds one). */
export function forwardedApiKey(file: string): string {
  return FORUM_KEY_OF_FILE[file] === 'vote' ? forumVoteApiKey() : forumApiKey();
}

interface ForumStore {
  questions: DemoQuestion[];
  /** Answer node -> ids of the users who marked it helpful. */
  likes: Map<string, Set<string>>;
  nextNode: number;
}

const stores = new WeakMap<DemoState, ForumStore>();

function forumStore(state: DemoState): ForumStore {
  let s = stores.get(state);
  if (!s) {
    const fresh = (): ForumStore => ({
      questions: seedQuestions(),
      likes: new Map([['a-1-1', new Set(['acc-1001'])]]),
      nextNode: 9001,
    });
    s = fresh();
    stores.set(state, s);
    state.resetHooks.push(() => Object.assign(s as ForumStore, fresh()));
  }
  return s;
}

/** 401: no live session (the app signs such a device out); 403: a live session asking for another user. */
const refused = (message: string, status = 401): DemoResponse => ({
  status,
  body: { status: 'error', message },
});
const failed: DemoResponse = {
  status: 500,
  body: { status: 'error', message: 'The forum is not answering' },
};

/**
 * The forum checks who is asking: the account comes from the bearer token, and a user id in the call must be that
 * account's (empty is allowed only for reading the model page's list). Writes need a signed-in account.
 */
function caller(
  state: DemoState,
  req: DemoRequest,
  claimed: string[],
  write: boolean,
): string | DemoResponse {
  const account = accountStore(state).sessionAccount(req.headers.authorization);
  if (!account) {
    if (write || claimed.some((c) => c !== '')) return refused('Not signed in');
    return '';
  }
  if (claimed.some((c) => c !== account.id)) return refused('Not signed in as this user', 403);
  return account.id;
}

function answerJson(store: ForumStore, q: DemoQuestion, userId: string, nameKey: 'firstName' | 'userName') {
  return q.answers.map((a) => {
    const likes = store.likes.get(a.nodeId) ?? new Set<string>();
    return {
      title: a.title,
      dateTime: a.dateTime,
      [nameKey]: a.name,
      nodeId: a.nodeId,
      userId: a.userId,
      voteCount: nameKey === 'firstName' ? a.baseVotes + likes.size : String(a.baseVotes + likes.size),
      like: userId !== '' && likes.has(userId) ? 'liked' : 'unliked',
    };
  });
}

function questionJson(store: ForumStore, q: DemoQuestion, userId: string, nameKey: 'firstName' | 'userName') {
  return {
    question: {
      title: q.title,
      nodeId: q.nodeId,
      [nameKey]: q.askerName,
      modelDisplayName: q.modelDisplayName,
      detailUrl: q.detailUrl,
    },
    answer: answerJson(store, q, userId, nameKey),
  };
}

function record(state: DemoState, req: DemoRequest, file: string, body: unknown): void {
  state.recordings.push({
    ...recordWith(req, 'forum', body),
    headers: { authorization: req.headers.authorization ? 'Bearer ***' : '' },
    query: { ...Object.fromEntries(req.query), file, apiKey: FORUM_KEY_OF_FILE[file] },
  });
}

/** What the forum receives after its front door: the call's own fields plus the key for that file. */
function received(req: DemoRequest, file: string): Record<string, string> {
  const own = req.method === 'GET' ? Object.fromEntries(req.query) : Object.fromEntries(req.form());
  return { ...own, api_key: forwardedApiKey(file) };
}

/**
 * The sister product's forum behind its front door (paths under `FORUM_PREFIX`):
 * - GET forum_question_answer_api_vl.php: a model's answered questions, four a page (Marlow Swiftline has three pages,
 *   Terrano Crest one, every other model none);
 * - POST forum_submit_question.php: a question or an answer (recorded; published after moderation, so not listed);
 * - GET forum_user_profile_question_answer.php: the user's questions by tab ("questionForYou": questions of the
 *   shortlisted models, "answered", "questionAsked"), three a page, with "currentPage" and "totalPageCount" beside
 *   the list;
 * - POST forum_question_answer_like_api.php: like or unlike an answer (recorded; changes the count).
 * Every call is recorded (channel "forum", with the key kind the front door added). Scenario "forum": ok | empty |
 * fail (500).
 */
export function register(router: Router, state: DemoState): void {
  const file = (name: string) => `${FORUM_PREFIX}${name}`;

  router.get(file('forum_question_answer_api_vl.php'), (req) => {
    const f = received(req, 'forum_question_answer_api_vl.php');
    record(state, req, 'forum_question_answer_api_vl.php', null);
    if (f.api_key !== forumApiKey()) return refused('Unknown client');
    const userId = caller(state, req, [f.myAccUserId ?? ''], false);
    if (typeof userId !== 'string') return userId;
    const scenario = state.scenario('forum', 'ok');
    if (scenario === 'fail') return failed;
    const store = forumStore(state);
    const all = scenario === 'empty' ? [] : store.questions.filter((q) => q.modelId === Number(f.modelId));
    const totalPageCount = Math.max(1, Math.ceil(all.length / FORUM_PAGE_SIZE));
    const page = Math.max(1, Number(f.page) || 1);
    const list = all
      .slice((page - 1) * FORUM_PAGE_SIZE, page * FORUM_PAGE_SIZE)
      .map((q) => questionJson(store, q, userId, 'firstName'));
    return {
      body: { status: 'success', data: { answeredQuestion: { totalPageCount, currentPage: page, list } } },
    };
  });

  router.post(
    file('forum_submit_question.php'),
    {
      body: ['form'],
      fields: { myAccUserId: 'string', tag_list: 'string', question: 'string', threadid: 'string' },
    },
    (req) => {
      const f = received(req, 'forum_submit_question.php');
      record(state, req, 'forum_submit_question.php', { ...f, api_key: undefined });
      if (f.api_key !== forumApiKey()) return refused('Unknown client');
      const userId = caller(state, req, [f.myAccUserId ?? '', f.tag_list ?? ''], true);
      if (typeof userId !== 'string') return userId;
      if (state.scenario('forum', 'ok') === 'fail') return failed;
      const text = (f.question ?? '').trim();
      if (text.length < 2) return { status: 400, body: { status: 'error', message: 'The text is empty' } };
      const node = `p-${forumStore(state).nextNode++}`;
      return {
        body: {
          status: 'success',
          message: 'Under moderation',
          data: { nodeId: node, threadid: f.threadid ?? '' },
        },
      };
    },
  );

  router.get(file('forum_user_profile_question_answer.php'), (req) => {
    const f = received(req, 'forum_user_profile_question_answer.php');
    record(state, req, 'forum_user_profile_question_answer.php', null);
    if (f.api_key !== forumApiKey()) return refused('Unknown client');
    const userId = caller(state, req, [f.myAccUserId ?? '', f.pageUserId ?? ''], true);
    if (typeof userId !== 'string') return userId;
    const scenario = state.scenario('forum', 'ok');
    if (scenario === 'fail') return failed;
    const store = forumStore(state);
    const account = accountStore(state).accounts.get(userId);
    const shortlisted = new Set((account?.shortList.newCar ?? []).map(Number));
    const answeredBy = (q: DemoQuestion) => q.answers.some((a) => a.userId === userId);
    const byTab: Record<string, (q: DemoQuestion) => boolean> = {
      questionForYou: (q) => shortlisted.has(q.modelId) && q.askerId !== userId && !answeredBy(q),
      answered: answeredBy,
      questionAsked: (q) => q.askerId === userId,
    };
    const pick = byTab[f.tabName ?? ''];
    const all = scenario === 'empty' || !pick ? [] : store.questions.filter(pick);
    const page = Math.max(1, Number(f.page) || 1);
    const data = all
      .slice((page - 1) * MY_QNA_PAGE_SIZE, page * MY_QNA_PAGE_SIZE)
      .map((q) => questionJson(store, q, userId, 'userName'));
    // The paging beside the list, so the app offers "view more" only while a next page exists.
    const totalPageCount = Math.max(1, Math.ceil(all.length / MY_QNA_PAGE_SIZE));
    return { body: { status: 'success', data, currentPage: page, totalPageCount } };
  });

  router.post(
    file('forum_question_answer_like_api.php'),
    { body: ['form'], fields: { myAccUserId: 'string', nodeId: 'string', likeUnlike: 'string' } },
    (req) => {
      const f = received(req, 'forum_question_answer_like_api.php');
      record(state, req, 'forum_question_answer_like_api.php', { ...f, api_key: undefined });
      if (f.api_key !== forumVoteApiKey()) return refused('Unknown client');
      const userId = caller(state, req, [f.myAccUserId ?? ''], true);
      if (typeof userId !== 'string') return userId;
      if (state.scenario('forum', 'ok') === 'fail') return failed;
      const store = forumStore(state);
      const known = store.questions.some((q) => q.answers.some((a) => a.nodeId === f.nodeId));
      if (!known) return { status: 404, body: { status: 'error', message: 'No such answer' } };
      const likes = store.likes.get(f.nodeId) ?? new Set<string>();
      if (f.likeUnlike === 'like') likes.add(userId);
      else if (f.likeUnlike === 'unlike') likes.delete(userId);
      else return { status: 400, body: { status: 'error', message: 'likeUnlike must be like or unlike' } };
      store.likes.set(f.nodeId, likes);
      return { body: { status: 'success', data: { nodeId: f.nodeId, like: f.likeUnlike } } };
    },
  );
}
