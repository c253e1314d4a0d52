import { startServer } from './main';
import { readSettings } from './settings';
import { buildWeb, isBuildCurrent } from './webBuild';

/** `npm run demo`: builds the web app when its build is missing or stale, then serves it. */
async function demo(): Promise<void> {
  const settings = readSettings();
  const distDir = settings.distDir ?? '';
  if (!isBuildCurrent(distDir)) await buildWeb(distDir);
  const url = await startServer(settings, 'npm run demo');
  console.log(`\nOpen ${url}/ in a browser. Stop with Ctrl+C.\n`);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
