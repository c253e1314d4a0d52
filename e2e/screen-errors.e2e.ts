import { expect, test } from './fixtures';
import { createUser, seedSession } from './helpers';

// A formula written with a raw token whose attribute the typesetter cannot draw with.
const UNDRAWABLE = 'Words \\\\(\\\\mmlToken{mi}[mathvariant="zz"]{a}\\\\) end.';

test('a question whose content cannot be drawn leaves the header and its buttons working', async ({ page }) => {
  // Whether the content shows in another form or the screen's error card takes its place, the
  // header above it stays.
  await page.route(
    '**/napi/api/question/enhanced',
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...((await response.json()) as object), background: UNDRAWABLE } });
    },
    { times: 1 },
  );
  await seedSession(page, await createUser());
  await page.goto('/');

  await expect(page.getByText(/^Ref: \d+$/).or(page.getByRole('heading', { name: 'Something went wrong' }))).toBeVisible();
  await expect(page.getByText('Corvane Vara 1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await expect(page.getByText('My Account', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
});
