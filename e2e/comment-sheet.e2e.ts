/*
 * Drives the comment sheet of an answered question in a real browser: editing an own comment,
 * posting and deleting while the server is slow, and leaving the screen while the sheet is open.
 * Most tests start from openCommentSheet, and addComment then gives them a comment to work on.
 * Slow or failing answers are planted on the server before the press that sends the request, so
 * the page can be checked while that request is still open. Tests that need another screen in the
 * browser history do the sign-in steps themselves.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  answerShownQuestion,
  clearFaults,
  createUser,
  plantFault,
  seedSession,
  watchServedQuestions,
  type ServedQuestion,
} from './helpers';

const COMMENT_PATH = '/napi/api/question/comment';

/**
 * Playwright refuses to act on a locator with two matches, so a hidden button of the same name has
 * to be filtered out.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

const editField = (page: Page) => page.getByLabel('Edit your comment', { exact: true });
/**
 * The count is part of the button's name, "Comments, 0" or "Comments, 1", so a pattern finds it
 * whatever the count.
 */
const opener = (page: Page) => page.getByRole('button', { name: /^Comments, \d+$/ }).filter({ visible: true });
/**
 * Has no visible filter, so a count of 0 says more than "not visible": a closer that merely has no
 * size on the screen would still be counted.
 */
const sheetCloser = (page: Page) => page.getByRole('button', { name: 'Close comments' });

/** Signs a new user in, answers the question shown and opens its comment sheet. */
async function openCommentSheet(page: Page): Promise<ServedQuestion[]> {
  // Listening has to start before the page loads, or the first question's response is missed and
  // answerShownQuestion throws. The array returned keeps growing as later questions arrive.
  const served = watchServedQuestions(page);
  // Takes effect at the next page load, so it has to come before goto.
  await seedSession(page, await createUser());
  await page.goto('/');
  await answerShownQuestion(page, served);
  await opener(page).click();
  await expect(button(page, 'Close comments')).toBeVisible();
  return served;
}

async function addComment(page: Page, text: string): Promise<void> {
  await page.getByLabel('Add a comment', { exact: true }).fill(text);
  await button(page, 'Send comment').click();
  // Waits until the comment is listed, so that callers can press its edit or delete button
  // straight away.
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** Adds "Hello world" and opens it for editing. */
async function editHelloWorld(page: Page): Promise<void> {
  await openCommentSheet(page);
  await addComment(page, 'Hello world');
  await button(page, 'Edit comment').click();
  // The old text has to be in the field before a caret offset means anything.
  await expect(editField(page)).toHaveValue('Hello world');
  // Gives the field the focus, which page.keyboard needs. The click also moves the caret, so
  // placeCaret comes after it.
  await editField(page).click();
}

async function placeCaret(page: Page, at: number): Promise<void> {
  await editField(page).evaluate((field, offset) => {
    // Equal start and end select nothing and leave a bare caret at that offset.
    (field as HTMLTextAreaElement).setSelectionRange(offset, offset);
  }, at);
}

test.describe('editing an own comment', () => {
  test('keys typed in the middle of the text go where the caret is', async ({ page }) => {
    await editHelloWorld(page);
    // Offset 5 lies between "Hello" and the space. If the caret jumped to the end after the first
    // key, the result would be "Hello, world my".
    await placeCaret(page, 'Hello'.length);
    await page.keyboard.type(', my');

    await expect(editField(page)).toHaveValue('Hello, my world');
    await button(page, 'Update').click();
    await expect(page.getByText('Hello, my world', { exact: true })).toBeVisible();
  });

  test('fast typing loses no key', async ({ page }) => {
    await editHelloWorld(page);
    await placeCaret(page, 'Hello world'.length);
    // Sends 22 keys 5 ms apart, so a new key can arrive while the page is still handling the one
    // before.
    await editField(page).pressSequentially(' quick brown fox jumps', { delay: 5 });

    await expect(editField(page)).toHaveValue('Hello world quick brown fox jumps');
  });
});

test.describe('comment requests that take a while', () => {
  // Removes a fault that no request has used up.
  test.afterEach(() => clearFaults());

  test('a comment answered after "Next Question" stays off the next question', async ({ page }) => {
    const served = await openCommentSheet(page);
    // With no status the request is only held, then really answered. The 2500 ms leave time to
    // close the sheet and move on.
    await plantFault({ method: 'POST', path: COMMENT_PATH, delayMs: 2500, times: 1 });
    // Starts waiting before the comment is sent and is awaited only once the second question is
    // shown.
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === COMMENT_PATH && response.request().method() === 'POST',
    );
    // addComment would not do here: it waits for the comment to appear, which could use up the
    // delay.
    await page.getByLabel('Add a comment', { exact: true }).fill('Meant for the first question');
    await button(page, 'Send comment').click();
    await button(page, 'Close comments').click();
    const first = await page.getByText(/^Ref: \d+$/).textContent();
    await button(page, 'Next Question').click();
    // The changed "Ref: " line is the sign that the second question has replaced the first.
    await expect(page.getByText(/^Ref: \d+$/)).not.toHaveText(first ?? '');

    // The server takes the comment, for the first question, while the second one is shown.
    expect((await answered).ok()).toBe(true);
    await answerShownQuestion(page, served);
    await opener(page).click();
    // The two counts below would be 0 with a closed sheet as well, so it has to be open first.
    await expect(button(page, 'Close comments')).toBeVisible();
    await expect(page.getByText('Meant for the first question', { exact: true })).toHaveCount(0);
    // The new user has written nothing on this question, so no comment in the sheet may offer
    // editing.
    await expect(page.getByRole('button', { name: 'Edit comment' })).toHaveCount(0);
  });

  test('a second press on "Delete" while the deletion runs sends nothing and reports no failure', async ({ page }) => {
    const alerts: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses browser dialogs itself, and an
    // open one would block the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    const deletions: Request[] = [];
    // Fires when a request is sent, so a deletion still held by the server counts too.
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname.startsWith(`${COMMENT_PATH}/`)) {
        deletions.push(request);
      }
    });
    await openCommentSheet(page);
    await addComment(page, 'Gone in a moment');
    // Only the first deletion is held. A second one would be answered without the delay, well
    // within the wait at the end.
    await plantFault({ method: 'DELETE', path: `${COMMENT_PATH}/*`, delayMs: 1500, times: 1 });

    await button(page, 'Delete comment').click();
    // This is an element in the page, unlike the browser dialogs collected in `alerts`.
    const dialog = page.getByRole('dialog', { name: 'Delete Comment' });
    const confirm = dialog.getByRole('button', { name: /Delete/ });
    await confirm.dblclick();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');

    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Gone in a moment', { exact: true })).toHaveCount(0);
    // Long enough for the answer to a second request to have come back.
    await page.waitForTimeout(2000);
    expect(deletions).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  test('Delete pressed with the keyboard keeps the focus while the deletion runs', async ({ page }) => {
    await openCommentSheet(page);
    await addComment(page, 'Gone by keyboard');
    await plantFault({ method: 'DELETE', path: `${COMMENT_PATH}/*`, delayMs: 1500, times: 1 });

    await button(page, 'Delete comment').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Delete Comment' });
    const confirm = dialog.getByRole('button', { name: /Delete/ });
    await confirm.focus();
    await page.keyboard.press('Enter');

    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    // A key press goes to whatever has the focus, so this must hold for the Enter below to reach
    // the busy button.
    await expect(confirm).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Gone by keyboard', { exact: true })).toHaveCount(0);
  });
});

