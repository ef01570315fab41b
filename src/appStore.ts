import { configureApi } from './core/api/client';
import type { SessionRecord } from './core/records';
import { createAppStore } from './core/store/store';

/** The app's one store, made once before the first screen is drawn. */
export const store = createAppStore();

configureApi({
  getToken: () => (store.getState().data.user.info as Partial<SessionRecord>).token || undefined,
});
