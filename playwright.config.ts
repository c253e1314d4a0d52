import os from 'node:os';
import path from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { BASE_URL, E2E_PORT, findChromium } from './e2e/env';

const chromium = findChromium();
if (!chromium) {
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// Playwright empties its output directory at the start of a run, so runs with a DIST_DIR of their
// own (people testing side by side) keep their screenshots apart from the default run's.
function outputDir(): string {
  if (process.env.E2E_OUTPUT_DIR) return process.env.E2E_OUTPUT_DIR;
  const dist = process.env.DIST_DIR?.trim();
  if (!dist || path.resolve(dist) === path.resolve('dist')) return 'test-results';
  return path.join(os.tmpdir(), `e2e-results-${path.basename(dist)}`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // One stand-in serves the whole run and every test starts by resetting it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: outputDir(),
  use: {
    ...devices['Desktop Chrome'],
    baseURL: BASE_URL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromium },
  },
  webServer: {
    command: 'node_modules/.bin/tsx dev-server/src/main.ts --test --quiet',
    url: `${BASE_URL}/__test/health`,
    env: { DEV_SERVER_PORT: String(E2E_PORT) },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
