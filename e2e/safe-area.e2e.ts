/*
 * Checks that what the user must reach stays clear of emulated system bars and cut-outs: at the
 * bottom in portrait, at the sides in landscape. Each test sets the insets, opens the app, brings
 * up the element in question and compares its box with the window size less the insets. The insets
 * come first because the app reads them at its start. Positions that move or settle late are
 * polled, the others are read once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAtQuestion, plantFault } from './helpers';
import { ANDROID_INSETS, emulateSafeAreaInsets, IPHONE_INSETS, type SafeAreaInsets } from './safeArea';

// Phones draw their status bar, navigation bar and camera cut-out over the app: what the user
// must reach stays clear of them.

const PORTRAIT = { width: 390, height: 844 };
/**
 * The first member goes into the test title. In a window 844 high the lowest allowed edge is 844 -
 * 34 = 810 for the first entry and 844 - 48 = 796 for the second.
 */
const PORTRAIT_INSETS: [string, SafeAreaInsets][] = [
  ['an iPhone', IPHONE_INSETS],
  ["Android's three-button navigation", ANDROID_INSETS],
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Gives the lower edge of the text in window coordinates. A text without a box throws, so the
 * caller never compares against nothing.
 */
async function bottomOf(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`"${text}" is not laid out`);
  return box.y + box.height;
}

test.describe('portrait, with the system bars', () => {
  test.use({ viewport: PORTRAIT, isMobile: true, hasTouch: true });

  // Each entry gets its own pair of tests, and the phone in the title keeps their names distinct.
  for (const [phone, insets] of PORTRAIT_INSETS) {
    test(`on ${phone}, "Next Question" scrolled to the end ends above the bottom bar`, async ({ page }) => {
      await emulateSafeAreaInsets(page, insets);
      await openAtQuestion(page, 101);
      await button(page, '4.9 L/min').click();
      const next = button(page, 'Next Question');
      await expect(next).toBeVisible();

      // As far down as the page goes (again while late content still grows it).
      await expect
        .poll(async () =>
          next.evaluate((element) => {
            // Scrolls the nearest scrolling ancestor to its end and returns what is left to
            // scroll. The browser caps `scrollTop`, so 1500 of content in a view of 700 stops at
            // 800 and leaves 0. Each poll scrolls again, and up to 1 is accepted because
            // `scrollTop` can be fractional while the other two are whole.
            let scroller = element.parentElement;
            while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
            if (!scroller) return Infinity;
            scroller.scrollTop = scroller.scrollHeight;
            return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
          }),
        )
        .toBeLessThanOrEqual(1);
      await expect
        .poll(async () => {
          const box = await next.boundingBox();
          // Infinity for a missing box keeps the poll going instead of letting it pass.
          return box ? box.y + box.height : Infinity;
        })
        .toBeLessThanOrEqual(PORTRAIT.height - insets.bottom);
    });

    test(`on ${phone}, a bottom toast sits above the bottom bar`, async ({ page }) => {
      await emulateSafeAreaInsets(page, insets);
      // The planted refusal brings up the toast with a known text, so no matching account is
      // needed.
      await plantFault({ method: 'POST', path: '/napi/signin', status: 400, body: { message: 'Wrong password' } });
      await page.goto('/sign-in');
      await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
      await page.getByLabel('Password', { exact: true }).fill('a-password');
      await button(page, 'Sign In').click();

      await expect(page.getByText('Wrong password', { exact: true })).toBeVisible();
      // Once it has slid in.
      await expect
        .poll(async () => page.getByText('Wrong password', { exact: true }).evaluate((text) => {
          // The card around the text is measured, as its edge reaches lower than the words.
          // Without a card the result is Infinity and the check fails.
          const card = text.closest('[data-testid="toastTouchableContainer"]');
          return card ? card.getBoundingClientRect().bottom : Infinity;
        }))
        .toBeLessThanOrEqual(PORTRAIT.height - insets.bottom);
      expect(await bottomOf(page, 'Wrong password')).toBeLessThanOrEqual(PORTRAIT.height - insets.bottom);
    });
  }
});

/** Fails unless `box` lies between the side insets of a window `width` wide. */
function expectBetweenSideInsets(box: { x: number; width: number } | null, width: number, insets: SafeAreaInsets): void {
  if (!box) throw new Error('not laid out');
  expect(box.x).toBeGreaterThanOrEqual(insets.left ?? 0);
  // With a width of 844 and 59 on both sides, the box must lie between 59 and 785. A side left out
  // of the insets counts as 0.
  expect(box.x + box.width).toBeLessThanOrEqual(width - (insets.right ?? 0));
}

test.describe('landscape, with the cut-out and the bars at the sides', () => {
  test.describe('an iPhone on its side, wide enough for the tablet layout', () => {
    const LANDSCAPE = { width: 844, height: 390 };
    const insets: SafeAreaInsets = { top: 0, bottom: 21, left: 59, right: 59 };
    test.use({ viewport: LANDSCAPE, isMobile: true, hasTouch: true });

    test('the practice screen: the reference line and the options lie between the side insets', async ({ page }) => {
      await emulateSafeAreaInsets(page, insets);
      await openAtQuestion(page, 101);
      const option = button(page, '4.9 L/min');
      await expect(option).toBeVisible();

      expectBetweenSideInsets(await page.getByText(/^Ref: \d+$/).boundingBox(), LANDSCAPE.width, insets);
      // Every option is measured, because in a layout with columns only some of them come near a
      // given edge.
      for (const text of ['0.98 L/min', '4.9 L/min', '10 L/min', '49 L/min']) {
        expectBetweenSideInsets(await button(page, text).boundingBox(), LANDSCAPE.width, insets);
      }
    });
  });

  test.describe("an Android phone on its side, with its cut-out at the left and its navigation bar at the right", () => {
    const LANDSCAPE = { width: 740, height: 360 };
    // The sides differ on purpose of the check: the allowed span is 32 to 692, so a full-width
    // layout with left and right swapped would end at 708 and fail.
    const insets: SafeAreaInsets = { top: 24, bottom: 0, left: 32, right: 48 };
    test.use({ viewport: LANDSCAPE, isMobile: true, hasTouch: true });

    test('the account screen and the sign-in form lie between the side insets', async ({ page }) => {
      await emulateSafeAreaInsets(page, insets);
      await openAtQuestion(page, 101);
      await button(page, 'My Account').click();
      const signOut = button(page, 'Sign Out');
      await expect(signOut).toBeVisible();
      expectBetweenSideInsets(await signOut.boundingBox(), LANDSCAPE.width, insets);

      // Signing out leads to the sign-in form within the same page, so the insets set at the start
      // still apply.
      await signOut.click();
      const email = page.getByLabel('Email', { exact: true });
      await expect(email).toBeVisible();
      expectBetweenSideInsets(await email.boundingBox(), LANDSCAPE.width, insets);
    });
  });
});
