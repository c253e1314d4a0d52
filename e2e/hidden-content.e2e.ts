import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAtQuestion, plantFault, tabStops } from './helpers';

// What is laid out ahead of time but not shown takes no keyboard focus and is hidden from screen readers.

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

const PANEL_CONTROLS = /^(Play audio|Like|Unlike|Comments, \d+)$/;

test.describe('content laid out hidden', () => {
  test('before the answer, Tab from the last option skips every control of the collapsed explanation', async ({
    page,
  }) => {
    await openAtQuestion(page, 101);
    const lastOption = button(page, '49 L/min');
    await expect(lastOption).toBeVisible();
    // The collapsed panel has its audio button loaded and ready.
    await expect(page.getByRole('button', { name: 'Play audio', includeHidden: true })).toHaveCount(1);

    await lastOption.focus();
    const stops = await tabStops(page, 6);
    expect(stops.filter((name) => name !== null && PANEL_CONTROLS.test(name))).toEqual([]);
    // Nothing in it is left for a screen reader either.
    await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Like', exact: true })).toHaveCount(0);
  });

  test('Enter on the collapsed comment opener cannot be reached, so the sheet stays shut', async ({ page }) => {
    await openAtQuestion(page, 101);
    await expect(button(page, '49 L/min')).toBeVisible();
    await button(page, '49 L/min').focus();
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      if (await page.getByLabel('Add a comment', { exact: true }).count()) break;
    }
    await expect(page.getByLabel('Add a comment', { exact: true })).toHaveCount(0);
  });

  test("while the next question's side requests run, its block built ahead takes no focus", async ({ page }) => {
    await openAtQuestion(page, 101);
    await button(page, '4.9 L/min').click();
    const next = button(page, 'Next Question');
    await expect(next).toBeVisible();

    // The preloaded question 102 is built hidden while its statistics are held back.
    await plantFault({ method: 'GET', path: '/napi/api/question/*', delayMs: 4000, times: 3 });
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Loading question')).toBeVisible();

    const stops = await tabStops(page, 8);
    expect(stops.filter((name) => name !== null && /mL\/min|Play animation|Animation position/.test(name))).toEqual([]);
    await expect(page.getByRole('button', { name: '120 mL/min', exact: true })).toHaveCount(0);
    await expect(page.getByText('Ref: 102', { exact: true })).toBeVisible({ timeout: 15_000 });
  });
});
