import { chromium, type Browser } from '@playwright/test';

import { buildServer } from '../dev-server/src/server';
import { distDirFromEnv } from '../dev-server/src/settings';
import { buildWeb, isBuildCurrent } from '../dev-server/src/webBuild';
import { freePort } from '../e2e/freePort';

export type BenchHelpers = typeof import('../e2e/helpers');

/**
 * Runs `bench` against a stand-in of its own on a free port, serving the web export in DIST_DIR
 * (rebuilt when stale), with a Chromium to drive it and the stand-in reset; both are closed after.
 */
export async function withBenchStandIn(bench: (browser: Browser, helpers: BenchHelpers) => Promise<void>): Promise<void> {
  const port = await freePort();
  // The browser-test helpers read the stand-in's port when they are first loaded.
  process.env.E2E_PORT = String(port);
  const { findChromium } = await import('../e2e/env');
  const helpers = await import('../e2e/helpers');

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const distDir = distDirFromEnv();
  if (!isBuildCurrent(distDir)) await buildWeb(distDir);

  const { app } = await buildServer(
    { host: '127.0.0.1', port, tokenTtlSeconds: 3600, testMode: true, distDir, logRequests: false },
    () => undefined,
  );
  await app.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath });

  try {
    await helpers.resetServer();
    await bench(browser, helpers);
  } finally {
    await browser.close();
    await app.close();
  }
}

/** Runs a bench script's main, printing only the message of what it throws. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
