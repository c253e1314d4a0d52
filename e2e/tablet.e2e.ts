/*
 * Opens the app's root address in a landscape and a portrait tablet window, once signed out and
 * once with a seeded session, and checks that nothing makes the page scroll sideways. Each test
 * waits for a heading first, because a page that has not drawn yet would fit a window of any
 * width.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createUser, seedSession } from './helpers';

/** Nothing sticks out sideways: the page is no wider than the window. */
async function expectNoSidewaysScroll(page: Page) {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
}

for (const viewport of [
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
]) {
  test.describe(`tablet window ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the sign-up route fits the window', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Create Account', exact: true })).toBeVisible();
      await expectNoSidewaysScroll(page);
    });

    test('the protected area fits the window', async ({ page }) => {
      // Seeded before the page opens: without a session the same address shows the sign-up
      // heading.
      await seedSession(page, await createUser());
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Corvane Vara 1', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'My Account', exact: true })).toBeVisible();
      await expectNoSidewaysScroll(page);
    });
  });
}
