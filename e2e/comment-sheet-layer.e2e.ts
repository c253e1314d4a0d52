/*
 * Tests the comment sheet that slides over the practice screen: closing it in mid-opening, its
 * accessibility tree, its place between system bars in both orientations, and the focus after an
 * edit. Tests reach the sheet by seeding a session and answering the first question, after which
 * the comments opener is available. Position checks wait until the sheet has come to rest, because
 * a box measured during the slide would mean nothing. The interrupted-opening tests do the
 * opposite and act after fixed short waits.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerShownQuestion, createUser, seedSession, watchServedQuestions } from './helpers';
import { ANDROID_INSETS, emulateSafeAreaInsets, IPHONE_INSETS, type SafeAreaInsets } from './safeArea';

// The comment sheet as a layer over the practice screen, at a phone's size, with real timing.
const WINDOW = { width: 390, height: 844 };
// Applies to the whole file except the landscape group, which sets its own viewport.
test.use({ viewport: WINDOW });

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * The label carries the number of comments, as in "Comments, 3", so a pattern is used. Requiring
 * the comma and digits keeps it apart from the dialog, which is named just "Comments".
 */
const opener = (page: Page) => page.getByRole('button', { name: /^Comments, \d+$/ }).filter({ visible: true });
const sheetDialog = (page: Page) => page.getByRole('dialog', { name: 'Comments', exact: true });

/**
 * The watcher has to be attached before the page loads, or the first served question would be
 * missed and could not be answered. The session is seeded before loading for the same reason.
 */
async function answerFirstQuestion(page: Page): Promise<void> {
  const served = watchServedQuestions(page);
  await seedSession(page, await createUser());
  await page.goto('/');
  await answerShownQuestion(page, served);
}

/**
 * Opens the sheet from its opener and waits until it rests at its height, its close button in
 * the upper half of a window `height` high, well inside it. Returns the close button.
 */
async function openSheetAtRest(page: Page, height: number): Promise<Locator> {
  await opener(page).click();
  const closer = button(page, 'Close comments');
  await expect(closer).toBeInViewport({ ratio: 1 });
  // Being in view is not enough, since the button can be visible while the sheet is still rising.
  // For the 844 high window its top must be above 422. A button without a box counts as Infinity,
  // so polling goes on instead of passing.
  await expect.poll(async () => (await closer.boundingBox())?.y ?? Infinity).toBeLessThan(height / 2);
  return closer;
}

/** The sheet opens from its opener in full view, closes again, and the screen behind takes presses. */
async function expectSheetWorksAgain(page: Page): Promise<void> {
  // Waits for the sheet to be removed altogether, which gives a closing animation time to finish
  // before the opener is pressed again.
  await expect(sheetDialog(page)).toHaveCount(0);
  const closer = await openSheetAtRest(page, WINDOW.height);
  await closer.click();
  await expect(sheetDialog(page)).toHaveCount(0);

  // The header is the first thing shut off under a layer that never went away.
  await button(page, 'My Account').click({ delay: 100 });
  // This leaves the practice screen, so the helper has to be the last step of a test.
  await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
}

test.describe('the comment sheet closed while it opens', () => {
  // The three delays make Escape arrive at different moments of the opening animation.
  for (const delayMs of [10, 40, 80]) {
    test(`Escape ${delayMs} ms after Enter on the opener leaves a sheet that opens again`, async ({ page }) => {
      await answerFirstQuestion(page);
      await opener(page).focus();
      await page.keyboard.press('Enter');
      // A fixed wait is intended: waiting for the sheet to settle would remove the very overlap
      // being tested.
      await page.waitForTimeout(delayMs);
      await page.keyboard.press('Escape');

      await expectSheetWorksAgain(page);
    });
  }

  test('the browser\'s Forward just after a tap on the opener, then Back, leaves a sheet that opens again', async ({
    page,
  }) => {
    const served = watchServedQuestions(page);
    await seedSession(page, await createUser());
    await page.goto('/');
    // Visiting the account screen and going back leaves an entry ahead in the history, without
    // which goForward below would have nowhere to go.
    await button(page, 'My Account').click({ delay: 100 });
    await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
    await page.goBack();
    await answerShownQuestion(page, served);

    await opener(page).click();
    await page.waitForTimeout(40);
    await page.goForward();
    await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(opener(page)).toBeVisible();

    await expectSheetWorksAgain(page);
  });
});

