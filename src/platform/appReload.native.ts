import { reloadAppAsync } from 'expo';

import type { AppReload } from './types';

/** The phone starts the app's script again, as after a cold start. */
export const appReload: AppReload = {
  reload() {
    void reloadAppAsync('The app could not draw itself').catch(() => {});
  },
};
