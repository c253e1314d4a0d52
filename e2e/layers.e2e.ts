import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createUser, focusedName, seedSession, serverRequest, type TestUser } from './helpers';

// The comment sheet and the dialogs, used with the keyboard alone at a phone's size.
test.use({ viewport: { width: 390, height: 844 } });

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** The names of the stops that `presses` presses of `key` land on, one after the other. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab', presses: number): Promise<(string | null)[]> {
  const names: (string | null)[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
  }
  return names;
}

/**
 * Presses Enter on the focused control and reports how many milliseconds pass until the focus
 * lands on the control named `name`, or -1 when it is not there within two seconds.
 */
async function msUntilFocusOn(page: Page, name: string): Promise<number> {
  await page.evaluate(() => {
    document.addEventListener('keydown', () => Object.assign(window, { pressedAt: performance.now() }), {
      capture: true,
      once: true,
    });
  });
  await page.keyboard.press('Enter');
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const pressedAt = (window as unknown as { pressedAt: number }).pressedAt;
        const check = () => {
          const waited = performance.now() - pressedAt;
          if (document.activeElement?.getAttribute('aria-label') === wanted) resolve(waited);
          else if (waited > 2000) resolve(-1);
          else requestAnimationFrame(check);
        };
        check();
      }),
    name,
  );
}

/** Presses Enter on the focused control; the focus must land on `name` well before a slide-in ends. */
async function expectFocusMovesAtOnceTo(page: Page, name: string): Promise<void> {
  const waited = await msUntilFocusOn(page, name);
  expect(waited, `the focus reached "${name}" (-1: never)`).toBeGreaterThanOrEqual(0);
  expect(waited).toBeLessThan(250);
}

/** Whether a call of focus() on the element (found whether hidden or not) gives it the focus. */
async function takesFocus(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    (node as HTMLElement).focus();
    return document.activeElement === node;
  });
}

/** Clicks the middle of where `box` was on the page, whatever lies there now. */
async function clickAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 100 });
}

async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on the page');
  return box;
}

/** Signs in on the page at the third seed question and answers it, which opens its explanation. */
async function answerThirdQuestion(page: Page): Promise<TestUser> {
  const account = await createUser();
  for (let served = 0; served < 2; served += 1) {
    await serverRequest('GET', '/napi/api/question/enhanced', { token: account.token });
  }
  await seedSession(page, account);
  await page.goto('/');
  await expect(page.getByText('Ref: 103', { exact: true })).toBeVisible();
  await button(page, 'Deep, rapid breathing (hyperventilation)').click();
  await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toBeVisible();
  return account;
}

/** Opens the comment sheet from its opener with the keyboard and waits for the focus to move in. */
async function openCommentsByKeyboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Comments, \d+$/ }).focus();
  await page.keyboard.press('Enter');
  await expect(button(page, 'Close comments')).toBeFocused();
}

