/*
 * Drives the web app in a browser through sign-in, stale sessions, password reset and Back, and
 * checks which screen and which stored session each leaves behind. Tests create accounts through
 * the helpers, then either seed a tab's session before its first navigation or fill in the sign-in
 * form. Faults are planted and console waits started ahead of the navigation that sets off the
 * request, because both apply only to what happens after them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createUser, lastResetCode, plantFault, seedSession, type TestUser } from './helpers';

const EXAM_PATH = '/napi/api/profile/exam';

// Screens further down a stack stay in the page, hidden: look only at the one on top.
function field(page: Page, label: string) {
  // Without exact, "Password" would also match a "New Password" label, since Playwright matches
  // substrings by default.
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function expectPracticeScreen(page: Page) {
  // The digits are required: "Ref: 12" passes, a bare "Ref: " does not, so a question must really
  // have loaded.
  await expect(page.getByText(/^Ref: \d+$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Account', exact: true })).toBeVisible();
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

// The header buttons act when the press ends, and a press shorter than the web Pressable's
// 50 ms press delay never ends as far as it is concerned: press the way a person does.
async function pressHeaderButton(page: Page, name: 'About' | 'My Account') {
  await button(page, name).click({ delay: 100 });
}

/**
 * Needs the form to be on show already and returns after the click, not after the sign-in. Callers
 * wait for the outcome with expectPracticeScreen.
 */
async function signIn(page: Page, account: Pick<TestUser, 'email' | 'password'>) {
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await button(page, 'Sign In').click();
}

function storedSession(page: Page) {
  // Runs inside the page and so reads that tab's storage alone. With no user item, the text 'null'
  // parses to null and username is undefined, while a missing token is null.
  return page.evaluate(() => ({
    token: window.sessionStorage.getItem('token'),
    username: (JSON.parse(window.sessionStorage.getItem('user') ?? 'null') as { username?: string } | null)?.username,
  }));
}

/** Resolves once the exam service has logged its failed attempt `n`, after the client has dealt with it. */
function examAttemptFailed(page: Page, n: number) {
  return page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(`Attempt ${n} failed:`),
    timeout: 20_000,
  });
}

test.describe('one browser, two tabs', () => {
  test('a new tab starts signed out, and signing in there leaves the first tab signed in across reloads', async ({
    page,
    context,
  }) => {
    const ann = await createUser();
    const bob = await createUser();
    await seedSession(page, ann);
    await page.goto('/');
    await expectPracticeScreen(page);

    // A page of the same context shares cookies and localStorage with the first but has its own
    // sessionStorage, which is what keeps the two sessions apart.
    const second = await context.newPage();
    const secondErrors: string[] = [];
    second.on('pageerror', (error) => secondErrors.push(error.message));
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'Create Account', exact: true })).toBeVisible();
    // A reload drops what the app holds in memory, so the session has to come back from storage.
    await page.reload();
    await expectPracticeScreen(page);

    await second.goto('/sign-in');
    await signIn(second, bob);
    await expectPracticeScreen(second);
    await page.reload();
    await expectPracticeScreen(page);

    // The first tab must still hold the very token it was seeded with. The second got its token
    // from the form, so only its user name is known beforehand.
    expect(await storedSession(page)).toEqual({ token: ann.token, username: ann.username });
    expect((await storedSession(second)).username).toBe(bob.username);
    expect(secondErrors).toEqual([]);
  });
});

test.describe('a 401 that arrives late', () => {
  test('the tokenless exam update of a stale session, answered after a sign-in, leaves the user signed in', async ({
    page,
  }) => {
    test.slow();
    const account = await createUser();
    // The protected area opens on a stored user record with no token; its exam update is held.
    await plantFault({ method: 'PUT', path: EXAM_PATH, delayMs: 5000, times: 1 });
    await seedSession(page, { user: account.user });
    const staleAnswer = examAttemptFailed(page, 1);
    await page.goto('/');

    // The tokenless question fetch ends the stale session at once.
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await signIn(page, account);
    await expectPracticeScreen(page);

    // The sign-in has to finish within the five-second hold for the 401 to count as late. Waiting
    // for the logged failure keeps the checks below from passing before it arrives.
    await staleAnswer;
    await expectPracticeScreen(page);
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true }).filter({ visible: true })).toHaveCount(0);
    expect(await storedSession(page)).toEqual({ token: expect.any(String), username: account.username });
  });

  test('a user who went on to "Forgot Password?" is not pulled back to sign-in', async ({ page }) => {
    test.slow();
    const account = await createUser();
    // With no times given, the hold is not limited to the first attempt as it is in the test
    // above.
    await plantFault({ method: 'PUT', path: EXAM_PATH, delayMs: 1500 });
    await seedSession(page, { user: account.user });
    const lastAttempt = examAttemptFailed(page, 3);
    await page.goto('/');

    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password', exact: true })).toBeVisible();
    await field(page, 'Email').fill(account.email);

    await lastAttempt;
    await expect(page.getByRole('heading', { name: 'Reset Password', exact: true })).toBeVisible();
    // The typed address shows that the form was not swapped for a fresh one under the same
    // heading.
    await expect(field(page, 'Email')).toHaveValue(account.email);
    await expect(page).toHaveURL(/\/forgot-password$/);
  });
});

test.describe('a password reset', () => {
  test('a new password typed with blanks around it is the one that signs in', async ({ page }) => {
    const account = await createUser();
    await page.goto('/sign-in');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await field(page, 'Email').fill(` ${account.email} `);
    await button(page, 'Send Reset Code').click();
    await field(page, 'Reset Code').fill(await lastResetCode(account.email));
    await field(page, 'New Password').fill('  fresh-secret-42 ');
    await button(page, 'Reset Password').click();
    await expect(page.getByText('Your password has been reset', { exact: true })).toBeVisible();

    // Two leading blanks were typed at the reset and none here, so this succeeds only if leading
    // blanks do not count.
    await signIn(page, { email: account.email, password: 'fresh-secret-42 ' });
    await expectPracticeScreen(page);
  });
});

test.describe('Back after the session has ended', () => {
  test('after sign-out, Back to the practice screen lands on sign-in, not on an error card', async ({ page }) => {
    const account = await createUser();
    await seedSession(page, account);
    await page.goto('/');
    await expectPracticeScreen(page);
    await pressHeaderButton(page, 'My Account');
    await button(page, 'Sign Out').click();
    // Going back before the sign-out has reached this address would test a session that is still
    // open.
    await expect(page).toHaveURL(/\/sign-in$/);

    await page.goBack();

    await expect(page.getByRole('heading', { name: 'Sign In', exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    // There is no visibility filter here, so an error card on a hidden screen fails the test too.
    await expect(page.getByText('Unable to load question!', { exact: true })).toHaveCount(0);
    expect(await storedSession(page)).toEqual({ token: null, username: undefined });
  });
});
