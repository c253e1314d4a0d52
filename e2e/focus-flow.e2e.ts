/*
 * Checks where the focus lands by pressing real keys and then asking the page which element is
 * active. The form tests fill one field, press Enter and expect the next field to be focused. The
 * question tests start from openAtQuestion and use focusedName and tabStops to read the focus by
 * accessible name.
 */
import type { Page } from '@playwright/test';

import { SEED_QUESTIONS } from '../dev-server/src/seed/questions';
import { expect, test } from './fixtures';
import { createUser, focusedName, openAtQuestion, tabStops } from './helpers';

// Where the keyboard focus goes after Enter in a form field and after answering a question.

function field(page: Page, label: string) {
  // Exact, as a loose match for "Password" would also accept "New Password".
  return page.getByLabel(label, { exact: true });
}

test.describe('Enter in a form field that is not the last one', () => {
  test('on sign-in, moves from the e-mail to the password', async ({ page }) => {
    await page.goto('/sign-in');
    await field(page, 'Email').fill('ann@example.com');
    await field(page, 'Email').press('Enter');

    await expect(field(page, 'Password')).toBeFocused();
    // Enter must only move the focus, not leave the page.
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('on sign-up, moves from the user name to the e-mail to the password', async ({ page }) => {
    await page.goto('/sign-up');
    await field(page, 'Username').fill('ann_smith');
    await field(page, 'Username').press('Enter');
    await expect(field(page, 'Email')).toBeFocused();

    // Typed at the page, not into a field, so the text lands wherever the focus really is.
    await page.keyboard.type('ann@example.com');
    await page.keyboard.press('Enter');
    await expect(field(page, 'Password')).toBeFocused();
    await expect(field(page, 'Email')).toHaveValue('ann@example.com');
  });

  test('on the reset step, moves from the code to the new password', async ({ page }) => {
    const account = await createUser();
    await page.goto('/forgot-password');
    await field(page, 'Email').fill(account.email);
    await field(page, 'Email').press('Enter');
    await expect(field(page, 'Reset Code')).toBeVisible();

    // The code need not be the one issued, as the form is never submitted.
    await field(page, 'Reset Code').fill('123456');
    await field(page, 'Reset Code').press('Enter');
    await expect(field(page, 'New Password')).toBeFocused();
  });
});

test.describe('answering with the keyboard', () => {
  test('moves the focus into the opened explanation, and Tab walks it to "Next Question"', async ({ page }) => {
    await openAtQuestion(page, 101);
    const option = page.getByRole('button', { name: '4.9 L/min', exact: true });
    await expect(option).toBeVisible();
    await option.focus();
    await page.keyboard.press('Enter');

    const heading = page.getByRole('heading', { name: 'Explanation', exact: true });
    await expect(heading).toBeVisible();
    // Polled because focusedName reads the focus just once, and it may move after the heading
    // appears.
    await expect.poll(() => focusedName(page)).toBe('Explanation');

    const stops = await tabStops(page, 10, 'Next Question');
    expect(stops.at(-1)).toBe('Next Question');
    // Checks that these stops occur, in whatever order and among others.
    expect(stops).toEqual(expect.arrayContaining(['Play audio', 'Like', expect.stringMatching(/^Comments, \d+$/)]));
    // A null would mean that Tab had dropped the focus onto the page itself.
    expect(stops).not.toContain(null);
    expect(stops).not.toContain('My Account');
    expect(stops).not.toContain('About');
  });

  test('"Next Question" from the keyboard moves the focus to the new question, named by its text', async ({ page }) => {
    await openAtQuestion(page, 101);
    await page.getByRole('button', { name: '4.9 L/min', exact: true }).click();
    const next = page.getByRole('button', { name: 'Next Question', exact: true });
    await next.focus();
    await page.keyboard.press('Enter');

    // Index 1 is the question after 101 only while 101 comes first in the seed list.
    const stem = page.getByText(SEED_QUESTIONS[1].question, { exact: true });
    await expect(stem).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe(SEED_QUESTIONS[1].question);
    // `contains` is also true for the element itself, so the focus may be on the text or inside
    // it.
    expect(await stem.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  });
});