test.describe('leaving the practice screen with the comment sheet open', () => {
  // Each pair is a header button and a text that shows its screen has opened.
  for (const [name, shows] of [
    ['My Account', 'Account Settings'],
    ['About', 'Key Features'],
  ] as const) {
    // With the sheet open the header lies behind it and takes no press, but the browser's Forward
    // still leaves the screen.
    test(`Forward to "${name}" closes the sheet, and it is still closed back on the practice screen`, async ({ page }) => {
      const served = watchServedQuestions(page);
      await seedSession(page, await createUser());
      await page.goto('/');
      // The header buttons act when the press ends, after the web Pressable's 50 ms press delay.
      await button(page, name).click({ delay: 100 });
      await expect(page.getByText(shows, { exact: true })).toBeVisible();
      // Going back leaves the visited screen ahead in the history, which is what gives Forward
      // somewhere to go later.
      await page.goBack();
      await answerShownQuestion(page, served);
      await opener(page).click();
      await expect(button(page, 'Close comments')).toBeVisible();

      await page.goForward();
      await expect(page.getByText(shows, { exact: true })).toBeVisible();
      await expect(sheetCloser(page)).toHaveCount(0);

      await page.goBack();
      await expect(button(page, 'Next Question')).toBeVisible();
      // The question still counts as answered, as the comments button is there without a new
      // answer.
      await expect(opener(page)).toBeVisible();
      await expect(sheetCloser(page)).toHaveCount(0);

      // Leaving must not keep the sheet from opening again.
      await opener(page).click();
      await expect(button(page, 'Close comments')).toBeVisible();
    });
  }

  test('a sheet that was never opened still opens after a visit to "My Account"', async ({ page }) => {
    const served = watchServedQuestions(page);
    await seedSession(page, await createUser());
    await page.goto('/');
    await answerShownQuestion(page, served);
    await button(page, 'My Account').click({ delay: 100 });
    await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
    await page.goBack();

    await opener(page).click();
    await expect(button(page, 'Close comments')).toBeVisible();
  });

  test('a session that ends during a deletion closes the dialog and the sheet', async ({ page }) => {
    page.on('dialog', (dialog) => void dialog.dismiss());
    await openCommentSheet(page);
    await addComment(page, 'Still mine');
    // Without `times` every deletion gets the 401, until the server is reset for the next test.
    await plantFault({ method: 'DELETE', path: `${COMMENT_PATH}/*`, status: 401, body: { message: 'Unauthorized' } });

    await button(page, 'Delete comment').click();
    const dialog = page.getByRole('dialog', { name: 'Delete Comment' });
    await dialog.getByRole('button', { name: /Delete/ }).click();

    await expect(page).toHaveURL(/\/sign-in$/);
    // Waits for the sign-in screen itself, so the counts below are not taken while the old one is
    // still leaving.
    await expect(button(page, 'Sign In')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(sheetCloser(page)).toHaveCount(0);
  });
});
