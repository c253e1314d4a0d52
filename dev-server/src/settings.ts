import path from 'node:path';

/** Where the repository lies, whatever directory the server is started from. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface ServerSettings {
  /** Always 127.0.0.1: the stand-in is for this machine only. */
  host: string;
  port: number;
  /** Lifetime of a session token, in seconds. */
  tokenTtlSeconds: number;
  /** Enables the /__test/ routes. */
  testMode: boolean;
  /** The web export to serve at "/", or null to serve the API alone. */
  distDir: string | null;
  /** One log line per request. */
  logRequests: boolean;
}

function integer(value: string | undefined, fallback: number, name: string, min: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${value}"`);
  }
  return parsed;
}

function flag(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
}

/** The web export's directory: DIST_DIR, relative to the repository, or "dist". */
export function distDirFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  const dir = env.DIST_DIR?.trim() || 'dist';
  return path.resolve(REPO_ROOT, dir);
}

/**
 * Settings from the environment and the command line:
 * DEV_SERVER_PORT (4010), DEV_SERVER_TOKEN_TTL (seconds, 3600), DIST_DIR (dist),
 * DEV_SERVER_TEST=1 or --test, DEV_SERVER_QUIET=1 or --quiet.
 */
export function readSettings(argv: readonly string[] = process.argv.slice(2), env = process.env): ServerSettings {
  return {
    host: '127.0.0.1',
    port: integer(env.DEV_SERVER_PORT, 4010, 'DEV_SERVER_PORT', 0),
    tokenTtlSeconds: integer(env.DEV_SERVER_TOKEN_TTL, 3600, 'DEV_SERVER_TOKEN_TTL', 1),
    testMode: argv.includes('--test') || flag(env.DEV_SERVER_TEST),
    distDir: distDirFromEnv(env),
    logRequests: !(argv.includes('--quiet') || flag(env.DEV_SERVER_QUIET)),
  };
}
