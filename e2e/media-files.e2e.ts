/*
 * Each test first plants a bad answer for the animation or audio path, then opens the app as a new
 * user at a seed question that uses such a file, answers it and checks what the explanation shows.
 * Planting comes before opening, so the app's first request for the file already meets the fault.
 * Failures are judged twice: by the controls left on the page, and by the prefix of the error
 * lines gathered in `consoleLines`, which tells a failed load from a failed playback.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SEED_QUESTIONS, type SeedQuestion } from '../dev-server/src/seed/questions';
import { expect, test, type ConsoleLine } from './fixtures';
import { createUser, plantFault, seedSession, serverRequest } from './helpers';

// Animation and audio files that answer badly must never blank the app or run script in it.

const withAnimation = SEED_QUESTIONS.find((question) => question.explanation.includes('lottie="drift.json"'))!;
/**
 * The first match in seed order is taken. Without one, the `!` hides an undefined that surfaces
 * only when a test uses it.
 */
const withAudio = SEED_QUESTIONS.find((question) => question.audioFileId)!;

/**
 * A small valid animation (a red square) whose opacity carries an expression. lottie-web's full
 * builds run expression text with `eval` on every frame; `window` is shadowed there, `globalThis`
 * is not.
 */
const EXPRESSION_ANIMATION = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  nm: 'probe',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'box',
      sr: 1,
      ip: 0,
      op: 30,
      st: 0,
      bm: 0,
      ks: {
        o: { a: 0, k: 100, x: 'globalThis.__pwned = 1; var $bm_rt = 100;' },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [50, 50, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      shapes: [
        { ty: 'rc', d: 1, s: { a: 0, k: [40, 40] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 0 }, nm: 'rect' },
        { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
      ],
    },
  ],
};

/**
 * Resolved from the folder above this one, because `addScriptTag` reads the script from disk and
 * not from the app's server.
 */
const LOTTIE_FULL_BUILD = path.resolve(__dirname, '..', 'node_modules', 'lottie-web', 'build', 'player', 'lottie_svg.js');

/** Signs a new user in with `question` as the first one the app is served. */
async function openAt(page: Page, question: SeedQuestion): Promise<void> {
  // `indexOf` compares by identity, so `question` must be an element of `SEED_QUESTIONS` itself.
  // For the third element it gives 2, and two questions are used up first; a copy would give -1,
  // and `slice(0, -1)` would take all but the last.
  const account = await createUser();
  // Each user goes round the questions in order: take the ones before it through the API.
  for (const earlier of SEED_QUESTIONS.slice(0, SEED_QUESTIONS.indexOf(question))) {
    const served = await serverRequest<{ questionId: number }>('GET', '/napi/api/question/enhanced', {
      token: account.token,
    });
    // Stops at the first question served out of seed order, instead of later at a "Ref" text that
    // never shows.
    expect(served.questionId).toBe(earlier.questionId);
  }
  await seedSession(page, account);
  await page.goto('/');
  await expect(page.getByText(`Ref: ${question.questionId}`, { exact: true })).toBeVisible();
}

/**
 * Picks option 1 whether or not it is right. Waiting for the heading means callers can look for
 * the explanation's contents straight away.
 */
