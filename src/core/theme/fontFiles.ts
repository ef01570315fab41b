/**
 * Web: the page itself declares the fonts (the @font-face rules in public/index.html, cut down
 * by scripts/fonts.mjs), and the browser fetches each one the first time a text needs it, so
 * there is nothing to register here.
 */
export function useAppFonts(): void {}
