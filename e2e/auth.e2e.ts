/*
 * Exercises the sign-up and sign-in forms and the Google button as a visitor without a session
 * meets them. Successful entry is recognised by the header buttons of the protected area, refusals
 * by their messages and an unchanged address. Tests that must send nothing start recording API
 * paths before the page loads and compare the list once the message is visible.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createUser } from './helpers';

async function expectProtectedArea(page: Page) {
  await expect(page.getByRole('button', { name: 'My Account', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About', exact: true })).toBeVisible();
}

/** Collects the paths of the API requests the page makes. */
function recordApiRequests(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the function has returned.
  // Call this before goto, since requests made earlier are not recorded. Page files and assets are
  // left out because only paths under /napi/ count.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/napi/')) paths.push(pathname);
  });
  return paths;
}

/**
 * The exact match matters for "Password", which as a substring would also fit the labels "Show
 * password" and "Hide password" on the eye button.
 */
function field(page: Page, label: 'Username' | 'Email' | 'Password') {
  return page.getByLabel(label, { exact: true });
}

test.describe('sign-up screen', () => {
  test('a new user signs up, is welcomed and enters the protected area', async ({ page }) => {
    await page.goto('/sign-up');
    await field(page, 'Username').fill('fresh_user');
    await field(page, 'Email').fill('fresh.user@example.com');
    await field(page, 'Password').fill('a-good-password');
    await page.getByRole('button', { name: 'Create Account', exact: true }).click();

    await expect(page.getByText('Account Created', { exact: true })).toBeVisible();
    await expect(page.getByText('Welcome to Corvane Vara 1!', { exact: true })).toBeVisible();
    await expectProtectedArea(page);
  });

  test('submitting the empty form shows the three required messages and sends nothing', async ({ page }) => {
    const requests = recordApiRequests(page);
    await page.goto('/sign-up');
    await page.getByRole('button', { name: 'Create Account', exact: true }).click();

    await expect(page.getByText('Username is required', { exact: true })).toBeVisible();
    await expect(page.getByText('Email is required', { exact: true })).toBeVisible();
    await expect(page.getByText('Password is required', { exact: true })).toBeVisible();
    // Checked after the messages are visible, so the press has been handled by then. The list also
    // covers the page load, so opening the screen must not call the API either.
    expect(requests).toEqual([]);
  });

  test('leaving a bad e-mail address shows its message, and typing removes it', async ({ page }) => {
    await page.goto('/sign-up');
    // The address has no dot after the @, which is what makes it invalid; adding ".com" later is
    // enough to correct it.
    await field(page, 'Email').fill('someone@example');
    // Moving the focus away is what triggers the check of the e-mail field; nothing is submitted
    // here.
    await field(page, 'Password').focus();

    const message = page.getByText('Please enter a valid email address', { exact: true });
    await expect(message).toBeVisible();
    // The password field is empty but has only been entered, not left, so it must not complain
    // yet.
    await expect(page.getByText('Password is required', { exact: true })).toHaveCount(0);

    await field(page, 'Email').press('End');
    await field(page, 'Email').pressSequentially('.com');
    await expect(message).toHaveCount(0);
  });
});

test.describe('sign-in screen', () => {
  test('an existing user signs in with e-mail and password', async ({ page }) => {
    const account = await createUser();
    await page.goto('/sign-in');
    // The spaces around the address are deliberate: sign-in has to succeed in spite of them.
    await field(page, 'Email').fill(`  ${account.email} `);
    await field(page, 'Password').fill(account.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expectProtectedArea(page);
  });

  test("a wrong password shows the server's message and stays on sign-in", async ({ page }) => {
    const account = await createUser();
    await page.goto('/sign-in');
    await field(page, 'Email').fill(account.email);
    await field(page, 'Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByText('Invalid username or password', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    // The address stays filled in and the button becomes usable again, so the user can retry by
    // correcting the password alone.
    await expect(field(page, 'Email')).toHaveValue(account.email);
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    await page.goto('/sign-in');
    await field(page, 'Password').fill('secret');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');

    await page.getByRole('button', { name: 'Show password', exact: true }).click();
    // Checks only that the type is no longer "password", so a plain text field passes whether or
    // not it names a type.
    await expect(field(page, 'Password')).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Hide password', exact: true }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  });

  test('"Forgot Password?" opens the reset screen above sign-in; "Create Account" replaces it', async ({ page }) => {
    await page.goto('/sign-in');
    await page.getByRole('link', { name: 'Forgot Password?', exact: true }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // Going back lands on sign-in only because the reset screen was added to the history on top of
    // it.
    await page.goBack();
    await expect(page).toHaveURL(/\/sign-in$/);

    await page.getByRole('button', { name: 'Create Account', exact: true }).click();
    await expect(page.getByText('Sign up to get started', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);
  });
});

test.describe('Google control in the browser', () => {
  // The same test is registered once per screen; the path serves as title, address to open and end
  // of the expected URL.
  for (const path of ['/sign-in', '/sign-up']) {
    test(`on ${path} it shows "Unable to signin using Google" and sends nothing`, async ({ page }) => {
      const requests = recordApiRequests(page);
      await page.goto(path);
      await page.getByRole('button', { name: 'Continue with Google', exact: true }).click();

      await expect(page.getByText('Unable to signin using Google', { exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The list is read once the message is up, so a request sent before the message appeared
      // would show here.
      expect(requests).toEqual([]);
    });
  }
});
