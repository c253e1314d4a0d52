/*
 * Gives the app odd server answers and checks what the screen makes of them. An answer is bent in
 * one of two ways: a fault planted in the test server replaces it outright, or a page route
 * catches it in the browser and serves a made-up or edited one. Either must be in place before the
 * page asks, so the tests set it up first and then sign in and answer a question, mostly through
 * shared helpers. The first group holds values that must be dropped or refused, the second values
 * that must still be read. Planted faults are cleared after each test so that they cannot reach
 * the next.
 */
import type { Page } from '@playwright/test';

import { SEED_QUESTIONS } from '../dev-server/src/seed/questions';
import { expect, test } from './fixtures';
import {
  BASE_URL,
  clearFaults,
  createUser,
  plantFault,
  seedSession,
  serverRequest,
  type TestUser,
} from './helpers';

/**
 * Describes the question as the server sends it. The edited answers further down deliberately
 * break this shape.
 */
interface ServedQuestion {
  questionId: number;
  attemptId: number;
  options: Record<string, string>;
}

/**
 * The star takes the place of the attempt id, which is unknown until a question has been served.
 */
const COMMENTS_PATH = '/napi/api/question/comments/*';
/**
 * The first seed question with a recording. If the seeds had none, this line would throw while the
 * module loads and no test here would run.
 */
const SEED_AUDIO_ID = SEED_QUESTIONS.find((question) => question.audioFileId)!.audioFileId!;

/** Signs the page in, opens the practice screen and answers the question shown; resolves with it. */
async function answerFirstQuestion(page: Page, account: TestUser): Promise<ServedQuestion> {
  const served: ServedQuestion[] = [];
  // Attached before the page opens, so the first question is caught.
  page.on('response', async (response) => {
    if (response.ok() && new URL(response.url()).pathname === '/napi/api/question/enhanced') {
      served.push((await response.json()) as ServedQuestion);
    }
  });
  await seedSession(page, account);
  await page.goto('/');
  const ref = page.getByText(/^Ref: \d+$/);
  await expect(ref).toBeVisible();
  const questionId = Number((await ref.textContent())?.replace('Ref: ', ''));
  // Matched by id and not by position, because the app also fetches questions it does not show
  // yet.
  const question = served.find((candidate) => candidate.questionId === questionId);
  if (!question) throw new Error(`question ${questionId} is on screen but was never served`);
  // Takes the first option without asking whether it is right; the helper relies on the
  // explanation showing after either verdict.
  await page.getByRole('button', { name: Object.values(question.options)[0], exact: true }).click();
  // Waiting here means the answered state is up before a test looks at comments, statistics or
  // audio. Checks that something is absent would otherwise pass on a screen that has not got that
  // far.
  await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toBeVisible();
  return question;
}

/** The comment list answers these entries, whatever the attempt. */
async function serveComments(comments: unknown[]): Promise<void> {
  await plantFault({ method: 'GET', path: COMMENTS_PATH, status: 200, body: { comments } });
}

