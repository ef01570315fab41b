import type { AppReload } from './types';

/** The web page loads itself again. */
export const appReload: AppReload = {
  reload() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
