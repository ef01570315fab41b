/*
 * Brings the server up from environment settings and keeps it running until a signal arrives, then
 * closes the app before the process exits.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './config';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env, process.cwd());
  const app = await buildServer(settings.options);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound address is asked first.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`mezevo is running at http://${settings.host}:${port}/`);
  if (settings.options.mode !== 'production') {
    console.log(
      `demo account: ${app.mezevo.options.demoEmail} / ${app.mezevo.options.demoPassword}`,
    );
  }
  let stopping = false;
  const stop = () => {
    // A second signal during a slow close ends the process at once.
    if (stopping) process.exit(1);
    stopping = true;
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
