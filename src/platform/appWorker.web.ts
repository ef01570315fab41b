import type { AppWorker } from './types';

/** The worker the web build writes beside the page (scripts/appWorker.mjs). */
const WORKER = '/sw.js';

function register() {
  // A browser without workers, a page not served over a secure origin, or a refusal (private
  // windows, a blocked worker): the app works as before, without starting offline.
  navigator.serviceWorker.register(WORKER, { scope: '/' }).catch(() => undefined);
}

/**
 * The service worker registers once the page has loaded and the first screen is drawn, so its
 * downloads of the app's files never compete with the first start's own. A development server
 * gets none: its scripts change under the same names.
 */
export const appWorker: AppWorker = {
  registerSoon() {
    if (process.env.NODE_ENV !== 'production') return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const later = () => setTimeout(register, 0);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  },
};
