import type { Locale } from '../core/i18n/locale';
import { selectLocale } from '../core/store/selectors';
import { useAppSelector } from '../core/store/hooks';

/**
 * Texts of what this feature offers beyond the guide's own screens (the recent searches, the
 * retry of a failed filter, the open-now choice), in both languages; they follow the language like the others.
 */
const TEXTS = {
  recentSearches: ['Son aramalar', 'Recent searches'],
  removeRecent: ['Aramayı kaldır', 'Remove search'],
  filterFailed: ['Sonuçlar şu an yüklenemedi.', 'The results could not be loaded just now.'],
  retry: ['Tekrar Dene', 'Try Again'],
  openNow: ['Şimdi açık', 'Open now'],
} as const satisfies Record<string, readonly [tr: string, en: string]>;

export type SearchTextName = keyof typeof TEXTS;

export const searchTextOf = (locale: Locale, name: SearchTextName): string =>
  TEXTS[name][locale === 'en' ? 1 : 0];

export function useSearchText(): (name: SearchTextName) => string {
  const locale = useAppSelector(selectLocale);
  return (name) => searchTextOf(locale, name);
}
