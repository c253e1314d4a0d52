/*
 * Makes the sign-in request fail with a long message on a phone-sized window and measures the
 * toast that reports it. The fault has to be planted before the form is sent. The geometry is then
 * read in one call inside the page, so that all the numbers belong to the same moment.
 */
import { expect, test } from './fixtures';
import { plantFault } from './helpers';

const LONG_MESSAGE =
  'We could not sign you in because the account is locked after several attempts. Wait a few minutes and try again.';

test.describe('toast card on a phone-sized browser', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('grows with a three-line message: at least 8 px above the title and below the message, nothing cut', async ({
    page,
  }) => {
    await plantFault({ method: 'POST', path: '/napi/signin', status: 400, body: { message: LONG_MESSAGE } });
    await page.goto('/sign-in');
    await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
    await page.getByLabel('Password', { exact: true }).fill('a-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    const message = page.getByText(LONG_MESSAGE, { exact: true });
    await expect(message).toBeVisible();
    // Let the slide-in end before measuring.
    await expect.poll(async () => (await message.boundingBox())?.y).toBeLessThan(844);
    const title = page.getByText('Error', { exact: true });

    const layout = await message.evaluate((text) => {
      const card = text.closest('[data-testid="toastTouchableContainer"]');
      const heading = card?.querySelector('[data-testid="toastText1"]');
      if (!card || !heading) throw new Error('no toast card around the message');
      const cardBox = card.getBoundingClientRect();
      // Height over line height gives the number of lines: 60 px at 20 px a line is 3, and
      // rounding absorbs fractions of a pixel.
      const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
      return {
        aboveTitle: heading.getBoundingClientRect().top - cardBox.top,
        belowMessage: cardBox.bottom - text.getBoundingClientRect().bottom,
        lines: Math.round(text.getBoundingClientRect().height / lineHeight),
        hiddenText: text.scrollHeight - text.clientHeight,
      };
    });
    await expect(title).toBeVisible();
    expect(layout.lines).toBe(3);
    // Both heights come as whole numbers, so a difference of 1 can be rounding and not cut text.
    expect(layout.hiddenText).toBeLessThanOrEqual(1);
    expect(layout.aboveTitle).toBeGreaterThanOrEqual(8);
    expect(layout.belowMessage).toBeGreaterThanOrEqual(8);
  });
});
