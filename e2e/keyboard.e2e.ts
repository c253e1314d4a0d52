/*
 * Drives the app's pages in Chromium and checks what a keyboard or screen-reader user depends on:
 * focus order, Enter and Escape, announcements, link names and a scrollbar that can be seen.
 * `focused` reports where focus stands after a key press, and the sign-up walk is built on it.
 * `openWinterFormulaExplanation` brings a fresh account to an answered question, the shared
 * starting point of the comment and scrollbar tests. The launch options apply to the whole file,
 * the phone viewport to the last group only.
 */
import type { Page } from '@playwright/test';

import { SUPPORT_EMAIL, WEBSITE_LABEL } from '../config/settings';
import { findChromium } from './env';
import { expect, test } from './fixtures';
import { createUser, seedSession, serverRequest, type TestUser } from './helpers';

// Playwright starts headless Chromium with --hide-scrollbars, which would hide every scrollbar
// whatever the app does.
test.use({ launchOptions: { executablePath: findChromium() ?? undefined, ignoreDefaultArgs: ['--hide-scrollbars'] } });

/**
 * Role queries already skip what is hidden from assistive technology; the extra filter also drops
 * matches with no visible box. An action on a locator with two matches throws, so a duplicate
 * outside view by size must not count.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** What has the keyboard focus: its accessible label or text, and whether it lies inside the viewport. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Focus on the body means no control has it. `inView` is true here because there is no box to
    // judge; callers look at `isBody` first.
    if (!element || element === document.body) return { name: 'body', inView: true, isBody: true };
    const box = element.getBoundingClientRect();
    // The whole box has to fit, not just part of it: in a window 720 high, a button with top 700
    // and height 40 ends at 740 and counts as out of view.
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight &&
      box.right <= window.innerWidth;
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
    return { name, inView, isBody: false };
  });
}

/** Serves `count` questions to the account through the API, so the page starts on the next one. */
async function skipQuestions(account: TestUser, count: number): Promise<void> {
  // One request at a time, so the questions are served to the account in order.
  for (let served = 0; served < count; served += 1) {
    await serverRequest('GET', '/napi/api/question/enhanced', { token: account.token });
  }
}

/** Signs in on the page at the third seed question and answers it, which opens its explanation. */
async function openWinterFormulaExplanation(page: Page): Promise<void> {
  const account = await createUser();
  // Must finish before the page loads: with two questions served already, the page's own first
  // request gets the third, Ref: 103.
  await skipQuestions(account, 2);
  await seedSession(page, account);
  await page.goto('/');
  await expect(page.getByText('Ref: 103', { exact: true })).toBeVisible();
  await button(page, 'Deep, rapid breathing (hyperventilation)').click();
  await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toBeVisible();
}

test.describe('keyboard', () => {
  test('Tab from the last sign-up field never lands on something off screen', async ({ page }) => {
    await page.goto('/sign-up');
    await page.getByLabel('Password', { exact: true }).focus();

    const visited: string[] = [];
    let leftThePage = false;
    // The limit of 12 ends the walk if focus is trapped in a loop; `leftThePage` then stays false
    // and the assertion after the loop fails.
    for (let press = 0; press < 12 && !leftThePage; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      leftThePage = now.isBody;
      // Leaves before the body is recorded, so the last entry in `visited` is a real control.
      if (leftThePage) break;
      expect(now.inView, `Tab stop "${now.name}" lies outside the viewport`).toBe(true);
      visited.push(now.name);
    }
    // The walk went through the rest of the form and then left the page, to come round to the top.
    expect(leftThePage).toBe(true);
    expect(visited.at(-1)).toBe('Sign In');
  });

  test('Enter in the password field signs in', async ({ page }) => {
    const account = await createUser();
    await page.goto('/sign-in');
    await page.getByLabel('Email', { exact: true }).fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(account.password);
    await page.getByLabel('Password', { exact: true }).press('Enter');

    await expect(button(page, 'My Account')).toBeVisible();
  });

  test('Escape closes the comment delete dialog, then the comment sheet, and focus goes back to the opener', async ({
    page,
  }) => {
    await openWinterFormulaExplanation(page);
    const opener = page.getByRole('button', { name: /^Comments, \d+$/ });
    // Opened by keyboard from a focused control, so there is a definite place for focus to return
    // to.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(button(page, 'Close comments')).toBeFocused();

    await page.getByLabel('Add a comment', { exact: true }).fill('Check the units.');
    await button(page, 'Send comment').click();
    await expect(page.getByText('Check the units.', { exact: true })).toBeVisible();
    await button(page, 'Delete comment').click();
    const dialog = page.getByRole('dialog', { name: 'Delete Comment' });
    await expect(dialog).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Escape cancels the deletion: the comment is still there, which is also why the opener reads
    // "Comments, 1" at the end.
    await expect(page.getByText('Check the units.', { exact: true })).toBeVisible();

    await page.getByLabel('Add a comment', { exact: true }).focus();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Close comments', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Comments, 1', exact: true })).toBeFocused();
  });
});

test.describe('screen readers', () => {
  test('a failed sign-in is announced in a live region', async ({ page }) => {
    await page.goto('/sign-in');
    await page.getByLabel('Email', { exact: true }).fill('nobody@example.com');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await button(page, 'Sign In').click();

    await expect(page.locator('[aria-live="assertive"]')).toHaveText('Error. Invalid username or password');
  });

  test('the About contact links are named by their text alone', async ({ page }) => {
    const account = await createUser();
    await seedSession(page, account);
    await page.goto('/');
    await button(page, 'About').click({ delay: 100 });

    for (const name of [SUPPORT_EMAIL, WEBSITE_LABEL, 'Privacy Policy']) {
      await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
    }
  });
});

test.describe('on a phone-sized browser, whose scrollbars overlay the content', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('the display-math strip keeps a scrollbar in view when its formula is wider than the strip', async ({ page }) => {
    await openWinterFormulaExplanation(page);
    const panel = page.getByRole('heading', { name: 'Explanation', exact: true }).locator('xpath=../..');
    const formula = panel.locator('svg').first();
    await expect(formula).toBeVisible();

    const strip = await formula.evaluate((svg) => {
      let scroller = svg.parentElement;
      // Climbs to the nearest ancestor that scrolls sideways; running out of ancestors gives null
      // and the error below.
      while (scroller && getComputedStyle(scroller).overflowX !== 'auto') scroller = scroller.parentElement;
      if (!scroller) throw new Error('no sideways scroller around the formula');
      return {
        overflow: scroller.scrollWidth - scroller.clientWidth,
        scrollbar: scroller.offsetHeight - scroller.clientHeight,
      };
    });
    // Checked first because `overflow-x: auto` shows a bar only when content overflows. A 500 px
    // formula in a 340 px strip gives 160.
    expect(strip.overflow).toBeGreaterThan(0);
    expect(strip.scrollbar).toBeGreaterThan(0);
  });
});
