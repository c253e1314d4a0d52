import { createServer, type Server } from 'node:http';

import { expect, test } from './fixtures';
import { freePort } from './freePort';
import { answerShownQuestion, createUser, seedSession, watchServedQuestions } from './helpers';

// The page's own policy is the line behind the app's checks: whatever reaches the page from
// elsewhere still cannot run scripts, restyle the page, load fonts, frames or plugins.

/** Another host, on another port: it logs every request it gets. */
async function startThirdHost(): Promise<{ origin: string; requests: string[]; server: Server }> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.writeHead(200, { 'Content-Type': 'text/plain' }).end('#root{display:none}');
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${port}`, requests, server };
}

function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

test.describe('the page policy', () => {
  test('the page carries it, and is served with a header that forbids framing it', async ({ page }) => {
    const response = await page.goto('/sign-in');

    expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The build's addresses are path-only, so the server and both file hosts are the page's own origin.
    expect(directives(policy)).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'style-src-attr': ["'none'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'https:', 'data:'],
      'connect-src': ["'self'"],
      'media-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  test('refuses outside scripts, style sheets, fonts, frames and plugins, inline scripts and style attributes, while the app works', async ({
    page,
    policyViolations,
  }) => {
    const third = await startThirdHost();
    try {
      const served = watchServedQuestions(page);
      await seedSession(page, await createUser());
      await page.goto('/');
      await expect(page.getByText(/^Ref: \d+$/)).toBeVisible();

      const outcome = await page.evaluate(async (origin) => {
        const add = (parent: HTMLElement, tag: string, attributes: Record<string, string>, text = '') => {
          const element = document.createElement(tag);
          for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
          element.textContent = text;
          parent.appendChild(element);
        };
        add(document.head, 'script', { src: `${origin}/outside.js` });
        add(document.head, 'script', {}, 'window.inlineScriptRan = true;');
        add(document.head, 'link', { rel: 'stylesheet', href: `${origin}/outside.css` });
        add(document.head, 'style', {}, `@font-face { font-family: Probe; src: url(${origin}/probe.woff); }`);
        add(document.body, 'div', { style: `background-image: url(${origin}/behind.png)` });
        add(document.body, 'iframe', { src: `${origin}/frame.html` });
        add(document.body, 'object', { data: `${origin}/plugin.swf`, type: 'application/x-shockwave-flash' });
        await document.fonts.load('16px Probe').catch(() => undefined);
        // An inline handler, run by the page itself (code evaluated from here would bypass the policy).
        add(document.body, 'button', { onclick: 'window.inlineHandlerRan = true;' }, 'probe');
        document.body.querySelector<HTMLButtonElement>('button[onclick]')?.click();
        const ran = window as unknown as { inlineScriptRan?: boolean; inlineHandlerRan?: boolean };
        return { inlineScript: ran.inlineScriptRan, inlineHandler: ran.inlineHandlerRan };
      }, third.origin);

      expect(outcome).toEqual({ inlineScript: undefined, inlineHandler: undefined });
      const refused = (directive: string, blocked: string) => ({ directive, blocked });
      await expect
        .poll(() => policyViolations)
        .toEqual(
          expect.arrayContaining([
            refused('script-src-elem', `${third.origin}/outside.js`),
            refused('script-src-elem', 'inline'),
            refused('style-src-elem', `${third.origin}/outside.css`),
            refused('font-src', `${third.origin}/probe.woff`),
            refused('style-src-attr', 'inline'),
            // A refused frame or plugin is reported by its origin alone.
            refused('frame-src', third.origin),
            refused('object-src', third.origin),
            refused('script-src-attr', 'inline'),
          ]),
        );

      // The page still shows and works: the question answers and opens its explanation.
      await expect(page.locator('#root')).toBeVisible();
      await answerShownQuestion(page, served);
      // Refused in the page: not one of them reached the other host.
      expect(third.requests).toEqual([]);
    } finally {
      third.server.closeAllConnections();
      await new Promise((resolve) => third.server.close(resolve));
    }
  });
});
