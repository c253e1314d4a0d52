import { expect, test } from './fixtures';
import { openAtQuestion, setServerDelay } from './helpers';

// The next question is built, hidden, while its side requests run: its background animation must
// not play out of sight, however slow the server is.

test.describe('a background animation in the question built ahead', () => {
  test('on a slow network is first seen at its first frame, and plays from there', async ({ page }) => {
    // Question 105's background holds a three-second animation.
    await openAtQuestion(page, 104);
    await page.getByRole('button', { name: '1000 : 1', exact: true }).click();
    const next = page.getByRole('button', { name: 'Next Question', exact: true });
    await expect(next).toBeVisible();

    // Every answer from the server comes 1.5 s late; the animation file itself does not.
    await setServerDelay(1500);
    // Read in the page at the first frame drawn with the question on screen.
    const firstSeen = page.waitForFunction(
      () => {
        const visible = (node: Element | undefined) => node?.checkVisibility() ?? false;
        const ref = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === 'Ref: 105' && visible(node));
        const slider = Array.from(document.querySelectorAll('[role="slider"][aria-label="Animation position"]')).find(visible);
        return ref && slider ? Number(slider.getAttribute('aria-valuenow')) : null;
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    await next.click();
    const shownAt = (await (await firstSeen).jsonValue()) as number;

    // Within a frame or two of the start (it would be half-way had it played out of sight).
    expect(shownAt).toBeLessThanOrEqual(3);
    await expect(page.getByRole('button', { name: 'Pause animation', exact: true }).filter({ visible: true })).toBeVisible();
    const slider = page.getByRole('slider', { name: 'Animation position', exact: true }).filter({ visible: true });
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(10);

    // The next preload is still held by the server: a request answered after the next test's reset
    // would be taken for that test's new user.
    await page.waitForLoadState('networkidle');
  });
});
