import type { Locale } from '../core/i18n/locale';

/**
 * Texts of the nearby screens beyond the app's translation tables: what they say when the
 * position does not come, and what a screen reader calls a bubble of pins.
 */
const TEXTS = {
  noPosition: [
    'Konumunuz alınamadı. Konum izni verdiğinizden emin olun.',
    'Your location could not be found. Make sure location access is allowed.',
  ],
  retry: ['Tekrar Dene', 'Try Again'],
  cluster: ['{count} mekan; yakınlaştırmak için dokunun', '{count} places; tap to zoom in'],
} as const satisfies Record<string, readonly [tr: string, en: string]>;

export type NearbyText = keyof typeof TEXTS;

export function nearbyText(locale: Locale, name: NearbyText, count = 0): string {
  return TEXTS[name][locale === 'en' ? 1 : 0].replace('{count}', String(count));
}
