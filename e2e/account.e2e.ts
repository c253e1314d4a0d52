/*
 * Walks a browser through the account screens: password reset by e-mailed code, the About and
 * account pages, sign-out and account deletion. The tests create a fresh user and either type into
 * the forms or put a session in place with seedSession before the app first loads. Small locator
 * helpers find the fields and buttons, and shared checks tell a signed-in page from a signed-out
 * one. The tests that end a session also reload and start afresh, so a session that only looked
 * closed on screen would still be caught.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createUser, lastResetCode, seedSession, type TestUser } from './helpers';

// Screens further down the stack stay in the page, hidden: look only at the one on top.
function field(page: Page, label: string) {
  // The exact match keeps "Password" from also finding "New Password", since label matching
  // otherwise accepts any substring. Without the visibility filter, an "Email" field on a hidden
  // screen below would be a second match and fill() would stop with an error.
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

// The header buttons act when the press ends, and a press shorter than the web Pressable's
// 50 ms press delay never ends as far as it is concerned: press the way a person does.
async function pressHeaderButton(page: Page, name: 'About' | 'My Account') {
  // Holding for 100 ms is twice the 50 ms press delay; a plain click() releases at once.
  await button(page, name).click({ delay: 100 });
}

/**
 * Returns right after the click without waiting for an outcome, because callers use it both for a
 * sign-in that works and for one that must be refused. The caller has to assert which one
 * happened.
 */
async function signIn(page: Page, login: string, password: string) {
  await field(page, 'Email').fill(login);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
}

/**
 * The "My Account" header button stands for being signed in, so this check also waits for the
 * practice screen to appear.
 */
async function expectPracticeArea(page: Page) {
  await expect(button(page, 'My Account')).toBeVisible();
}

// A reload keeps the address; the start route's redirect shows what a fresh start makes of the
// stored session.
async function expectSignedOutAfterReload(page: Page) {
  // The page must already be at /sign-in when this is called, since the reload stays at that
  // address and expects its "Sign In" button. Only the visit to "/" then makes the app choose a
  // start screen, and with no stored session that is /sign-up.
  await page.reload();
  await expect(button(page, 'Sign In')).toBeVisible();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Account', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/sign-up$/);
}

/**
 * The session has to be seeded before the first goto, so that the app finds it when it starts.
 * Waiting for the username as well as the title makes sure the account's own data has arrived
 * before a test goes on.
 */
async function openAccount(page: Page, account: TestUser) {
  await seedSession(page, account);
  await page.goto('/');
  await pressHeaderButton(page, 'My Account');
  await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
  await expect(page.getByText(account.username, { exact: true })).toBeVisible();
}

test.describe('password reset', () => {
  test('a code from the e-mail sets a new password that signs in', async ({ page }) => {
    const account = await createUser();
    const newPassword = 'fresh-secret-42';

    await page.goto('/sign-in');
    await page.getByText('Forgot Password?', { exact: true }).click();
    await expect(page.getByText('Enter your email to receive a reset code', { exact: true })).toBeVisible();

    await field(page, 'Email').fill(account.email);
    await button(page, 'Send Reset Code').click();
    await expect(page.getByText('Please check your email for the reset code', { exact: true })).toBeVisible();

    // The confirmation message is awaited first, so this lookup does not run ahead of the request
    // that produces the code.
    await field(page, 'Reset Code').fill(await lastResetCode(account.email));
    await field(page, 'New Password').fill(newPassword);
    await button(page, 'Reset Password').click();

    await expect(page.getByText('Your password has been reset', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);

    // The success message alone would not show that the password changed; signing in with the new
    // one does.
    await signIn(page, account.email, newPassword);
    await expectPracticeArea(page);
  });

  test('a wrong code shows the server message and keeps the form', async ({ page }) => {
    const account = await createUser();
    await page.goto('/forgot-password');
    await field(page, 'Email').fill(account.email);
    await button(page, 'Send Reset Code').click();

    // No wait for the confirmation is needed here: fill() itself waits until the reset code field
    // is on screen, and the real code is never read.
    await field(page, 'Reset Code').fill('not-the-code');
    await field(page, 'New Password').fill('fresh-secret-42');
    await button(page, 'Reset Password').click();

    await expect(page.getByText('Invalid or expired reset code', { exact: true })).toBeVisible();
    await expect(field(page, 'Reset Code')).toHaveValue('not-the-code');
    await expect(page).toHaveURL(/\/forgot-password$/);
  });
});

test.describe('about and account screens', () => {
  test('open from the header buttons', async ({ page }) => {
    const account = await createUser();
    await seedSession(page, account);
    await page.goto('/');

    await pressHeaderButton(page, 'About');
    await expect(page.getByText('Comprehensive MCQ Preparation', { exact: true })).toBeVisible();
    await expect(page.getByText('Key Features', { exact: true })).toBeVisible();
    const year = new Date().getFullYear();
    await expect(page.getByText(`© ${year} Corvane Vara 1. All rights reserved.`, { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Corvane Vara 1 app icon' })).toBeVisible();

    await page.goBack();
    await pressHeaderButton(page, 'My Account');
    await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
    await expect(page.getByText(account.username, { exact: true })).toBeVisible();
    await expect(page.getByText('Percentile Rank', { exact: true })).toBeVisible();
  });
});

test.describe('ending the session', () => {
  test('sign-out goes to sign-in, and a reload then starts at sign-up', async ({ page }) => {
    const account = await createUser();
    await openAccount(page, account);

    await button(page, 'Sign Out').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(button(page, 'Sign In')).toBeVisible();

    await expectSignedOutAfterReload(page);
  });

  test('account deletion ends the session, and the old password no longer signs in', async ({ page }) => {
    const account = await createUser();
    await openAccount(page, account);

    await button(page, 'Delete Account').click();
    // The confirming button has the same name as the one that opened the dialog, so it is looked
    // up inside the dialog to avoid pressing the wrong one.
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Delete Account', exact: true }).click();

    await expect(page.getByText('Your account has been successfully deleted', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);

    await expectSignedOutAfterReload(page);

    // The reload check left the page at /sign-up, so the sign-in screen has to be opened again.
    await page.goto('/sign-in');
    // These credentials belonged to a working account, so the refusal shows that the account is
    // gone on the server and not just the session in the browser.
    await signIn(page, account.email, account.password);
    await expect(page.getByText('Invalid username or password', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a failed deletion keeps the dialog open and the user signed in', async ({ page }) => {
    const account = await createUser();
    await openAccount(page, account);
    // Aborting only this path makes the deletion fail as if offline, and the server never receives
    // it. Other requests still get through, which the reload at the end depends on.
    await page.route('**/napi/api/user/delete', (route) => route.abort('internetdisconnected'));

    await button(page, 'Delete Account').click();
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await expect(page.getByText('Failed to delete account', { exact: true })).toBeVisible();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Both the reload and the fresh start at "/" must find the session intact; had it been
    // dropped, "/" would lead to sign-up instead of the practice screen.
    await page.reload();
    await expect(page.getByText(account.username, { exact: true })).toBeVisible();
    await page.goto('/');
    await expectPracticeArea(page);
  });
});
