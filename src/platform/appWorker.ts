import type { AppWorker } from './types';

/** Phones install the app from the store: there is no service worker to register. */
export const appWorker: AppWorker = { registerSoon() {} };
