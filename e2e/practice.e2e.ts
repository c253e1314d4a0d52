/*
 * Plays the practice screen the way a user would and checks what it shows against what the page
 * was served. Page listeners fill a log of question and statistics traffic, and the question on
 * screen is looked up there, so expected answers, counts and ids come from the responses.
 * Questions fetched ahead land in the same log, which is how the first test tells a preloaded
 * question from a new fetch. The listeners must be attached before the step that triggers a fetch,
 * as earlier traffic is not replayed. Likes and comments are also confirmed by asking the server
 * directly.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { createUser, failQuestionFetch, restoreQuestionFetch, seedSession, serverRequest } from './helpers';

/**
 * The members these tests read; the JSON is cast to this shape without a check. `options` is keyed
 * by the option number as text while `correctAnswer` is a number, so 2 has to be looked up as '2'.
 */
interface ServedQuestion {
  questionId: number;
  attemptId: number;
  options: Record<string, string>;
  correctAnswer: number;
  likes: number;
}

interface QuestionLog {
  /** Every question the page was served, in order of arrival. */
  served: ServedQuestion[];
  /** Every question fetch the page sent, answered or not. */
  requests: Request[];
  /** The last statistics answer for each question. */
  stats: Map<number, { totalAttempts: number; correctPercentage: number }>;
}

/**
 * Both patterns run on the pathname alone, so a query string makes no difference. The group in the
 * statistics pattern captures the question id: `/napi/api/question/101/stats` gives '101'.
 */
const QUESTION_PATH = /\/napi\/api\/question\/enhanced$/;
const STATS_PATH = /\/napi\/api\/question\/(\d+)\/stats$/;
/**
 * The browser reports computed colours as `rgb(...)` text, so the expected values are written in
 * that form.
 */
const GREEN = 'rgb(34, 197, 94)';
const RED = 'rgb(239, 68, 68)';

function watchQuestions(page: Page): QuestionLog {
  const log: QuestionLog = { served: [], requests: [], stats: new Map() };
  // Logged when sent, so a request that fails still counts as a fetch.
  page.on('request', (request) => {
    if (QUESTION_PATH.test(new URL(request.url()).pathname)) log.requests.push(request);
  });
  // The body is read asynchronously, so an entry lands slightly after its response. Steps that
  // need a certain number of entries poll the length of the log.
  page.on('response', async (response) => {
    if (!response.ok()) return;
    const path = new URL(response.url()).pathname;
    const statsOf = STATS_PATH.exec(path);
    if (QUESTION_PATH.test(path)) log.served.push((await response.json()) as ServedQuestion);
    else if (statsOf) log.stats.set(Number(statsOf[1]), await response.json());
  });
  return log;
}

/** The question on screen, found by its "Ref: " line among those the page was served. */
async function shownQuestion(page: Page, log: QuestionLog): Promise<ServedQuestion> {
  const ref = page.getByText(/^Ref: \d+$/);
  await expect(ref).toBeVisible();
  // "Ref: 101" becomes 101. Missing text would become NaN, which equals no id, so the lookup below
  // ends in the error.
  const questionId = Number((await ref.textContent())?.replace('Ref: ', ''));
  // Searched from the newest back, so a question served twice resolves to its latest attempt. The
  // copy keeps `reverse` from reordering the log itself.
  const question = [...log.served].reverse().find((served) => served.questionId === questionId);
  if (!question) throw new Error(`question ${questionId} is on screen but was never served`);
  return question;
}

const rightText = (question: ServedQuestion) => question.options[String(question.correctAnswer)];
/**
 * Takes the first option whose key is not the right answer: with options 1 to 4 and 1 correct,
 * that is option 2. The `!` relies on there being at least two options.
 */
const wrongText = (question: ServedQuestion) =>
  Object.entries(question.options).find(([key]) => Number(key) !== question.correctAnswer)![1];

