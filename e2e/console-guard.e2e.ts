import { expect, expectNoTokenLeaks, findTokenLeaks, test } from './fixtures';
import { createUser } from './helpers';

// The guard keeps every other browser test honest about tokens in the console, so it is checked against
// the two ways a token reaches a log line: as text, and deep inside a logged object.
const leaks: [string, (token: string) => void][] = [
  ['in the text of a line', (token) => console.error('Sign in error:', `token=${token}`)],
  [
    'inside a logged error object',
    (token) => {
      const error = new Error('Request failed');
      Object.assign(error, { config: { headers: { token } } });
      console.error('Error fetching question:', error);
    },
  ],
];

test.describe('the console guard', () => {
  for (const [where, leak] of leaks) {
    test(`finds a session token ${where}`, async ({ page, consoleLines }) => {
      const { token } = await createUser();
      await page.goto('/');
      await page.evaluate(() => console.log('an ordinary line'));
      await page.evaluate(leak, token);
      await expect.poll(() => findTokenLeaks(consoleLines, [token]).length).toBe(1);
      expect(findTokenLeaks(consoleLines, [token])[0]).not.toContain(token);
      // Emptied, so that the guard lets this test pass.
      consoleLines.length = 0;
    });
  }

  test('fails a test that logged a token, and lets an ordinary console pass', async ({ page, consoleLines }) => {
    const { token } = await createUser();
    await page.goto('/');
    await page.evaluate(() => console.log('an ordinary line'));
    await expect.poll(() => consoleLines.length).toBeGreaterThan(0);
    expect(() => expectNoTokenLeaks(consoleLines, [token])).not.toThrow();

    await page.evaluate(leaks[0][1], token);
    await expect.poll(() => findTokenLeaks(consoleLines, [token]).length).toBe(1);
    expect(() => expectNoTokenLeaks(consoleLines, [token])).toThrow(/session token/);
    consoleLines.length = 0;
  });

  test('collects an error that nothing in the page caught', async ({ page, pageErrors }) => {
    await page.goto('/');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('planted page error');
      });
    });
    await expect.poll(() => pageErrors.join('\n')).toContain('planted page error');
    // Emptied, so that the guard lets this test pass.
    pageErrors.length = 0;
  });

  test('collects a load the page policy refused, for the guard to fail the test on', async ({ page, policyWatch }) => {
    await page.goto('/');
    await page.evaluate(() => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = 'http://127.0.0.1:9/outside.css';
      document.head.appendChild(link);
    });
    await expect
      .poll(() => policyWatch.reports)
      .toEqual([{ directive: 'style-src-elem', blocked: 'http://127.0.0.1:9/outside.css' }]);
    expect(policyWatch.checkedByTest).toBe(false);
    // Emptied, so that the guard lets this test pass.
    policyWatch.reports.length = 0;
  });
});
