import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createUser, lastResetCode, type TestUser } from './helpers';

// A screen lower in the stack stays in the page, hidden: only the one in view counts.
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Runs both steps of the reset on the open reset screen, up to the sign-in screen. */
async function resetPassword(page: Page, account: TestUser): Promise<void> {
  await field(page, 'Email').fill(account.email);
  await page.getByRole('button', { name: 'Send Reset Code', exact: true }).click();
  await expect(field(page, 'Reset Code')).toBeVisible();
  await field(page, 'Reset Code').fill(await lastResetCode(account.email));
  await field(page, 'New Password').fill('a-new-password');
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await expect(page.getByText('Your password has been reset', { exact: true })).toBeVisible();
  await expect(page.getByText('Sign in to continue', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);
}

// The stack header's back control, named after the screen it leads to ("Sign In, back") or "Go back".
const headerBack = (page: Page) => page.getByLabel(/(, back|^Go back)$/).filter({ visible: true });

test.describe('after a password reset', () => {
  test('opened from sign-in, it returns to that sign-in screen: no back control, no second sign-in', async ({
    page,
  }) => {
    const account = await createUser();
    await page.goto('/sign-in');
    await page.getByRole('link', { name: 'Forgot Password?', exact: true }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await resetPassword(page, account);

    await expect(headerBack(page)).toHaveCount(0);
    // One sign-in screen in the stack, the one the reset was opened from.
    await expect(page.getByText('Sign in to continue', { exact: true })).toHaveCount(1);

    // The browser's Back leaves the app rather than showing another sign-in.
    await page.goBack();
    await expect(page.getByText('Sign in to continue', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Reset Password', { exact: true })).toHaveCount(0);
  });

  test('opened at its own address, the sign-in screen it lands on has nothing to go back to', async ({ page }) => {
    const account = await createUser();
    await page.goto('/forgot-password');
    await resetPassword(page, account);

    await expect(headerBack(page)).toHaveCount(0);
    // The new password works.
    await field(page, 'Email').fill(account.email);
    await field(page, 'Password').fill('a-new-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('button', { name: 'My Account', exact: true })).toBeVisible();
  });
});