test.describe('the comment sheet read by a screen reader', () => {
  test('is the "Comments" dialog with its title, list, field and buttons, and no slider', async ({ page }) => {
    await answerFirstQuestion(page);
    await opener(page).click();
    const dialog = sheetDialog(page);
    await expect(button(page, 'Close comments')).toBeInViewport();
    // Posting a comment puts an entry in the list, with the edit and delete buttons that are
    // looked for below.
    await page.getByLabel('Add a comment', { exact: true }).fill('Read out in order');
    await button(page, 'Send comment').click();
    await expect(dialog.getByText('Read out in order', { exact: true })).toBeVisible();

    // Searched over the whole page, so a slider outside the dialog would fail the test too.
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(dialog.getByRole('heading', { name: 'Comments', exact: true })).toBeVisible();
    for (const name of ['Close comments', 'Edit comment', 'Delete comment', 'Send comment']) {
      await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(dialog.getByRole('textbox', { name: 'Add a comment', exact: true })).toBeVisible();
    // Nothing between the dialog and its parts is read as one element of its own.
    const snapshot = await dialog.ariaSnapshot();
    expect(snapshot).not.toMatch(/Bottom Sheet|slider/i);
  });
});

test.describe('the comment sheet between the system bars', () => {
  for (const [phone, insets] of [
    ['a phone with a notch and a home indicator', IPHONE_INSETS],
    ['an Android phone drawn edge to edge', ANDROID_INSETS],
  ] as const) {
    test(`on ${phone}, the footer ends above the bottom bar and the title starts below the top one`, async ({
      page,
    }) => {
      // Set before answerFirstQuestion, which loads the page, so the app has the insets from its
      // first layout.
      await emulateSafeAreaInsets(page, insets);
      await answerFirstQuestion(page);
      const closer = await openSheetAtRest(page, WINDOW.height);

      // The y position where the bottom bar begins: an inset of 34, for instance, would give 844 -
      // 34 = 810.
      const bottomBar = WINDOW.height - insets.bottom;
      for (const control of [page.getByLabel('Add a comment', { exact: true }), button(page, 'Send comment')]) {
        const box = await control.boundingBox();
        // A control that is not laid out gives null here, which the matcher rejects, so a missing
        // box cannot pass unnoticed.
        expect(box && box.y + box.height).toBeLessThanOrEqual(bottomBar);
      }
      for (const control of [sheetDialog(page).getByRole('heading', { name: 'Comments', exact: true }), closer]) {
        const box = await control.boundingBox();
        expect(box?.y).toBeGreaterThanOrEqual(insets.top);
      }
    });
  }
});

test.describe('the comment sheet on a phone on its side', () => {
  const LANDSCAPE = { width: 844, height: 390 };
  // With these insets a control must lie between x = 59 and x = 844 - 59 = 785.
  const insets: SafeAreaInsets = { top: 0, bottom: 21, left: 59, right: 59 };
  test.use({ viewport: LANDSCAPE });

  test('its title, close button, comments, field and send button lie between the cut-out and the bar', async ({
    page,
  }) => {
    await emulateSafeAreaInsets(page, insets);
    await answerFirstQuestion(page);
    // The landscape height is passed on, so the close button has to rest above 195 instead of 422.
    const closer = await openSheetAtRest(page, LANDSCAPE.height);
    const field = page.getByLabel('Add a comment', { exact: true });
    await field.fill('Seen from the side');
    await button(page, 'Send comment').click();

    const dialog = sheetDialog(page);
    for (const control of [
      dialog.getByRole('heading', { name: 'Comments', exact: true }),
      closer,
      dialog.getByText('Seen from the side', { exact: true }),
      field,
      button(page, 'Send comment'),
    ]) {
      const box = await control.boundingBox();
      // Fails with a clear message and also lets the compiler treat the box as present in the
      // comparisons below.
      if (!box) throw new Error('not laid out');
      expect(box.x).toBeGreaterThanOrEqual(insets.left ?? 0);
      expect(box.x + box.width).toBeLessThanOrEqual(LANDSCAPE.width - (insets.right ?? 0));
    }
  });
});

test.describe('the focus when an edit ends', () => {
  // Both runs type the same addition; only "Update" may keep it. The exact text match matters for
  // "Cancel", since "Older one" is also the beginning of the changed text.
  for (const [action, shown] of [
    ['Update', 'Older one, changed'],
    ['Cancel', 'Older one'],
  ] as const) {
    test(`after "${action}" the focus is on that comment's edit button`, async ({ page }) => {
      await answerFirstQuestion(page);
      await opener(page).click();
      const field = page.getByLabel('Add a comment', { exact: true });
      for (const text of ['Older one', 'Newer one']) {
        await field.fill(text);
        await button(page, 'Send comment').click();
        // Each comment must appear before the next is sent, so that their order in the list is
        // certain.
        await expect(page.getByText(text, { exact: true })).toBeVisible();
      }
      // The newest comment comes first: the older one's edit button is the second.
      const editOlder = button(page, 'Edit comment').nth(1);
      await editOlder.focus();
      await page.keyboard.press('Enter');
      const editField = page.getByLabel('Edit your comment', { exact: true });
      await expect(editField).toBeFocused();
      // The caret is moved to the end so that the addition follows the existing text, giving
      // "Older one, changed".
      await page.keyboard.press('End');
      await page.keyboard.type(', changed');

      // The edit is ended by keyboard, as it was begun, so no mouse click affects where the focus
      // goes.
      await button(page, action).focus();
      await page.keyboard.press('Enter');
      await expect(editField).toHaveCount(0);
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      // The locator is looked up anew at this point, so it finds the second edit button as the
      // list stands after the edit. This relies on the edited comment keeping its place.
      await expect(editOlder).toBeFocused();
    });
  }
});
