import os from 'node:os';

import { buildServer } from './app';
import { settingsFromEnv } from './config';

/**
 * What the server says on its own, outside the request log. In production every line is one
 * JSON object, as the request log's are (level, time, pid, hostname, msg), so a log collector
 * reads the whole output; elsewhere plain text for the person at the terminal.
 */
function say(production: boolean, level: 'info' | 'error', message: string): void {
  const write = level === 'error' ? console.error : console.log;
  if (!production) {
    write(message);
    return;
  }
  write(
    JSON.stringify({
      level: level === 'error' ? 50 : 30,
      time: Date.now(),
      pid: process.pid,
      hostname: os.hostname(),
      msg: message,
    }),
  );
}

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env, process.cwd());
  const production = settings.options.mode === 'production';
  const app = await buildServer(settings.options);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  say(production, 'info', `mezevo is running at http://${settings.host}:${port}/`);
  if (!production) {
    say(
      production,
      'info',
      `demo account: ${app.mezevo.options.demoEmail} / ${app.mezevo.options.demoPassword}`,
    );
  }
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const production = (process.env.MEZEVO_MODE ?? '').trim() === 'production';
  say(production, 'error', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
