import type { BrowserHistory } from './types';

/** Phones have no address bar: the navigation keeps nothing in step. */
export const browserHistory: BrowserHistory = {
  available: false,
  path: () => '/',
  state: () => undefined,
  push: () => {},
  replace: () => {},
  go: () => {},
  reload: () => {},
  onPop: () => () => {},
};