async function answer(page: Page, question: SeedQuestion): Promise<void> {
  await page.getByRole('button', { name: question.options['1'], exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toBeVisible();
}

const errorLines = (lines: readonly ConsoleLine[], prefix: string) =>
  lines.filter((line) => line.type === 'error' && line.text.startsWith(prefix));

test.describe('animation files', () => {
  // The two cases fail at different points: the first by its status, the second with a good status
  // but none of an animation's members.
  for (const [name, status, body] of [
    ['a 404 error body', 404, { message: 'Not found' }],
    ['an empty object', 200, {}],
  ] as const) {
    test(`${name} shows the failure text; the question and its explanation work`, async ({ page, consoleLines }) => {
      await plantFault({ path: '/animations/*', status, body });
      await openAt(page, withAnimation);

      await answer(page, withAnimation);
      await expect(page.getByText('Failed to load animation', { exact: true })).toBeVisible();
      // Checked after the failure text is visible; earlier, a count of 0 could just mean that the
      // file was still loading.
      await expect(page.getByRole('button', { name: 'Play animation' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Comments, \d+$/ })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toBeEnabled();
      expect(errorLines(consoleLines, 'Error fetching animation data:').length).toBeGreaterThan(0);
    });
  }

  test('a file with the right members that the player still cannot draw shows the failure text', async ({
    page,
    consoleLines,
  }) => {
    // A camera layer reads as a layer, but the browser's SVG player cannot draw one.
    const camera = { ty: 13, ind: 1, ip: 0, op: 30, st: 0 };
    // Only `layers` is replaced, so the file gets past the fetch and fails in the player. That is
    // why the log prefix expected below is "Error playing", not "Error fetching".
    await plantFault({ path: '/animations/*', status: 200, body: { ...EXPRESSION_ANIMATION, layers: [camera] } });
    await openAt(page, withAnimation);

    await answer(page, withAnimation);
    await expect(page.getByText('Failed to load animation', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toBeEnabled();
    expect(errorLines(consoleLines, 'Error playing animation:').length).toBeGreaterThan(0);
  });

  test('an expression in an animation file is never run', async ({ page }) => {
    // The same file does run script under lottie-web's full build, so the check below can fail.
    const control = await page.context().newPage();
    await control.setContent('<div id="host" style="width: 100px; height: 100px"></div>');
    await control.addScriptTag({ path: LOTTIE_FULL_BUILD });
    const ranUnderFullBuild = await control.evaluate((data) => {
      const lottie = (window as unknown as { lottie: { loadAnimation: (options: object) => { goToAndStop: (f: number, isFrame: boolean) => void } } }).lottie;
      const item = lottie.loadAnimation({ container: document.getElementById('host'), renderer: 'svg', autoplay: false, animationData: data });
      // With autoplay off, this seek makes the player render; `true` means that 1 is a frame
      // number, not a time. Rendering evaluates the opacity expression, which leaves the mark read
      // on the next line.
      item.goToAndStop(1, true);
      return (globalThis as { __pwned?: unknown }).__pwned;
    }, EXPRESSION_ANIMATION);
    expect(ranUnderFullBuild).toBe(1);
    await control.close();

    await plantFault({ path: '/animations/*', status: 200, body: EXPRESSION_ANIMATION });
    await openAt(page, withAnimation);
    await answer(page, withAnimation);

    // The file is drawn, and played through every frame.
    const panel = page.getByTestId('explanation-panel');
    // Proves that the player drew the file. If it had not, the missing mark at the end would say
    // nothing about expressions.
    await expect(panel.locator('svg path').first()).toBeAttached();
    await page.getByRole('button', { name: 'Play animation', exact: true }).click();
    // "Pause" has to be seen first, or the next check could pass on the "Play" button from before
    // the press. Its return marks the end of playback: 30 frames at 30 per second, about one
    // second.
    await expect(page.getByRole('button', { name: 'Pause animation', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play animation', exact: true })).toBeVisible();

    expect(await page.evaluate(() => (globalThis as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});

test.describe('audio files', () => {
  for (const [name, fault] of [
    ['a missing file', { status: 404, body: { message: 'No audio file with this id' } }],
    ['a file that is not audio', { status: 200, body: 'not audio', contentType: 'text/plain' }],
  ] as const) {
    test(`${name}: the pill shows "play", the failure is logged, and a press loads it again`, async ({
      page,
      consoleLines,
    }) => {
      // No `times` here, unlike the test below: the load after the press has to fail too.
      await plantFault({ path: '/uc', ...fault });
      const audioRequests: string[] = [];
      // Listening starts before the page opens, so the load made without a press is counted as
      // well.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/uc') audioRequests.push(request.url());
      });
      await openAt(page, withAudio);
      await answer(page, withAudio);

      const pill = page.getByRole('button', { name: 'Play audio', exact: true });
      await expect(pill).toBeVisible();
      await expect.poll(() => errorLines(consoleLines, 'Error loading audio:').length).toBe(1);
      // One load may take more than one request, so the later check compares with this count
      // instead of a fixed number.
      const requestsBefore = audioRequests.length;
      expect(requestsBefore).toBeGreaterThan(0);

      await pill.click();
      await expect.poll(() => errorLines(consoleLines, 'Error loading audio:').length).toBe(2);
      expect(audioRequests.length).toBeGreaterThan(requestsBefore);
      await expect(pill).toBeVisible();
      await expect(page.getByRole('button', { name: 'Pause audio' })).toHaveCount(0);
      // The press on a failed sound led to a new load only, never to an attempt to play it.
      expect(errorLines(consoleLines, 'Error playing sound:')).toEqual([]);
    });
  }

  test('a good file still plays after a failed one', async ({ page }) => {
    // `times: 1` spends the fault on the first request, so a later load gets the real file.
    await plantFault({ path: '/uc', status: 404, body: { message: 'No audio file with this id' }, times: 1 });
    await openAt(page, withAudio);
    await answer(page, withAudio);

    const pill = page.getByRole('button', { name: 'Play audio', exact: true });
    // The wait is set up before the press so that a quick answer is not missed; `ok()` passes over
    // the 404.
    const served = page.waitForResponse((response) => new URL(response.url()).pathname === '/uc' && response.ok());
    await pill.click();
    await served;
    // The press after a load that has ended plays; one that comes too early only loads again.
    await expect(async () => {
      await pill.click();
      await expect(page.getByRole('button', { name: 'Pause audio', exact: true })).toBeVisible({ timeout: 1000 });
    }).toPass();
  });
});
