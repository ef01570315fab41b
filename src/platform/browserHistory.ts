/*
 * Wraps the window's history so that callers can use it even where no window exists: reads then
 * give `/` or undefined, and changes do nothing.
 */
import type { BrowserHistory } from './types';
import { appReload } from './appReload';

const page = () => (typeof window === 'undefined' ? undefined : window);

/** The browser's own history; the page never leaves its document, so entries are states. */
export const browserHistory: BrowserHistory = {
  available: page()?.history !== undefined,
  path: () => {
    const location = page()?.location;
    return location ? `${location.pathname}${location.search}` : '/';
  },
  state: () => page()?.history.state,
  // Neither this nor `replace` fires `popstate`, so `onPop` listeners hear of moves such as Back
  // or `go`, not of these calls.
  push: (path, state) => page()?.history.pushState(state, '', path),
  replace: (path, state) => page()?.history.replaceState(state, '', path),
  go: (delta) => page()?.history.go(delta),
  reload: () => appReload.reload(),
  onPop(listener) {
    const target = page();
    if (!target) return () => {};
    const handler = (event: PopStateEvent) => listener(event.state);
    target.addEventListener('popstate', handler);
    return () => target.removeEventListener('popstate', handler);
  },
};