/** Where the options block starts, in points below the top of the visible part of the scroll view. */
async function optionsTopInView(page: Page, firstOptionText: string): Promise<number> {
  return page.getByText(firstOptionText, { exact: true }).evaluate((text) => {
    let scroller = text.parentElement;
    // Climbs to the nearest ancestor that scrolls vertically, since the distance is measured from
    // that element and not from the window.
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const option = text.closest('[role="button"]');
    if (!scroller || !option) throw new Error('no scroll view around the options');
    // Both rectangles are relative to the window, so their difference is the place inside the
    // scroll view: an option at 180 in a view starting at 160 gives 20. Rounding absorbs fractions
    // of a pixel.
    return Math.round(option.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  });
}

/** The like count the stand-in reports for the first question, read through a fresh account. */
async function serverLikesOfFirstQuestion(): Promise<number> {
  // Each call creates another account and takes the first question it is served. The like checks
  // rely on that being the question the page opened with.
  const reader = await createUser();
  const first = await serverRequest<ServedQuestion>('GET', '/napi/api/question/enhanced', { token: reader.token });
  return first.likes;
}

test.describe('practice', () => {
  test('a new user practises: wrong, then right, explanation, likes, comments and the next question', async ({
    page,
  }) => {
    // Attached before the page loads, so the very first question is in the log.
    const log = watchQuestions(page);
    await page.goto('/');
    await page.getByLabel('Username', { exact: true }).fill('practiser');
    await page.getByLabel('Email', { exact: true }).fill('practiser@example.com');
    await page.getByLabel('Password', { exact: true }).fill('a-long-password');
    await page.getByRole('button', { name: 'Create Account', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Corvane Vara 1', exact: true })).toBeVisible();

    // A wrong answer: the choice turns red, the right option green, nothing can be pressed again.
    const first = await shownQuestion(page, log);
    await page.getByRole('button', { name: wrongText(first), exact: true }).click();
    // After the answer a button's accessible name carries the verdict, so an exact match on the
    // bare option text would no longer find it.
    const wrong = page.getByRole('button', { name: `${wrongText(first)}, wrong answer`, exact: true });
    const right = page.getByRole('button', { name: `${rightText(first)}, correct answer`, exact: true });
    await expect(wrong).toHaveCSS('background-color', RED);
    await expect(right).toHaveCSS('background-color', GREEN);
    await expect(wrong).toBeDisabled();
    await expect(page.getByRole('progressbar', { name: 'Streak' })).toHaveAttribute('aria-valuenow', '0');
    // Shortly after the answer the view scrolls the options block to 20 points below its top.
    const firstOption = Object.entries(first.options).sort(([a], [b]) => Number(a) - Number(b))[0][1];
    // Polled because the block is still elsewhere until the scroll has finished.
    await expect.poll(() => optionsTopInView(page, firstOption)).toBe(20);

    // The explanation with its typeset formula and the question's statistics.
    await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toBeVisible();
    // The panel is the heading's grandparent, so one more wrapper around the heading would make
    // this point at too small an element.
    const panel = page.getByRole('heading', { name: 'Explanation', exact: true }).locator('xpath=../..');
    await expect(panel.locator('svg').first()).toBeVisible();
    // These sizes show that the formula and the panel take up real space; an element squeezed to a
    // sliver could still count as visible.
    expect((await panel.locator('svg').first().boundingBox())?.width).toBeGreaterThan(20);
    expect((await panel.boundingBox())?.height).toBeGreaterThan(100);
    const stats = log.stats.get(first.questionId)!;
    await expect(page.getByText('Success Rate', { exact: true })).toBeVisible();
    // The screen shows the rate as a whole number: 56.6 is expected as "57%".
    await expect(page.getByText(`${Math.round(stats.correctPercentage)}%`, { exact: true })).toBeVisible();
    await expect(page.getByText(String(stats.totalAttempts), { exact: true })).toBeVisible();

    // Like and unlike: the stand-in's count follows.
    const likesBefore = await serverLikesOfFirstQuestion();
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible();
    await expect(page.getByText(String(first.likes + 1), { exact: true })).toBeVisible();
    // Polled because the new count on screen does not prove that the server has stored the like
    // yet.
    await expect.poll(serverLikesOfFirstQuestion).toBe(likesBefore + 1);
    await page.getByRole('button', { name: 'Unlike', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    await expect.poll(serverLikesOfFirstQuestion).toBe(likesBefore);

    // Add, edit and delete a comment.
    await page.getByRole('button', { name: /^Comments, \d+$/ }).click();
    await page.getByLabel('Add a comment', { exact: true }).fill('Remember the units.');
    await page.getByRole('button', { name: 'Send comment', exact: true }).click();
    await expect(page.getByText('Remember the units.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Edit comment', exact: true }).click();
    await page.getByLabel('Edit your comment', { exact: true }).fill('Remember the units: litres.');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Remember the units: litres.', { exact: true })).toBeVisible();
    // The account was made through the form, so the test holds no token for it and borrows the
    // page's own.
    const token = await page.evaluate(() => window.sessionStorage.getItem('token'));
    const listed = await serverRequest<{ comments: { comment: string }[] }>(
      'GET',
      `/napi/api/question/comments/${first.attemptId}`,
      { token: token ?? undefined },
    );
    expect(listed.comments.map((comment) => comment.comment)).toContain('Remember the units: litres.');
    await page.getByRole('button', { name: 'Delete comment', exact: true }).click();
    // The confirm button's name also holds its icon glyph.
    await page.getByRole('dialog', { name: 'Delete Comment' }).getByRole('button', { name: /Delete/ }).click();
    await expect(page.getByText('Remember the units: litres.', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close comments', exact: true }).click();

    // "Next Question" with the preload ready: no question is fetched for it.
    await expect.poll(() => log.served.length).toBe(2);
    // Entry 0 is the question on screen, entry 1 the one fetched ahead.
    const preloaded = log.served[1];
    const requestsBefore = log.requests.length;
    await page.getByRole('button', { name: 'Next Question', exact: true }).click();
    await expect(page.getByText(`Ref: ${preloaded.questionId}`, { exact: true })).toBeVisible();
    const second = await shownQuestion(page, log);
    // The attempt is compared as well as the question, because a new fetch could bring the same
    // question under another attempt.
    expect(second.attemptId).toBe(preloaded.attemptId);
    // The one fetch after the press is the preload of the question after this one.
    await expect.poll(() => log.served.length).toBe(3);
    // Counted after the third answer has arrived. A difference of 2 would mean the press fetched a
    // question although one was ready.
    expect(log.requests.length - requestsBefore).toBe(1);
    expect(log.served[2].attemptId).not.toBe(second.attemptId);

    // A right answer: green, the streak grows.
    await page.getByRole('button', { name: rightText(second), exact: true }).click();
    await expect(page.getByRole('button', { name: `${rightText(second)}, correct answer`, exact: true })).toHaveCSS(
      'background-color',
      GREEN,
    );
    await expect(page.getByRole('progressbar', { name: 'Streak' })).toHaveAttribute('aria-valuenow', '1');
    await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toBeVisible();
  });

  test('with the question bank down the error card shows, and "Try Again" works once it is back', async ({ page }) => {
    const account = await createUser();
    await seedSession(page, account);
    // Set before the page opens, so the first load is the one that fails.
    await failQuestionFetch();
    await page.goto('/');
    await expect(page.getByText('Unable to load question!', { exact: true })).toBeVisible();
    await expect(page.getByText('Please check your internet connection and try again.', { exact: true })).toBeVisible();

    await restoreQuestionFetch();
    // Attached before the press, because the retry's answer must be in the log for the lookup that
    // follows.
    const log = watchQuestions(page);
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    const question = await shownQuestion(page, log);
    await expect(page.getByRole('button', { name: rightText(question), exact: true })).toBeEnabled();
  });
});
