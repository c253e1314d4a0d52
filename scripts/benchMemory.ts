/**
 * `npm run bench:memory`: what a long practice session keeps. One user answers BENCH_MEMORY_QUESTIONS
 * questions in a row in Chromium (each answer shows the explanation, so every formula of the seed
 * questions is drawn), and the JS heap after a forced collection is read at the start and every
 * BENCH_MEMORY_EVERY questions. The growth per 100 questions is fitted over the readings after the
 * first interval (the first questions also load code and fill caches that last the whole session).
 *
 * Settings: BENCH_MEMORY_QUESTIONS (300), BENCH_MEMORY_EVERY (25), DIST_DIR (the web export to serve;
 * rebuilt when stale).
 */
import type { CDPSession, Page } from '@playwright/test';

import { runBench, withBenchStandIn } from './benchStandIn';

const QUESTIONS = Number(process.env.BENCH_MEMORY_QUESTIONS || 300);
const EVERY = Number(process.env.BENCH_MEMORY_EVERY || 25);

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The used JS heap after the page's garbage has been collected (twice: weak maps free in rounds). */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let round = 0; round < 2; round++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Least-squares slope of y over x. */
function slope(points: readonly { x: number; y: number }[]): number {
  const n = points.length;
  const mx = points.reduce((sum, p) => sum + p.x, 0) / n;
  const my = points.reduce((sum, p) => sum + p.y, 0) / n;
  const sxy = points.reduce((sum, p) => sum + (p.x - mx) * (p.y - my), 0);
  const sxx = points.reduce((sum, p) => sum + (p.x - mx) ** 2, 0);
  return sxx === 0 ? 0 : sxy / sxx;
}

async function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

async function main(): Promise<void> {
  await withBenchStandIn(async (browser, helpers) => {
    const account = await helpers.createUser();
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await helpers.seedSession(page, account);
    const served = helpers.watchServedQuestions(page);
    const nextQuestion = page.getByRole('button', { name: 'Next Question', exact: true });

    await page.goto(helpers.BASE_URL);
    await helpers.answerShownQuestion(page, served);

    const readings: { questions: number; heap: number; nodes: number }[] = [];
    const read = async (questions: number) => {
      const reading = { questions, heap: await heapAfterCollection(cdp), nodes: await domNodes(page) };
      readings.push(reading);
      console.log(`  after ${String(questions).padStart(4)} questions: heap ${mb(reading.heap)}, ${reading.nodes} elements`);
    };

    console.log(`Heap after a forced collection over ${QUESTIONS} questions in one session`);
    await read(1);
    for (let answered = 2; answered <= QUESTIONS; answered++) {
      await nextQuestion.click();
      await helpers.answerShownQuestion(page, served);
      if (answered % EVERY === 0 || answered === QUESTIONS) await read(answered);
    }

    const fitted = readings.filter((reading) => reading.questions >= EVERY);
    const perHundred = slope(fitted.map((reading) => ({ x: reading.questions, y: reading.heap }))) * 100;
    const first = readings[0];
    const last = readings[readings.length - 1];
    console.log(`Growth from question ${EVERY} on: ${mb(perHundred)} per 100 questions (fitted)`);
    console.log(`Start → end: ${mb(first.heap)} → ${mb(last.heap)}; elements ${first.nodes} → ${last.nodes}`);
  });
}

runBench(main);
