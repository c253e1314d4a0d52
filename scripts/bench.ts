/**
 * `npm run bench`: the practice loop's "Next Question" in Chromium against the stand-in, with every
 * stand-in answer held back by a fixed delay so that the round trips dominate.
 *
 *   (a) press → question shown with the preload ready, over the slowest of that load's three side
 *       requests (their round trips read from the page's resource timings);
 *   (b) question fetches made between the press and the load's side requests (0 with a warm preload);
 *   (c) press → question shown without a preload (the stand-in refuses the preload, so the load
 *       fetches its own question), over the same with the preload ready. Also printed: a preload
 *       that the stand-in holds back BENCH_HOLD_MS longer, so that it is still on its way at the press.
 *
 * Settings: BENCH_QUESTIONS (20), BENCH_DELAY_MS (150), BENCH_HOLD_MS (150, the extra hold of a
 * held-back preload), DIST_DIR (the web export to serve; rebuilt when stale).
 */
import type { Page } from '@playwright/test';

import { runBench, withBenchStandIn } from './benchStandIn';

const QUESTIONS = Number(process.env.BENCH_QUESTIONS || 20);
const DELAY_MS = Number(process.env.BENCH_DELAY_MS || 150);
const HOLD_MS = Number(process.env.BENCH_HOLD_MS || 150);

interface ServedQuestion {
  questionId: number;
  attemptId: number;
  options: Record<string, string>;
  correctAnswer: number;
}