/** Opens the sheet by keyboard on an answered question and adds a comment of the user's own. */
async function openCommentsWithOwnComment(page: Page, text: string): Promise<void> {
  await answerThirdQuestion(page);
  await openCommentsByKeyboard(page);
  await page.getByLabel('Add a comment', { exact: true }).fill(text);
  await button(page, 'Send comment').click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

const SHEET_STOPS = ['Close comments', 'Add a comment', 'Send comment'];

test.describe('the comment sheet', () => {
  test('takes the focus at once, keeps Tab and Shift+Tab inside, and shuts off the screen behind', async ({ page }) => {
    await answerThirdQuestion(page);
    const next = page.getByRole('button', { name: 'Next Question', exact: true });
    const myAccount = page.getByRole('button', { name: 'My Account', exact: true });
    const myAccountBox = await boxOf(myAccount);
    await page.getByRole('button', { name: /^Comments, \d+$/ }).focus();

    // The sheet slides in for about 600 ms; the focus is in it long before that.
    await expectFocusMovesAtOnceTo(page, 'Close comments');

    const forward = await walk(page, 'Tab', 7);
    expect(new Set(forward)).toEqual(new Set(SHEET_STOPS));
    expect(forward.slice(0, 3)).toEqual(['Add a comment', 'Send comment', 'Close comments']);
    const backward = await walk(page, 'Shift+Tab', 7);
    expect(new Set(backward)).toEqual(new Set(SHEET_STOPS));
    expect(backward.slice(0, 3)).toEqual(['Close comments', 'Send comment', 'Add a comment']);

    // Behind the sheet: hidden from screen readers, no focus, no click.
    await expect(next).toHaveCount(0);
    await expect(myAccount).toHaveCount(0);
    const hiddenNext = page.getByRole('button', { name: 'Next Question', exact: true, includeHidden: true });
    expect(await takesFocus(hiddenNext)).toBe(false);
    await clickAt(page, myAccountBox);
    await page.waitForTimeout(500);
    await expect(page.getByText('Account Settings', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Comments', exact: true })).toBeVisible();

    // Closed, the screen is reachable again and the focus is back on the opener.
    await button(page, 'Close comments').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Comments, 0', exact: true })).toBeFocused();
    await expect(next).toHaveCount(1);
    expect(await takesFocus(next)).toBe(true);
  });

  test('after a send by keyboard the focus is in the emptied comment field, ready for the next one', async ({ page }) => {
    await answerThirdQuestion(page);
    await openCommentsByKeyboard(page);

    await page.keyboard.press('Tab');
    await page.keyboard.type('Check the units.');
    await page.keyboard.press('Tab');
    await expect(button(page, 'Send comment')).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page.getByText('Check the units.', { exact: true })).toBeVisible();
    const field = page.getByLabel('Add a comment', { exact: true });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');
    await page.keyboard.type('And the signs.');
    await expect(field).toHaveValue('And the signs.');
  });

  test('the delete dialog holds the focus above the sheet; Escape closes one layer at a time', async ({ page }) => {
    await openCommentsWithOwnComment(page, 'Check the units.');

    await button(page, 'Delete comment').focus();
    await expectFocusMovesAtOnceTo(page, 'Cancel');
    const dialog = page.getByRole('dialog', { name: 'Delete Comment' });
    await expect(dialog).toBeVisible();

    // Only the dialog's two actions take the focus: not the backdrop, not the sheet beneath.
    const stops = await walk(page, 'Tab', 4);
    expect(stops[0]).toBe('Delete');
    expect(new Set(stops)).toEqual(new Set(['Cancel', 'Delete']));
    expect(new Set(await walk(page, 'Shift+Tab', 3))).toEqual(new Set(['Cancel', 'Delete']));
    await expect(page.getByRole('button', { name: 'Close dialog' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close comments', exact: true })).toHaveCount(0);
    const closeComments = page.getByRole('button', { name: 'Close comments', exact: true, includeHidden: true });
    expect(await takesFocus(closeComments)).toBe(false);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(button(page, 'Delete comment')).toBeFocused();
    expect(await walk(page, 'Tab', 1)).toEqual(['Add a comment']);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Comments, 1', exact: true })).toBeFocused();
    await expect(page.getByRole('button', { name: 'Close comments', exact: true })).toHaveCount(0);
  });

  test('a press on the dialog backdrop still closes it, and a deleted comment leaves the focus in the sheet', async ({
    page,
  }) => {
    await openCommentsWithOwnComment(page, 'Check the units.');

    await button(page, 'Delete comment').click();
    const dialog = page.getByRole('dialog', { name: 'Delete Comment' });
    await expect(dialog).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await expect(button(page, 'Delete comment')).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: /Delete/ })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Check the units.', { exact: true })).toHaveCount(0);
    expect(SHEET_STOPS).toContain(await focusedName(page));
  });
});

test.describe('the account deletion dialog', () => {
  test('covers the whole window, header included, holds the focus and gives it back', async ({ page }) => {
    const account = await createUser();
    await seedSession(page, account);
    await page.goto('/');
    await button(page, 'My Account').click({ delay: 100 });
    await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
    const back = page.getByRole('link', { name: 'Go back', exact: true }).filter({ visible: true });
    const backBox = await boxOf(back);

    await button(page, 'Delete Account').focus();
    await expectFocusMovesAtOnceTo(page, 'Cancel');
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await expect(dialog).toBeVisible();

    // The backdrop lies over the header's back control, which is hidden and takes no press.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[inert]') === null,
      { x: backBox.x + backBox.width / 2, y: backBox.y + backBox.height / 2 },
    );
    expect(hit).toBe(true);
    await expect(back).toHaveCount(0);
    await clickAt(page, backBox);
    await expect(page).toHaveURL(/\/account$/);
    // That press landed on the backdrop, which closes the dialog as a press beside the card does.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();

    await button(page, 'Delete Account').focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    expect(new Set(await walk(page, 'Tab', 4))).toEqual(new Set(['Cancel', 'Delete Account']));
    expect(new Set(await walk(page, 'Shift+Tab', 3))).toEqual(new Set(['Cancel', 'Delete Account']));

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(button(page, 'Delete Account')).toBeFocused();
    await expect(back).toHaveCount(1);
  });
});
