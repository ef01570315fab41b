/**
 * Runs the stand-in server inside a Jest file so asynchronous actions can be tested against the
 * real thing. React Native's test setup swaps fetch and FormData for polyfills that never reach
 * a socket; while a live server is in use the client talks through Node's own (kept by
 * jest.env.js).
 */
import { startTestServer, type TestServer } from '../../../server/src/testing';
import { configureApi } from '../api/client';
import type { SessionRecord } from '../records';
import { createAppStore, type AppStore } from '../store/store';

declare const nodeFetch: typeof fetch;
declare const NodeFormData: typeof FormData;

export interface LiveServer {
  /** The running server (url, outbox, push messages). */
  readonly server: TestServer;
  /** A fresh store whose session token the client reads, as the app's own store is wired. */
  makeStore(): AppStore;
}

/** Starts one server for the file (beforeAll) and stops it afterwards (afterAll). */
export function withLiveServer(): LiveServer {
  let running: TestServer | undefined;
  let store: AppStore | undefined;
  const realFormData = globalThis.FormData;

  beforeAll(async () => {
    running = await startTestServer();
    globalThis.FormData = NodeFormData;
    configureApi({
      baseUri: running.url,
      fetch: nodeFetch,
      getToken: () =>
        (store?.getState().data.user.info as Partial<SessionRecord> | undefined)?.token ||
        undefined,
    });
  }, 60_000);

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
