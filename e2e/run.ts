/*
 * Runs the browser suite as one command and passes its exit code on to the shell. It finds
 * Chromium, builds or reuses the web export, settles on a port and starts Playwright as a child
 * process, handing over these choices as environment variables. Sizes and timings are printed once
 * the suite has ended, whether or not its tests passed.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { distDirFromEnv, REPO_ROOT } from '../dev-server/src/settings';
import { buildWeb, formatBytes, isBuildCurrent, mainBundleSize, type BundleSize } from '../dev-server/src/webBuild';
import { findChromium } from './env';
import { freePort } from './freePort';

/**
 * `npm run test:e2e [playwright args]`: a fresh web export into DIST_DIR (default dist), then the
 * browser suite against a stand-in on a free port. E2E_REUSE_BUILD=1 skips the export when the
 * build in DIST_DIR is already of the current sources.
 */
function runPlaywright(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'playwright'), ['test', ...args], {
      cwd: REPO_ROOT,
      env,
      stdio: 'inherit',
    });
    // Emitted when the process cannot be started; the rejection ends in the handler at the bottom.
    child.on('error', reject);
    // The code is null when a signal ended the child, and that must not count as success.
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function main(): Promise<number> {
  // Checked first, so a missing browser is reported before time goes into an export.
  const chromium = findChromium();
  if (!chromium) {
    console.error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
    return 1;
  }
  const started = Date.now();
  const distDir = distDirFromEnv();

  // Stays null when the build is reused, which the summary prints as "reused".
  let exportMs: number | null = null;
  let bundle: BundleSize;
  if (process.env.E2E_REUSE_BUILD === '1' && isBuildCurrent(distDir)) {
    console.log(`Reusing the current web build in ${distDir}`);
    bundle = await mainBundleSize(distDir);
  } else {
    const build = await buildWeb(distDir);
    exportMs = build.ms;
    bundle = build.bundle;
  }

  // `||` and not `??`, so an empty E2E_PORT also gets a free port.
  const port = process.env.E2E_PORT || String(await freePort());
  const suiteStarted = Date.now();
  // The inherited environment is spread first, so the three values after it win.
  const code = await runPlaywright(process.argv.slice(2), {
    ...process.env,
    E2E_PORT: port,
    DIST_DIR: distDir,
    CHROMIUM_PATH: chromium,
  });
  const suiteMs = Date.now() - suiteStarted;

  console.log('');
  console.log(`Web export:    ${exportMs === null ? 'reused' : seconds(exportMs)}`);
  console.log(`Main bundle:   ${bundle.file}, ${formatBytes(bundle.bytes)} (${formatBytes(bundle.gzipBytes)} gzipped)`);
  console.log(`Browser suite: ${seconds(suiteMs)}`);
  console.log(`Total:         ${seconds(Date.now() - started)}`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
