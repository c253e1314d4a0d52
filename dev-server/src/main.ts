import { buildServer } from './server';
import { readSettings } from './settings';

/** `npm run dev-server`: the stand-in question-bank server (flags: --test, --quiet). */
export async function startServer(settings = readSettings()): Promise<string> {
  const { app } = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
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

if (require.main === module) {
  startServer().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
