/*
 * Follows the FAQ tab of a model page, once as a signed-in user who reads, votes, answers and
 * asks, and once through a failed load and an empty forum. The first test acts on the page and
 * then compares the POST requests recorded for the forum, so the order of its steps is part of the
 * expected result. The second changes the forum's scenario from failing to empty between the first
 * load and the retry, and puts it back at the end because both tests share one harness.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import type { Locator } from 'playwright-core';

describe('questions and answers in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it(
    'questions tab: expand, view more to the last page; signed in: answer, vote, ask',
    { timeout: 60_000 },
    async () => {
      // The session is made first and its token handed over in the address's fragment, which the
      // browser does not send with the request; the page reads it there and starts signed in.
      const { token } = await e2e.control<{ token: string }>('/__demo/account/session', {
        accountId: 'acc-1001',
      });
      const page = await e2e.newPage();
      await page.goto(
        e2e.url(
          `/e2e/fixtures/model_page.html?brand=marlow&model=swiftline&name=Marlow%20Swiftline#session=${token}&user=acc-1001&email=ishaan.verlekar%40mail.example`,
        ),
      );
      await page.getByRole('button', { name: 'Open model page' }).click();
      await page.getByRole('tab', { name: 'FAQ' }).click();
      const questions = page.getByTestId('faq-question');
      await questions.first().waitFor();
      expect(await questions.count()).toBe(4);
      await page.getByTestId('faq-ask-card').waitFor();

      // The first question has three answers: one shows until the count is tapped; the hostile one stays inert.
      const first = questions.first();
      expect(await first.getByTestId('faq-answer').count()).toBe(1);
      await first.getByTestId('faq-all-answers').click();
      await expect.poll(() => first.getByTestId('faq-answer').count()).toBe(3);
      // Waits for a text inside the question, so that the checks after it look at drawn content;
      // they would pass on an empty row too.
      await first.getByText('this guide').waitFor();
      expect(await first.locator('[onerror], a[href^="javascript"]').count()).toBe(0);
      expect(await page.evaluate(() => (window as { __forumXss?: number }).__forumXss)).toBeUndefined();
      await page.screenshot({ path: e2e.shot('faq_tab_expanded') });

      // View more: pages 2 and 3, then no more.
      await page.getByText('View more questions').click();
      // Indexes start at 0: the first page brought 4 questions, the eighth (`nth(7)`) proves the
      // second page's 4, and the tenth the last page's 2.
      await questions.nth(7).waitFor();
      await page.getByText('View more questions').click();
      await questions.nth(9).waitFor();
      // The loading row has to go first, since the two counts below do not wait.
      await page.getByTestId('faq-list-loading').waitFor({ state: 'detached' });
      expect(await page.getByText('View more questions').count()).toBe(0);
      expect(await questions.count()).toBe(10);

      // A helpful vote on the second answer (not liked yet) adds one.
      const second = first.getByTestId('faq-answer').nth(1);
      // Keeps just the digits, so a text like `1,204 helpful` gives 1204; a text without digits
      // gives 0, and after the vote it must read 1.
      const before = Number((await second.getByTestId('faq-vote-count').textContent())?.replace(/\D/g, ''));
      await second.getByTestId('faq-helpful').click();
      await expect
        .poll(async () =>
          Number((await second.getByTestId('faq-vote-count').textContent())?.replace(/\D/g, '')),
        )
        .toBe(before + 1);

      // An answer: the pop-up, the post, the moderation alert.
      await first.getByTestId('faq-write-answer').click();
      // The field takes the focus (and brings up the keyboard), though the user has tapped around the page before.
      const focused = (field: Locator) => field.evaluate((el) => el === document.activeElement);
      const answer = page.getByTestId('faq-answer-popup').getByRole('textbox');
      await expect.poll(() => focused(answer)).toBe(true);
      await answer.fill('About 15 km/l on the highway at 90.');
      await page.screenshot({ path: e2e.shot('faq_answer_popup') });
      await page.getByTestId('faq-post-answer').click();
      await page.getByRole('alertdialog').getByText('Your answer will appear', { exact: false }).waitFor();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      expect(await page.getByTestId('faq-answer-popup').count()).toBe(0);

      // A question: the page, twenty characters, the post closes it with the alert.
      await page.getByTestId('faq-ask-box').click();
      await page.getByTestId('faq-ask-screen').waitFor();
      await expect.poll(() => focused(page.getByTestId('faq-question-input'))).toBe(true);
      const post = page.getByRole('button', { name: 'Post question' });
      // Ten characters, or 14 with the outer spaces: under twenty either way, so the button stays
      // disabled. The text filled in next has 47 without its outer spaces, and the recorded
      // request shows that those are not sent.
      await page.getByTestId('faq-question-input').fill('  Too short?  ');
      expect(await post.getAttribute('aria-disabled')).toBe('true');
      await page
        .getByTestId('faq-question-input')
        .fill('  Does the base variant get rear parking sensors?  ');
      await page.screenshot({ path: e2e.shot('faq_ask_screen') });
      await post.click();
      await page.getByRole('alertdialog').getByText('Your question will appear', { exact: false }).waitFor();
      expect(await page.getByTestId('faq-ask-screen').count()).toBe(0);
      await page.screenshot({ path: e2e.shot('faq_ask_done') });

      const sent = (await e2e.recordings('forum'))
        .filter((r) => r.method === 'POST')
        .map((r) => r.body as Record<string, string>);
      // The vote's body has no `threadid` and no `question`, so its row falls back to `likeUnlike`
      // and `nodeId`; the answer and the question both carry their text in `question`. The list is
      // compared whole and in order: a tap that posted twice would add a row and fail.
      expect(sent.map((b) => [b.threadid ?? b.likeUnlike, b.question ?? b.nodeId, b.myAccUserId])).toEqual([
        ['like', 'a-1-2', 'acc-1001'],
        ['q-1', 'About 15 km/l on the highway at 90.', 'acc-1001'],
        ['23437', 'Does the base variant get rear parking sensors?', 'acc-1001'],
      ]);
      expect(e2e.consoleErrors(page)).toEqual([]);
    },
  );

  it(
    'a failed first load shows the error with "try again"; loaded again from an empty forum: the ask card and the no-data row',
    { timeout: 60_000 },
    async () => {
      const page = await e2e.newPage();
      await e2e.scenario('forum', 'fail');
      await page.goto(
        e2e.url('/e2e/fixtures/model_page.html?brand=marlow&model=swiftline&name=Marlow%20Swiftline'),
      );
      await page.getByRole('button', { name: 'Open model page' }).click();
      await page.getByRole('tab', { name: 'FAQ' }).click();
      const retry = page.getByTestId('md-tab-faq').getByRole('button', { name: 'Try Again' });
      await retry.waitFor();
      await page.screenshot({ path: e2e.shot('faq_tab_failed') });
      // The retry now gets a successful answer without questions, which must look different from
      // the failure.
      await e2e.scenario('forum', 'empty');
      await retry.click();
      await page.getByTestId('faq-ask-card').waitFor();
      await page.getByTestId('md-tab-faq').getByText('No questions or answers yet').waitFor();
      expect(await page.getByTestId('faq-question').count()).toBe(0);
      await e2e.scenario('forum', null);
    },
  );
});
