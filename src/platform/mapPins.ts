import { colors } from '../core/theme/colors';

/**
 * The pins' artwork, drawn once here: the web map uses the markup as it is, and the phones use
 * PNGs rendered from it (`npx tsx scripts/render-map-pins.ts` writes assets/map/).
 */
export const PIN_SIZE = { width: 30, height: 40 } as const;

const outline = 'M15 38.5C15 38.5 3.5 24.6 3.5 15a11.5 11.5 0 1 1 23 0c0 9.6-11.5 23.5-11.5 23.5Z';

export const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE.width}" height="${PIN_SIZE.height}" viewBox="0 0 30 40"><path d="${outline}" fill="${colors.white}" stroke="${colors.red}" stroke-width="2.5"/><circle cx="15" cy="15" r="4.5" fill="${colors.red}"/></svg>`;

export const PIN_ACTIVE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE.width}" height="${PIN_SIZE.height}" viewBox="0 0 30 40"><path d="${outline}" fill="${colors.red}" stroke="${colors.white}" stroke-width="2"/><circle cx="15" cy="15" r="5" fill="${colors.white}"/></svg>`;

/** Clusters grow a little with their count, so a bubble of 120 reads larger than one of 3. */
export function clusterSize(count: number): number {
  return count < 10 ? 34 : count < 100 ? 40 : 46;
}
