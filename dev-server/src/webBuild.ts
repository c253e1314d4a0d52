import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentSecurityPolicy, withContentSecurityPolicy } from '../../config/contentSecurityPolicy';
import { REPO_ROOT, distDirFromEnv } from './settings';

/**
 * Path-only addresses: the stand-in serves the build, the API, the animations and the audio from
 * one origin, so one build works on whatever port it is served.
 */
export const WEB_BUILD_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: '/napi',
  EXPO_PUBLIC_ANIMATION_BASE_URL: '/animations',
  EXPO_PUBLIC_AUDIO_BASE_URL: '/',
} as const;

const STAMP_FILE = '.web-build.json';

/** What goes into the bundle: a change to any of these makes a build stale. */
const SOURCES = [
  'index.tsx',
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'routes',
  'core',
  'ui',
  'practice',
  'content',
  'account',
  'config',
  'assets',
  'patches',
];

export interface BundleSize {
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface WebBuildResult {
  distDir: string;
  ms: number;
  bundle: BundleSize;
}

/** The EXPO_PUBLIC_ values the build inlines: the caller's own, with the stand-in's addresses. */
function buildEnvironment(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) values[key] = value;
  }
  return { ...values, ...WEB_BUILD_SETTINGS };
}

function settingsKey(settings: Record<string, string>): string {
  const sorted = Object.keys(settings)
    .sort()
    .map((key) => [key, settings[key]]);
  return createHash('sha256').update(JSON.stringify(sorted)).digest('hex').slice(0, 16);
}

function newestSourceTime(): number {
  let newest = 0;
  const visit = (file: string) => {
    if (!existsSync(file)) return;
    const info = statSync(file);
    if (info.isDirectory()) {
      for (const entry of readdirSync(file)) visit(path.join(file, entry));
    } else if (!/\.test\.tsx?$/.test(file)) {
      newest = Math.max(newest, info.mtimeMs);
    }
  };
  for (const source of SOURCES) visit(path.join(REPO_ROOT, source));
  return newest;
}

/** True when the directory holds a build of the current sources with the current settings. */
export function isBuildCurrent(distDir: string): boolean {
  try {
    if (!existsSync(path.join(distDir, 'index.html'))) return false;
    const stamp = JSON.parse(readFileSync(path.join(distDir, STAMP_FILE), 'utf8')) as { key?: unknown; builtAt?: unknown };
    return (
      stamp.key === settingsKey(buildEnvironment()) &&
      typeof stamp.builtAt === 'number' &&
      newestSourceTime() <= stamp.builtAt
    );
  } catch {
    return false;
  }
}

/** The largest script of the export: the app's main bundle. */
export async function mainBundleSize(distDir: string): Promise<BundleSize> {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  const sized = await Promise.all(files.map(async (name) => ({ name, bytes: (await stat(path.join(jsDir, name))).size })));
  const largest = sized.sort((a, b) => b.bytes - a.bytes)[0];
  if (!largest) throw new Error(`No script in ${jsDir}`);
  const gzipBytes = gzipSync(await readFile(path.join(jsDir, largest.name))).length;
  return { file: path.relative(distDir, path.join(jsDir, largest.name)), bytes: largest.bytes, gzipBytes };
}

export function formatBytes(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(1)} kB`;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Puts the page policy into the exported page, from the addresses the bundle inlines. */
async function writePagePolicy(indexFile: string, settings: Record<string, string>): Promise<void> {
  const policy = contentSecurityPolicy({
    api: settings.EXPO_PUBLIC_API_BASE_URL ?? '',
    animations: settings.EXPO_PUBLIC_ANIMATION_BASE_URL ?? '',
    audio: settings.EXPO_PUBLIC_AUDIO_BASE_URL ?? '',
  });
  await writeFile(indexFile, withContentSecurityPolicy(await readFile(indexFile, 'utf8'), policy));
}

/**
 * `expo export --platform web` into distDir, with the page policy in its index.html. The export is written beside it first and moved into
 * place when complete, so a server reading the old build never sees half a new one.
 */
export async function buildWeb(distDir: string, log: (line: string) => void = console.log): Promise<WebBuildResult> {
  if (distDir === REPO_ROOT || path.parse(distDir).root === distDir) {
    throw new Error(`Refusing to build into ${distDir}`);
  }
  const settings = buildEnvironment();
  // Metro's transform cache does not notice changed EXPO_PUBLIC_ values, so each set of values
  // gets a cache of its own (Metro keeps it under the temp directory).
  const cacheRoot = path.join(os.tmpdir(), 'corvane-web-build', settingsKey(settings));
  await mkdir(cacheRoot, { recursive: true });
  const staging = `${distDir}-building-${process.pid}`;
  await rm(staging, { recursive: true, force: true });

  const shown = distDir.startsWith(REPO_ROOT + path.sep) ? path.relative(REPO_ROOT, distDir) : distDir;
  log(`Building the web app into ${shown} ...`);
  const started = Date.now();
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const result = await run(expo, ['export', '--platform', 'web', '--output-dir', staging], {
    ...process.env,
    ...settings,
    CI: '1',
    TMPDIR: cacheRoot,
  });
  if (result.code !== 0) {
    await rm(staging, { recursive: true, force: true });
    throw new Error(`expo export failed (exit ${result.code}):\n${result.output.split('\n').slice(-40).join('\n')}`);
  }
  await writePagePolicy(path.join(staging, 'index.html'), settings);
  const builtAt = started;
  await writeFile(path.join(staging, STAMP_FILE), JSON.stringify({ key: settingsKey(settings), builtAt }) + '\n');
  await rm(distDir, { recursive: true, force: true });
  await rename(staging, distDir);

  const ms = Date.now() - started;
  const bundle = await mainBundleSize(distDir);
  log(
    `Web export: ${(ms / 1000).toFixed(1)} s; main bundle ${bundle.file}: ${formatBytes(bundle.bytes)} (${formatBytes(bundle.gzipBytes)} gzipped)`,
  );
  return { distDir, ms, bundle };
}

/** `npm run build:web`: always builds, into DIST_DIR (default dist). */
if (require.main === module) {
  buildWeb(distDirFromEnv()).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
