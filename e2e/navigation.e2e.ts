/*
 * Opens the app at several addresses and tells from the headings and the final URL which screen it
 * settled on. The tests run signed out, except the last, which stores a session before the page
 * loads because the start route decides by it where to go.
 */
import { expect, test } from './fixtures';
import { createUser, seedSession } from './helpers';

test.describe('routes', () => {
  test('a fresh start shows the sign-up route, with nothing warned in the console', async ({ page, consoleLines }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Create Account', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);
    // Read after the heading and URL have settled, so lines logged during the redirect count too.
    expect(consoleLines.filter((line) => line.type === 'warning' || line.type === 'error')).toEqual([]);
  });

  test('"/sign-in" and "/(auth)/sign-in" show the same screen', async ({ page }) => {
    const screens: string[] = [];
    for (const path of ['/sign-in', '/(auth)/sign-in']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
      // The pattern is anchored only at its end and fits both addresses, so the snapshots decide
      // whether the screens are the same.
      await expect(page).toHaveURL(/\/sign-in$/);
      // An aria snapshot holds roles, names and text, so differences in styling alone do not
      // matter.
      screens.push(await page.locator('body').ariaSnapshot());
    }
    expect(screens[1]).toBe(screens[0]);
  });

  test('an unknown path shows "Oops!" and its link leads home', async ({ page }) => {
    await page.goto('/no/such/screen');
    await expect(page.getByRole('heading', { name: 'Oops!', exact: true })).toBeVisible();
    await expect(page.getByText("This screen doesn't exist.", { exact: true })).toBeVisible();
    const home = page.getByRole('link', { name: 'Go to home screen!' });
    // Checked before the click, since the redirect to sign-up hides where the link itself pointed.
    await expect(home).toHaveAttribute('href', '/');
    await home.click();
    // Signed out, the start route sends the user on to sign-up.
    await expect(page.getByRole('heading', { name: 'Create Account', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);
  });

  test('a stored session opens the protected area', async ({ page }) => {
    const account = await createUser();
    await seedSession(page, account);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Corvane Vara 1', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Account', exact: true })).toBeVisible();
    // Comes after the signed-in controls are visible; on a page still loading, a count of 0 would
    // prove nothing.
    await expect(page.getByRole('heading', { name: 'Create Account', exact: true })).toHaveCount(0);
  });
});
