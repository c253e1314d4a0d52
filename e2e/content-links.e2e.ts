/*
 * Answers a question by keyboard, tabs to the link in its explanation and follows it, with the
 * outside site replaced by a canned page.
 */
import { expect, test } from './fixtures';
import { openAtQuestion, tabStops } from './helpers';

// A link in a question's explanation, as a keyboard user meets it.

const ARTICLE = 'https://en.wikipedia.org/wiki/Cardiac_output';

test('Tab reaches the link in the explanation, and Enter opens its address in a tab of its own', async ({ page, context }) => {
  // Set on the context because a route on `page` would not cover the new tab.
  await context.route('https://en.wikipedia.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Cardiac output</title>' }),
  );
  await openAtQuestion(page, 101);
  const option = page.getByRole('button', { name: '4.9 L/min', exact: true });
  await option.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toBeVisible();

  const stops = await tabStops(page, 15, 'cardiac output');
  expect(stops.at(-1)).toBe('cardiac output');
  await expect(page.getByRole('link', { name: 'cardiac output', exact: true })).toBeFocused();

  // Waits from before the key press, since the tab could open before a later wait began.
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe(ARTICLE);
  // The practice session stays as it was, under the tab that opened.
  await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toBeVisible();
});
