import type { Page } from '@playwright/test';

import { SEED_QUESTIONS } from '../dev-server/src/seed/questions';
import { BASE_URL } from './env';

export { BASE_URL };

/** The signed-in user's record as the app stores it under "user". */
export interface StoredUser {
  id: number | string;
  username: string;
  score?: number;
  currentExam: number;
}

export interface TestUser {
  userId: number;
  username: string;
  email: string;
  password: string;
  /** The session token of a sign-in made while creating the user. */
  token: string;
  /** The record the app would store for this sign-in. */
  user: StoredUser;
}

export interface Session {
  token: string;
  user: StoredUser;
}

/** A JSON request to the stand-in; rejects with the server's `message` on a failure status. */
export async function serverRequest<T = unknown>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.token = options.token;
  const response = await fetch(`${BASE_URL}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  const body: unknown = text ? JSON.parse(text) : {};
  if (!response.ok) {
    const message = (body as { message?: unknown }).message;
    throw new Error(`${method} ${path} answered ${response.status}: ${typeof message === 'string' ? message : text}`);
  }
  return body as T;
}

/** Back to the seed state: users, attempts, comments, likes, reset codes and every test control. */
export async function resetServer(): Promise<void> {
  await serverRequest('POST', '/__test/reset');
}

let userCount = 0;

/** Signs a new account up and in through the API. Names and addresses are unique within a run. */
export async function createUser(
  details: { username?: string; email?: string; password?: string } = {},
): Promise<TestUser> {
  userCount += 1;
  const tag = `${process.pid % 1000}${userCount}`;
  const username = details.username ?? `tester_${tag}`;
  const email = details.email ?? `tester.${tag}@example.com`;
  const password = details.password ?? `pass-${tag}-word`;
  await serverRequest('POST', '/napi/signup', { body: { personalDetails: { username, email, password } } });
  const answer = await serverRequest<{ userId: number; username: string; currentScore: number; token: string }>(
    'POST',
    '/napi/signin',
    { body: { username, password } },
  );
  // What the app's sign-in would store: a new account has no known exam, so the app sets exam 1.
  await serverRequest('PUT', '/napi/api/profile/exam', { body: { examId: 1 }, token: answer.token });
  return {
    userId: answer.userId,
    username: answer.username,
    email,
    password,
    token: answer.token,
    user: { id: answer.userId, username: answer.username, score: answer.currentScore, currentExam: 1 },
  };
}

/**
 * Makes the page start signed in: the user record and the token go to the tab's sessionStorage
 * ("user" and "token", where the web build keeps its session) before the app's own scripts run.
 * Without a token only the user record is stored. It seeds once per tab, so a reload afterwards
 * finds whatever the app has made of the session since.
 */
export async function seedSession(page: Page, session: Partial<Session> & Pick<Session, 'user'>): Promise<void> {
  await page.addInitScript(({ token, user }) => {
    // Init scripts run in every frame too; a frame of another origin has no storage to seed.
    if (window !== window.top) return;
    if (window.sessionStorage.getItem('e2e:seeded')) return;
    window.sessionStorage.setItem('e2e:seeded', '1');
    window.sessionStorage.setItem('user', JSON.stringify(user));
    if (token !== undefined) window.sessionStorage.setItem('token', token);
  }, session);
}

/** The last password-reset code the stand-in made for the address (it also prints it to its log). */
export async function lastResetCode(email: string): Promise<string> {
  const { code } = await serverRequest<{ code: string }>('GET', `/__test/reset-code?email=${encodeURIComponent(email)}`);
  return code;
}

/** Every session token the stand-in has issued since the last reset. */
export async function issuedTokens(): Promise<string[]> {
  const { tokens } = await serverRequest<{ tokens: string[] }>('GET', '/__test/tokens');
  return tokens;
}

/** From now on GET /napi/api/question/enhanced answers `status` (500) with a message. */
export async function failQuestionFetch(status = 500): Promise<void> {
  await serverRequest('POST', '/__test/question-failure', { body: { status } });
}

/** The question fetch works again. */
export async function restoreQuestionFetch(): Promise<void> {
  await serverRequest('DELETE', '/__test/question-failure');
}

/** Every /napi answer waits `ms` first; 0 turns the delay off. */
export async function setServerDelay(ms: number): Promise<void> {
  await serverRequest('POST', '/__test/delay', { body: { ms } });
}

/**
 * Only GET /napi/api/question/enhanced waits `ms`: for the next `times` answers, or for all of
 * them when `times` is left out. `setQuestionDelay(0)` turns it off.
 */
export async function setQuestionDelay(ms: number, times?: number): Promise<void> {
  await serverRequest('POST', '/__test/question-delay', { body: times === undefined ? { ms } : { ms, times } });
}

export interface PlantedFault {
  /** Any method when left out. */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The request path without its query; a trailing "*" makes it a prefix. */
  path: string;
  /** The answer's status; without one, the request is only held for `delayMs`. */
  status?: number;
  /** JSON unless `contentType` says otherwise (then a string). */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** For this many requests; all of them when left out. */
  times?: number;
}

/** Matching requests get the planted answer (or wait) in place of the real one. */
export async function plantFault(fault: PlantedFault): Promise<void> {
  await serverRequest('POST', '/__test/fault', { body: fault });
}

export async function clearFaults(): Promise<void> {
  await serverRequest('DELETE', '/__test/fault');
}

/** Signs a new user in on the page with the seed question `questionId` as the first one shown. */
export async function openAtQuestion(page: Page, questionId: number): Promise<TestUser> {
  const account = await createUser();
  const before = SEED_QUESTIONS.findIndex((question) => question.questionId === questionId);
  if (before < 0) throw new Error(`no seed question ${questionId}`);
  // Each user goes round the questions in order: the ones before it are taken through the API.
  for (let served = 0; served < before; served += 1) {
    await serverRequest('GET', '/napi/api/question/enhanced', { token: account.token });
  }
  await seedSession(page, account);
  await page.goto('/');
  return account;
}

/** The accessible name of what has the keyboard focus (its label, else its text); null for the page itself. */
export async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
  });
}

/** Presses Tab up to `max` times, stopping after `until` has the focus; the names of the stops in order. */
export async function tabStops(page: Page, max: number, until?: string): Promise<(string | null)[]> {
  const stops: (string | null)[] = [];
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    stops.push(name);
    if (until !== undefined && name === until) break;
  }
  return stops;
}

/** A question as the stand-in serves it, with the members the browser tests read. */
export interface ServedQuestion {
  questionId: number;
  attemptId: number;
  options: Record<string, string>;
  correctAnswer: number;
}

/** Collects every question the page is served from now on, in order of arrival. */
export function watchServedQuestions(page: Page): ServedQuestion[] {
  const served: ServedQuestion[] = [];
  page.on('response', async (response) => {
    if (response.ok() && new URL(response.url()).pathname === '/napi/api/question/enhanced') {
      served.push((await response.json()) as ServedQuestion);
    }
  });
  return served;
}

/** Answers the question on screen, found by its "Ref: " line, with its first option; resolves with it. */
export async function answerShownQuestion(page: Page, served: readonly ServedQuestion[]): Promise<ServedQuestion> {
  const ref = page.getByText(/^Ref: \d+$/).filter({ visible: true });
  await ref.waitFor();
  const questionId = Number((await ref.textContent())?.replace('Ref: ', ''));
  const question = [...served].reverse().find((candidate) => candidate.questionId === questionId);
  if (!question) throw new Error(`question ${questionId} is on screen but was never served`);
  await page.getByRole('button', { name: Object.values(question.options)[0], exact: true }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'Explanation', exact: true }).filter({ visible: true }).waitFor();
  return question;
}
