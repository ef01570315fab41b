import type { PageSplash } from './types';

const SPLASH_ID = 'page-splash';
const LOGO_ID = 'page-splash-logo';

const element = (id: string) =>
  typeof document === 'undefined' ? null : document.getElementById(id);

export const pageSplash: PageSplash = {
  logoOpacity() {
    const logo = element(LOGO_ID);
    const opacity = logo ? Number(getComputedStyle(logo).opacity) : 0;
    return Number.isFinite(opacity) ? opacity : 0;
  },
  hide() {
    const splash = element(SPLASH_ID);
    if (!splash) return;
    // Two frames: the first one paints the app under the page's splash, the second removes it.
    requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
  },
};
