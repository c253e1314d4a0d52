/*
 * Starts the HTTP server, prints its URL and arranges a clean stop on SIGINT or SIGTERM.
 * `startServer` can be imported with other settings, and it also runs by itself when this module
 * is the entry point.
 */
import { buildServer } from './server';
import { readSettings } from './settings';

function isPortTaken(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

/**
 * `npm run dev-server`: the stand-in question-bank server (flags: --test, --quiet).
 * `command` is how the user started it, for the hint when the port is taken.
 */
export async function startServer(settings = readSettings(), command = 'npm run dev-server'): Promise<string> {
  const { app } = await buildServer(settings);
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    // A failure to close is swallowed so that the listen error is the one reported.
    await app.close().catch(() => undefined);
    if (!isPortTaken(error)) throw error;
    throw new Error(
      `Port ${settings.port} on ${settings.host} is already in use (is another demo or stand-in running?). ` +
        `Set DEV_SERVER_PORT to a free port, e.g. DEV_SERVER_PORT=${settings.port + 1} ${command}`,
    );
  }
  // The bound port is read back, since configuring port 0 lets the system pick one.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host}:${port}`;
  console.log(`Stand-in question-bank server on ${url}${settings.testMode ? ' (test routes on)' : ''}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return url;
}

// False on import, so a caller of `startServer` does not start a second server.
if (require.main === module) {
  startServer().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
