import { withTimeLimit } from '../../common/timeLimit';
import type { NetworkService } from './types';

/**
 * On the web, "online" means that the server can be reached. The browser's own online state is
 * true whenever any network interface is up (a dead Wi-Fi, a captive portal), so it is believed
 * only when it says offline; the app's requests tell the rest. A request that got no answer
 * counts as offline until a request gets one again. Meanwhile this module knocks at the server
 * now and then, and at once when the browser says it is back online or the page is shown again:
 * a HEAD of the address the app gave, whose answer, whatever its status, shows the server is there.
 * As on phones, a listener hears the present state at once, then every change.
 */

const FIRST_KNOCK_MS = 1000;
const LONGEST_KNOCK_MS = 10_000;
const KNOCK_TIME_LIMIT_MS = 5000;

const listeners = new Set<(connected: boolean) => void>();
/** Where to knock, while the last request got no answer and none has got one since. */
let unreached: string | undefined;
let knockTimer: ReturnType<typeof setTimeout> | undefined;
let knockDelay = FIRST_KNOCK_MS;
let knocking = false;
/** What the listeners heard last. */
let told = true;

const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;
const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
const online = () => browserOnline() && unreached === undefined;

function tell() {
  const now = online();
  if (now === told) return;
  told = now;
  listeners.forEach((listener) => listener(now));
}

function stopKnocking() {
  if (knockTimer !== undefined) clearTimeout(knockTimer);
  knockTimer = undefined;
  knockDelay = FIRST_KNOCK_MS;
}

function knockLater() {
  if (knockTimer !== undefined) clearTimeout(knockTimer);
  knockTimer = setTimeout(() => {
    knockTimer = undefined;
    void knock();
  }, knockDelay);
  knockDelay = Math.min(knockDelay * 2, LONGEST_KNOCK_MS);
}

async function knock() {
  const address = unreached;
  // Offline by the browser's word or out of sight: its 'online' or 'visibilitychange' knocks.
  if (address === undefined || knocking || !browserOnline() || pageHidden()) return;
  knocking = true;
  try {
    // An opaque answer is enough: it shows the server answered, whatever it said.
    await withTimeLimit(KNOCK_TIME_LIMIT_MS, (signal) =>
      globalThis.fetch(address, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal,
      }),
    );
    knocking = false;
    if (unreached === address) noteRequest(address, true);
  } catch {
    knocking = false;
    if (unreached !== undefined) knockLater();
  }
}

function noteRequest(checkAt: string, answered: boolean) {
  if (answered) {
    unreached = undefined;
    stopKnocking();
  } else {
    const first = unreached === undefined;
    unreached = checkAt;
    if (first) knockLater();
  }
  tell();
}

function browserChanged() {
  if (browserOnline() && unreached !== undefined) void knock();
  tell();
}

function pageShown() {
  if (!pageHidden()) void knock();
}

const hasEvents = () =>
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function' &&
  typeof document !== 'undefined';

export const network: NetworkService = {
  async isConnected() {
    return online();
  },
  subscribe(listener) {
    if (listeners.size === 0 && hasEvents()) {
      window.addEventListener('online', browserChanged);
      window.addEventListener('offline', browserChanged);
      document.addEventListener('visibilitychange', pageShown);
    }
    tell();
    listeners.add(listener);
    listener(told);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && hasEvents()) {
        window.removeEventListener('online', browserChanged);
        window.removeEventListener('offline', browserChanged);
        document.removeEventListener('visibilitychange', pageShown);
      }
    };
  },
  noteRequest,
  judgedByRequests: true,
};