interface Press {
  /** Press → the new question's block is in the page and a frame has been drawn. */
  shownMs: number;
  /** The slowest of the load's audio, comments and statistics round trips. */
  slowestSideMs: number;
  /** Question fetches sent after the press and before the load's first side request. */
  questionFetches: number;
  /** Press → the first side request sent. */
  toSideMs: number;
  /** The last side answer → shown. */
  drawMs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Arms the page: the next click's time, and the moment a new question block has been drawn. */
async function armPress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window as unknown as { benchResult?: Promise<{ pressedAt: number; shownAt: number }> };
    performance.clearResourceTimings();
    const before = document.querySelector('[data-testid="question-ref"]');
    bench.benchResult = new Promise((resolve) => {
      let pressedAt = 0;
      document.addEventListener(
        'click',
        () => {
          pressedAt = performance.now();
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        // The next block is built hidden while its side requests run: wait until it shows.
        const ref = document.querySelector('[data-testid="question-ref"]');
        if (!ref || ref === before || pressedAt === 0 || !ref.checkVisibility()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve({ pressedAt, shownAt: performance.now() }));
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  });
}

/** The figures of the press armed last, from the page's clock and resource timings. */
async function readPress(page: Page): Promise<Press> {
  return page.evaluate(async () => {
    const bench = window as unknown as { benchResult: Promise<{ pressedAt: number; shownAt: number }> };
    const { pressedAt, shownAt } = await bench.benchResult;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entries = resources.filter((entry) => entry.startTime >= pressedAt && entry.startTime <= shownAt);
    const side = entries.filter((entry) => /\/question\/(\d+\/(audio|stats)|comments\/\d+)$/.test(entry.name));
    const firstSide = Math.min(...side.map((entry) => entry.startTime));
    const fetches = entries.filter((entry) => /\/question\/enhanced$/.test(entry.name) && entry.startTime < firstSide);
    const lastSideEnd = Math.max(...side.map((entry) => entry.responseEnd));
    return {
      toSideMs: firstSide - pressedAt,
      drawMs: shownAt - lastSideEnd,
      shownMs: shownAt - pressedAt,
      slowestSideMs: Math.max(...side.map((entry) => entry.responseEnd - entry.startTime)),
      questionFetches: fetches.length,
    };
  });
}

async function main(): Promise<void> {
  await withBenchStandIn(async (browser, helpers) => {
    const account = await helpers.createUser();
    await helpers.setServerDelay(DELAY_MS);

    const page = await browser.newPage();
    await helpers.seedSession(page, account);
    const served: ServedQuestion[] = [];
    let questionRequests = 0;
    let questionAnswers = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/question/enhanced')) questionRequests += 1;
    });
    page.on('response', async (response) => {
      if (!response.url().endsWith('/question/enhanced')) return;
      if (response.ok()) served.push((await response.json()) as ServedQuestion);
      questionAnswers += 1;
    });

    const nextQuestion = page.getByRole('button', { name: 'Next Question', exact: true });
    const answerShown = async () => {
      const ref = page.getByTestId('question-ref');
      await ref.waitFor();
      const questionId = Number((await ref.textContent())?.replace('Ref: ', ''));
      const question = [...served].reverse().find((candidate) => candidate.questionId === questionId);
      if (!question) throw new Error(`question ${questionId} was never served`);
      await page
        .getByRole('button', { name: question.options[String(question.correctAnswer)], exact: true })
        .click();
      await nextQuestion.waitFor();
    };
    /** Every question fetch so far has been answered: the preload is in the slot (or has failed). */
    const preloadSettled = async () => {
      const deadline = Date.now() + 10_000;
      while (questionAnswers < questionRequests) {
        if (Date.now() > deadline) throw new Error('the preload never arrived');
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    const measuredPress = async (into: Press[]) => {
      await armPress(page);
      await nextQuestion.click();
      into.push(await readPress(page));
      await answerShown();
    };

    await page.goto(helpers.BASE_URL);
    await answerShown();

    // (a) and (b): the preload has arrived when "Next Question" is pressed.
    const warm: Press[] = [];
    for (let n = 0; n < QUESTIONS; n++) {
      await preloadSettled();
      await measuredPress(warm);
    }

    // (c): no preload. The stand-in refuses the preload, so the load has to fetch its own question.
    const cold: Press[] = [];
    for (let n = 0; n < QUESTIONS; n++) {
      await preloadSettled();
      await helpers.failQuestionFetch();
      await nextQuestion.click();
      await answerShown();
      await preloadSettled();
      await helpers.restoreQuestionFetch();
      await measuredPress(cold);
    }

    // (c'): the stand-in holds the preload back, so it is still on its way at the press.
    const held: Press[] = [];
    for (let n = 0; n < QUESTIONS; n++) {
      await preloadSettled();
      await helpers.setQuestionDelay(HOLD_MS, 1);
      await nextQuestion.click();
      await answerShown();
      await measuredPress(held);
    }
    await preloadSettled();

    const shown = (presses: Press[]) => median(presses.map((press) => press.shownMs));
    const a = median(warm.map((press) => press.shownMs / press.slowestSideMs));
    const b = mean(warm.map((press) => press.questionFetches));
    const c = shown(cold) / shown(warm);
    const fetchesPerPress = (presses: Press[]) => mean(presses.map((press) => press.questionFetches)).toFixed(2);

    console.log(`Practice loop, ${QUESTIONS} presses each way, the stand-in holding every answer ${DELAY_MS} ms`);
    console.log(
      `  preload ready:    press → shown median ${ms(shown(warm))}; slowest side request median ${ms(
        median(warm.map((press) => press.slowestSideMs)),
      )}; press → first side request ${ms(median(warm.map((press) => press.toSideMs)))}; last side answer → shown ${ms(
        median(warm.map((press) => press.drawMs)),
      )}`,
    );
    console.log(
      `  no preload:       press → shown median ${ms(shown(cold))}; question fetches per press ${fetchesPerPress(cold)}`,
    );
    console.log(
      `  preload held back ${HOLD_MS} ms more, still on its way at the press: press → shown median ${ms(
        shown(held),
      )}; question fetches per press ${fetchesPerPress(held)}`,
    );
    console.log(`(a) press → shown / slowest side round trip, median: ${a.toFixed(2)}  (aim ≤ 1.2)`);
    console.log(`(b) question fetches per "Next Question" with the preload ready: ${b.toFixed(2)}  (aim 0)`);
    console.log(`(c) press → shown without a preload / with it, medians: ${c.toFixed(2)}  (aim ≥ 1.8)`);
  });
}

runBench(main);
