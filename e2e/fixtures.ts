import { test as base, expect, type ConsoleMessage, type JSHandle } from '@playwright/test';

import { issuedTokens, resetServer } from './helpers';

export { expect };

const JWT_SHAPE = /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/;

export interface ConsoleLine {
  type: string;
  text: string;
}

/**
 * Every string reachable from a logged value, a few levels deep, own non-enumerable members
 * included: a token inside a logged error's request headers shows up too.
 */
async function deepText(handle: JSHandle): Promise<string> {
  return handle.evaluate((root) => {
    const parts: string[] = [];
    const seen = new Set<unknown>();
    const walk = (value: unknown, depth: number) => {
      if (parts.length > 2000) return;
      if (typeof value === 'string') {
        parts.push(value);
        return;
      }
      if (typeof value !== 'object' || value === null || depth > 6 || seen.has(value)) return;
      seen.add(value);
      for (const key of Object.getOwnPropertyNames(value)) {
        let member: unknown;
        try {
          member = (value as Record<string, unknown>)[key];
        } catch {
          continue;
        }
        walk(member, depth + 1);
      }
    };
    walk(root, 0);
    return parts.join(' ');
  });
}

/** The lines that hold one of the tokens or anything shaped like a JWT, with the tokens masked. */
export function findTokenLeaks(lines: readonly ConsoleLine[], tokens: readonly string[]): string[] {
  return lines
    .filter((line) => JWT_SHAPE.test(line.text) || tokens.some((token) => line.text.includes(token)))
    .map((line) => masked(line, tokens));
}

function masked(line: ConsoleLine, tokens: readonly string[]): string {
  let text = line.text;
  for (const token of tokens) text = text.split(token).join('<token>');
  return `[${line.type}] ${text.replace(new RegExp(JWT_SHAPE.source, 'g'), '<token>')}`;
}

async function lineOf(message: ConsoleMessage): Promise<ConsoleLine> {
  const deep = await Promise.all(message.args().map((arg) => deepText(arg).catch(() => '')));
  return { type: message.type(), text: [message.text(), ...deep.filter(Boolean)].join(' | ') };
}

/** What the guard checks after every test: throws, naming the lines, when one holds a token. */
export function expectNoTokenLeaks(lines: readonly ConsoleLine[], tokens: readonly string[]): void {
  expect(findTokenLeaks(lines, tokens), 'browser console lines holding a session token').toEqual([]);
}

/** The page policy refusing something: the directive that refused it and what it refused. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
}

interface PolicyWatch {
  reports: PolicyViolation[];
  /** The test asked for the reports, so it expects refusals and checks them itself. */
  checkedByTest: boolean;
}

interface Fixtures {
  /** The browser console of this test, so far. */
  consoleLines: ConsoleLine[];
  /** Uncaught errors and unhandled rejections in the page during this test, so far. */
  pageErrors: string[];
  policyWatch: PolicyWatch;
  /**
   * The page policy's refusals during this test, so far. A test that asks for them checks them
   * itself; in any other test a refusal fails it, since the app itself never needs one.
   */
  policyViolations: PolicyViolation[];
  sessionTokenGuard: void;
}

const REPORT_BINDING = '__reportPolicyViolation';

// Runs in the page before its own scripts. Refusals of the page itself and of anything in it.
function reportPolicyViolations(binding: string) {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as Record<string, (violation: PolicyViolation) => void>)[binding];
    report?.({ directive: event.effectiveDirective, blocked: event.blockedURI });
  });
}

/**
 * Every test starts on a freshly reset stand-in, collects the browser console, and fails when a
 * console line holds a session token (one the stand-in issued during the test, or anything
 * shaped like a JWT), when the page threw an error that nothing caught, or when the page policy
 * refused a load in a test that does not ask for its refusals.
 */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  consoleLines: async ({}, provide) => {
    await provide([]);
  },
  // eslint-disable-next-line no-empty-pattern -- as above
  pageErrors: async ({}, provide) => {
    await provide([]);
  },
  // eslint-disable-next-line no-empty-pattern -- as above
  policyWatch: async ({}, provide) => {
    await provide({ reports: [], checkedByTest: false });
  },
  policyViolations: async ({ policyWatch }, provide) => {
    policyWatch.checkedByTest = true;
    await provide(policyWatch.reports);
  },
  sessionTokenGuard: [
    async ({ page, consoleLines, pageErrors, policyWatch }, provide, testInfo) => {
      await resetServer();
      await page.exposeFunction(REPORT_BINDING, (violation: PolicyViolation) => void policyWatch.reports.push(violation));
      await page.addInitScript(reportPolicyViolations, REPORT_BINDING);
      const pending: Promise<void>[] = [];
      page.on('console', (message) => {
        pending.push(lineOf(message).then((line) => void consoleLines.push(line)));
      });
      page.on('pageerror', (error) => void pageErrors.push(error.stack ?? error.message));

      await provide();

      await Promise.all(pending);
      const tokens = await issuedTokens();
      if (consoleLines.length > 0) {
        await testInfo.attach('browser-console.txt', {
          body: consoleLines.map((line) => masked(line, tokens)).join('\n'),
          contentType: 'text/plain',
        });
      }
      expectNoTokenLeaks(consoleLines, tokens);
      expect(pageErrors.map((text) => masked({ type: 'pageerror', text }, tokens)), 'uncaught errors in the page').toEqual([]);
      if (!policyWatch.checkedByTest) {
        expect(policyWatch.reports, 'loads the page policy refused').toEqual([]);
      }
    },
    { auto: true },
  ],
});
