import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import type { ServerOptions } from './config';
import type { MailRecord } from './services/mail';

export type { MailRecord } from './services/mail';

/** A registered route: its method and its full path pattern, such as "/api/v1/user/:id". */
export interface TestRoute {
  method: string;
  url: string;
}

export interface TestServer {
  /** "http://127.0.0.1:PORT/", ending in "/". */
  url: string;
  /** Every route the server answers (HEAD twins of GET routes left out). */
  routes: readonly TestRoute[];
  dataDir: string;
  readOutbox(): MailRecord[];
  pushMessages(): unknown[];
  close(): Promise<void>;
}

/** Generated pictures are the same for every test server; drawing them once saves time. */
const SHARED_PICTURES = path.join(os.tmpdir(), 'mezevo-test-pictures');

/**
 * Starts a server in test mode on a free loopback port with a fresh data folder, or on the
 * `dataDir` given (which it then leaves in place when it closes).
 */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const own = overrides.dataDir === undefined;
  const dataDir = overrides.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-test-'));
  const routes: TestRoute[] = [];
  const app = await buildServer(
    {
      pictureCacheDir: SHARED_PICTURES,
      ...overrides,
      dataDir,
      mode: overrides.mode ?? 'test',
    },
    {
      onRoute: (route) => {
        for (const method of [route.method].flat()) {
          if (method !== 'HEAD') routes.push({ method, url: route.url });
        }
      },
    },
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('test server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    routes,
    dataDir,
    readOutbox: () => app.mezevo.outbox.read(),
    pushMessages: () => app.mezevo.push.list(),
    close: async () => {
      await app.close();
      if (own) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
