import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The port of the stand-in that the browser tests run against. `npm run test:e2e` picks a free
 * one and passes it down in E2E_PORT; a bare `npx playwright test` uses 4311.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 4311);

/** The stand-in's origin for this run; it serves the web app, the API and the test routes. */
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

/** Chromium from CHROMIUM_PATH or PATH (Debian's /usr/bin/chromium); never a downloaded browser. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}
