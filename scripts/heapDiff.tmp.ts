/*
 * Takes two V8 heap snapshots in one practice session, so that what the page keeps between them
 * can be compared. It starts a server on a free port and a Chromium, then presses and answers
 * until question B, writing one snapshot after question A and another at the end. The port must be
 * in the environment before the helpers are imported.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { buildServer } from '../dev-server/src/server';
import { distDirFromEnv } from '../dev-server/src/settings';
import { buildWeb, isBuildCurrent } from '../dev-server/src/webBuild';
import { freePort } from '../e2e/freePort';

async function main() {
  const port = await freePort();
  process.env.E2E_PORT = String(port);
  const { findChromium } = await import('../e2e/env');
  const helpers = await import('../e2e/helpers');
  const distDir = distDirFromEnv();
  if (!isBuildCurrent(distDir)) await buildWeb(distDir);
  const { app } = await buildServer({ host: '127.0.0.1', port, tokenTtlSeconds: 3600, testMode: true, distDir, logRequests: false }, () => undefined);
  await app.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: findChromium()! });
  await helpers.resetServer();
  const account = await helpers.createUser();
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await helpers.seedSession(page, account);
  const served = helpers.watchServedQuestions(page);
  const next = page.getByRole('button', { name: 'Next Question', exact: true });
  await page.goto(helpers.BASE_URL);
  await helpers.answerShownQuestion(page, served);
  // The snapshot arrives in pieces as events while the command runs, so the listener goes on
  // before it and comes off after it.
  const snap = async (file: string) => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    const on = (e: { chunk: string }) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
    writeFileSync(file, chunks.join(''));
  };
  // Question 1 is already answered, so counting starts at 2. With 40 and 140 the snapshots lie 100
  // questions apart.
  const A = Number(process.env.A || 40), B = Number(process.env.B || 140);
  for (let n = 2; n <= B; n++) {
    await next.click();
    await helpers.answerShownQuestion(page, served);
    if (n === A) await snap('/tmp/heapA.json');
  }
  await snap('/tmp/heapB.json');
  await browser.close(); await app.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
