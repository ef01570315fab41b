import type { PageSplash } from './types';

/** Phones start on their own launch screen; there is no page splash to take over. */
export const pageSplash: PageSplash = {
  logoOpacity: () => 0,
  hide: () => {},
};
