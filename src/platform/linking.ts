import type { LinkingService } from './types';

const scheme = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/** Schemes a page hands to the phone's dialer or mail program rather than a new tab. */
const handedOver = new Set(['tel', 'mailto']);

/**
 * Web pages open in a new tab, without a way back to this page; a dialer link replaces nothing
 * visible, the browser passes it on. Other schemes (app links of phones) have nothing to open
 * them in a browser and are refused, which also keeps "javascript:" addresses out.
 */
export const linking: LinkingService = {
  async openUrl(url) {
    const kind = scheme(url);
    if (kind === 'http' || kind === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (kind && handedOver.has(kind)) {
      window.location.href = url;
    } else {
      throw new Error('This link cannot be opened in a browser');
    }
  },
  async canOpenUrl(url) {
    const kind = scheme(url);
    return kind === 'http' || kind === 'https' || (kind !== undefined && handedOver.has(kind));
  },
  // The page's own address: a shared link opens the app at it.
  initialUrl: async () => globalThis.location?.href ?? null,
  // The page's address changes only by loading it again; the history is not followed yet.
  onUrl: () => () => {},
};