/** Signs in on the sign-in screen while the stand-in answers the sign-in with `answer`. */
async function signInAnswered(page: Page, account: TestUser, answer: Record<string, unknown>): Promise<void> {
  // The planted answer replaces the real one completely, so it has to carry a working token if the
  // app is to load questions afterwards.
  await plantFault({ method: 'POST', path: '/napi/signin', status: 200, body: answer });
  await page.goto('/sign-in');
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * Builds a well-formed entry, which tests spread and then spoil in one member. The id may be text
 * for the test that needs such an id, and `owner` is false unless asked for.
 */
function comment(commentId: number | string, text: string, username: string, owner = false) {
  return { commentId, comment: text, date: '2026-03-05 23:30:00', username, owner };
}

test.describe('records from the server that do not read', () => {
  test.afterEach(() => clearFaults());

  test('a comment list with bad entries shows the good ones', async ({ page }) => {
    const account = await createUser();
    // Only entries 1 and 4 read. Entry 3 keeps its text "ignored" and has just a bad username, so
    // the absence of that text shows that the whole entry was dropped.
    await serveComments([
      comment(1, 'Read the stem twice.', 'ada'),
      null,
      { ...comment(2, 'ignored', 'bob'), comment: { text: 'not text' } },
      { ...comment(3, 'ignored', 'cy'), username: 42 },
      comment(4, 'Units matter.', 'dee'),
    ]);

    await answerFirstQuestion(page, account);
    // The count is part of the button's name, so this also checks that dropped entries are not
    // counted.
    await page.getByRole('button', { name: 'Comments, 2', exact: true }).click();

    await expect(page.getByText('Read the stem twice.', { exact: true })).toBeVisible();
    await expect(page.getByText('Units matter.', { exact: true })).toBeVisible();
    await expect(page.getByText('ignored', { exact: true })).toHaveCount(0);
  });

  test('deleting a comment with a hostile identifier stays on the comment route', async ({ page }) => {
    const account = await createUser();
    // Put into the path as it is, this would climb two levels:
    // `/napi/api/question/comment/../../user/delete` resolves to `/napi/api/user/delete`.
    const hostile = '../../user/delete';
    await plantFault({
      method: 'GET',
      path: COMMENTS_PATH,
      status: 200,
      body: { comments: [comment(hostile, 'Delete me', account.username, true)] },
    });
    const deletes: string[] = [];
    page.on('request', (request) => {
      // `pathname` keeps percent-encoding, so the list shows the path as it was sent.
      if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
    });
    const alerts: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself. Without
    // the dismissal the page would hang on the alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });

    await answerFirstQuestion(page, account);
    await page.getByRole('button', { name: 'Comments, 1', exact: true }).click();
    await page.getByRole('button', { name: 'Delete comment', exact: true }).click();
    await page.getByRole('dialog', { name: 'Delete Comment' }).getByRole('button', { name: /Delete/ }).click();

    // The stand-in has no such comment: the deletion fails and says so, and the account is untouched.
    await expect.poll(() => alerts).toEqual(['Error\n\nFailed to delete comment']);
    // Comparing the whole list also proves that exactly one deletion was sent. The slashes arrive
    // as %2F, which keeps the identifier a single path segment.
    expect(deletes).toEqual(['/napi/api/question/comment/..%2F..%2Fuser%2Fdelete']);
    await expect(
      serverRequest('POST', '/napi/signin', { body: { username: account.username, password: account.password } }),
    ).resolves.toMatchObject({ username: account.username });
  });

  test('null audio, comment and statistics answers leave the question showing', async ({ page }) => {
    const account = await createUser();
    await plantFault({ method: 'GET', path: COMMENTS_PATH, status: 200, body: null });
    // The text 'null' is valid JSON, so parsing succeeds and the app is left with null where it
    // expects an object.
    await page.route(/\/napi\/api\/question\/\d+\/(audio|stats)$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
    );

    await answerFirstQuestion(page, account);

    await expect(page.getByText('Unable to load question!', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Comments, 0', exact: true })).toBeVisible();
    // No statistics means no "Success Rate" label at all, rather than a rate of zero.
    await expect(page.getByText('Success Rate', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /audio/i })).toHaveCount(0);
  });

  test('a comments member that is no list counts no comments', async ({ page }) => {
    const account = await createUser();
    // An object has neither a length nor entries to loop over, so the list must be recognised as
    // unusable before it is counted.
    await plantFault({ method: 'GET', path: COMMENTS_PATH, status: 200, body: { comments: {} } });

    await answerFirstQuestion(page, account);

    await expect(page.getByRole('button', { name: 'Comments, 0', exact: true })).toBeVisible();
  });

  test('a sign-in answer whose username is no text fails the sign-in and stores nothing', async ({ page }) => {
    const account = await createUser();
    // Everything but the username is well formed, the token included, so the username alone can
    // cause the refusal.
    await signInAnswered(page, account, {
      userId: account.userId,
      username: { name: account.username },
      token: account.token,
      currentExam: 1,
    });

    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(
      page.getByText('The server sent an answer the app could not read. Please try again later.', { exact: true }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    // Where the browser build keeps the session: the tab's sessionStorage.
    expect(await page.evaluate(() => [sessionStorage.getItem('user'), sessionStorage.getItem('token')])).toEqual([
      null,
      null,
    ]);
  });
});

test.describe('odd but readable records from the server', () => {
  test.afterEach(() => clearFaults());

  test('comments with a number date, no date or an owner other than true all show; only true may edit', async ({
    page,
  }) => {
    const account = await createUser();
    // The values 1 and 'true' are both truthy, so a loose ownership test would offer editing on
    // three comments. The last entry alone has a real `true`, hence the count of 1 for each
    // control below.
    await serveComments([
      { ...comment(1, 'A number date.', 'ada'), date: 1741235400 },
      { commentId: 2, comment: 'No date at all.', username: 'bob' },
      { ...comment(3, 'Owner one.', account.username), owner: 1 },
      { ...comment(4, 'Owner text.', account.username), owner: 'true' },
      comment(5, 'Truly mine.', account.username, true),
    ]);

    await answerFirstQuestion(page, account);
    await page.getByRole('button', { name: 'Comments, 5', exact: true }).click();

    for (const text of ['A number date.', 'No date at all.', 'Owner one.', 'Owner text.', 'Truly mine.']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Edit comment', exact: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Delete comment', exact: true })).toHaveCount(1);
  });

  // Neither value is text: false is falsy and 7 is truthy, so a plain truthiness check would treat
  // them differently.
  for (const profilePic of [false, 7]) {
    test(`an add-comment answer whose photo is ${String(profilePic)} lists the comment, with no failure`, async ({
      page,
    }) => {
      const account = await createUser();
      // The stand-in stores the comment; only the photo in its answer is odd.
      await page.route('**/napi/api/question/comment', async (route) => {
        // Other methods on this address go on to the next handler or the network. The pattern has
        // to match the whole address, so the list under `comments/` is not caught.
        if (route.request().method() !== 'POST') return route.fallback();
        const response = await route.fetch();
        // `profilePic` comes after the spread, so it overrides the photo and leaves the rest of
        // the real answer as it was.
        await route.fulfill({ response, json: { ...((await response.json()) as object), profilePic } });
      });
      const alerts: string[] = [];
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });

      const question = await answerFirstQuestion(page, account);
      await page.getByRole('button', { name: /^Comments, \d+$/ }).click();
      await page.getByLabel('Add a comment', { exact: true }).fill('Stored once.');
      await page.getByRole('button', { name: 'Send comment', exact: true }).filter({ visible: true }).click();

      await expect(page.getByText('Stored once.', { exact: true })).toBeVisible();
      // The edit control shows that the new comment was listed as the user's own, even with an odd
      // photo.
      await expect(page.getByRole('button', { name: 'Edit comment', exact: true })).toHaveCount(1);
      expect(alerts).toEqual([]);
      const stored = await serverRequest<{ comments: { comment: string }[] }>(
        'GET',
        `/napi/api/question/comments/${question.attemptId}`,
        { token: account.token },
      );
      // Exactly one copy on the server: had the app misread the answer and sent the comment again,
      // there would be two.
      expect(stored.comments.filter((entry) => entry.comment === 'Stored once.')).toHaveLength(1);
    });
  }

  test('a sign-in answer whose score is text signs in, storing the score it reads', async ({ page }) => {
    const account = await createUser();
    await signInAnswered(page, account, {
      userId: account.userId,
      username: account.username,
      currentScore: '0.42',
      currentExam: 1,
      token: account.token,
    });

    await expect(page.getByText(/^Ref: \d+$/)).toBeVisible();
    // A missing entry is parsed as 'null', so the comparison below fails with a readable
    // difference instead of a parse error.
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('user') ?? 'null') as unknown);
    // The stored record uses other names than the answer: `userId` becomes `id` and `currentScore`
    // becomes `score`. The score must be the number 0.42, as the text '0.42' would not be equal.
    expect(stored).toEqual({ id: account.userId, username: account.username, score: 0.42, currentExam: 1 });
  });

  test('a number file id is asked for as its decimal text, and its recording plays', async ({ page }) => {
    const account = await createUser();
    await page.route(/\/napi\/api\/question\/\d+\/audio$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ hasAudio: true, fileId: 4242 }) }),
    );
    // The stand-in has no recording 4242: serve one of its own under that id.
    const asked: string[] = [];
    await page.route(/\/uc\?/, async (route) => {
      // A request without an id is recorded as '', so it fails the check on all ids instead of
      // going unnoticed.
      asked.push(new URL(route.request().url()).searchParams.get('id') ?? '');
      // The page still sees an answer to the address it asked for; only the fetch behind it goes
      // to the seed recording.
      await route.fulfill({ response: await route.fetch({ url: `${BASE_URL}/uc?export=download&id=${SEED_AUDIO_ID}` }) });
    });

    await answerFirstQuestion(page, account);

    await expect(page.getByRole('button', { name: 'Play audio', exact: true })).toBeVisible();
    // Needed beside the next line, because `every` is also true for an empty list.
    expect(asked).toContain('4242');
    expect(asked.every((id) => id === '4242')).toBe(true);
  });

  test.describe('statistics whose figures are text', () => {
    // Each row holds the test name, the rate as served and the text expected on screen. An
    // unreadable rate gives the dash without a percent sign.
    for (const [name, correctPercentage, rate] of [
      ['a rate as decimal text shows it', '57', '57%'],
      ['a rate that does not read shows "–"', 'n/a', '–'],
    ] as const) {
      test(`${name} beside the attempts`, async ({ page }) => {
        const account = await createUser();
        await page.route(/\/napi\/api\/question\/\d+\/stats$/, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ totalAttempts: '37', correctPercentage }),
          }),
        );

        await answerFirstQuestion(page, account);

        await expect(page.getByText(rate, { exact: true })).toBeVisible();
        await expect(page.getByText('Success Rate', { exact: true })).toBeVisible();
        // The attempts are served as text in both rows and must show even when the rate does not
        // read, so one bad figure does not take the other with it.
        await expect(page.getByText('37', { exact: true })).toBeVisible();
        await expect(page.getByText('Attempts', { exact: true })).toBeVisible();
      });
    }
  });

  test('a question whose counts, right answer and an option are text or number shows and is judged', async ({
    page,
  }) => {
    const account = await createUser();
    // The route stays in place for the whole test, so a question fetched ahead is altered in the
    // same way.
    await page.route('**/napi/api/question/enhanced', async (route) => {
      const response = await route.fetch();
      const record = (await response.json()) as ServedQuestion & Record<string, unknown>;
      // Sorted as numbers, since as text '10' would come before '2'.
      const [first] = Object.keys(record.options).sort((a, b) => Number(a) - Number(b));
      // One answer carries all the oddities at once: a number as option text, a right answer and
      // counts as text, and two content members that are not text. None of them may cost the user
      // the question.
      const odd = {
        ...record,
        options: { ...record.options, [first]: 42 },
        correctAnswer: String(record.correctAnswer),
        likes: '5',
        dislikes: '0',
        background: false,
        core: null,
      };
      await route.fulfill({ response, json: odd });
    });
    // The shared helper is not used here, because the checks between loading and answering need
    // the unanswered screen.
    await seedSession(page, account);
    await page.goto('/');

    await expect(page.getByText(/^Ref: \d+$/)).toBeVisible();
    await expect(page.getByText('Unable to load question!', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '42', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '42', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toBeVisible();
    // Accepts either verdict, since the altered option may or may not be the right one. What
    // counts is that a right answer given as text still leads to a verdict.
    await expect(page.getByRole('button', { name: /^42, (correct|wrong) answer$/ })).toBeVisible();
    await expect(page.getByLabel('5 likes', { exact: true })).toBeVisible();
  });
});
