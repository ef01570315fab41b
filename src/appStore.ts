import { configureApi } from './core/api/client';
import { settings } from './core/settings';
import { selectLocale, selectToken } from './core/store/selectors';
import { createAppStore } from './core/store/store';

/** The app's one store, made once before the first screen is drawn. */
export const store = createAppStore();

configureApi({
  getToken: () => selectToken(store.getState()),
  getLanguage: () => selectLocale(store.getState()),
});

// Screenshot builds (MEZEVO_EXPOSE_STORE=1) let a browser script send actions, for example to
// switch the language; ordinary builds never do. EXPO_OS is written in when the bundle is built,
// so this block is left out of the phone bundles altogether.
if (process.env.EXPO_OS === 'web' && settings.exposeStore && typeof window !== 'undefined') {
  Object.assign(window, { mezevoStore: store });
}
