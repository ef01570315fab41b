/**
 * Runs the stand-in server for a Jest file, so asynchronous actions can be tested against the
 * real thing. The server runs as its own process through its public entry (server/src/main.ts),
 * as `npm run server` starts it, on a free port with a fresh data folder. React Native's test
 * setup swaps fetch and FormData for polyfills that never reach a socket; while a live server is
 * in use the client talks through Node's own (kept by jest.env.js).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { configureApi } from '../api/client';
import { selectLocale, selectToken } from '../store/selectors';
import { createAppStore, type AppStore } from '../store/store';

declare const nodeFetch: typeof fetch;
declare const NodeFormData: typeof FormData;

const ROOT = path.resolve(__dirname, '..', '..', '..');
const STARTED = /mezevo is running at (http:\/\/\S+\/)/;

/** One message of the server's outbox folder, as it writes them. */
export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  code?: string;
}

export interface TestServer {
  /** "http://127.0.0.1:PORT/", ending in "/". */
  url: string;
  dataDir: string;
  /** Every mail written so far, oldest first. */
  readOutbox(): OutboxMail[];
  close(): Promise<void>;
}

export interface LiveServer {
  /** The running server (url, outbox). */
  readonly server: TestServer;
  /** A fresh store whose session token the client reads, as the app's own store is wired. */
  makeStore(): AppStore;
}

function readOutbox(dataDir: string): OutboxMail[] {
  const dir = path.join(dataDir, 'outbox');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .map((name) => /^(\d+)\.json$/.exec(name)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number)
    .sort((a, b) => a - b)
    .map((n): OutboxMail => JSON.parse(fs.readFileSync(path.join(dir, `${n}.json`), 'utf8')));
}

/** Resolves with the server's address once it has printed it and answers a request. */
function waitForStart(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const failed = (why: string) => reject(new Error(`the stand-in server did not start: ${why}`));
    child.once('exit', (code) => failed(`it exited with ${code}\n${output}`));
    child.once('error', (error) => failed(error.message));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = STARTED.exec(output)?.[1];
      if (!url) return;
      nodeFetch(`${url}api/public/prices`).then(
        () => resolve(url),
        (error: unknown) => failed(String(error)),
      );
    });
  });
}

/** Starts the stand-in server in test mode, on a free loopback port, with a fresh data folder. */
export async function startServer(): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-test-'));
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      MEZEVO_HOST: '127.0.0.1',
      MEZEVO_DATA_DIR: dataDir,
      MEZEVO_MODE: 'test',
      MEZEVO_WEB_DIR: path.join(dataDir, 'no-web-app'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await waitForStart(child).catch((error: unknown) => {
    child.kill('SIGKILL');
    throw error;
  });
  child.removeAllListeners('exit');
  return {
    url,
    dataDir,
    readOutbox: () => readOutbox(dataDir),
    close: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Starts one server for the file (beforeAll) and stops it afterwards (afterAll); before each test
 * the client speaks to it again.
 */
export function withLiveServer(): LiveServer {
  let running: TestServer | undefined;
  let store: AppStore | undefined;
  const realFormData = globalThis.FormData;

  const pointClient = (server: TestServer) => {
    globalThis.FormData = NodeFormData;
    configureApi({
      baseUri: server.url,
      fetch: nodeFetch,
      getToken: () => (store ? selectToken(store.getState()) : undefined),
      getLanguage: () => (store ? selectLocale(store.getState()) : 'tr'),
    });
  };

  beforeAll(async () => {
    running = await startServer();
    pointClient(running);
  }, 60_000);

  // Each test starts with the client on this server, whatever an earlier one pointed it at (a
  // fake server, another fetch, another session): the tests may run in any order.
  beforeEach(() => {
    if (running) pointClient(running);
  });

  afterAll(async () => {
    globalThis.FormData = realFormData;
    await running?.close();
  });

  return {
    get server() {
      if (!running) throw new Error('the live server starts in beforeAll');
      return running;
    },
    makeStore() {
      store = createAppStore();
      return store;
    },
  };
}
