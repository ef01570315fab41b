import type { Locale } from '../core/i18n/locale';
import { selectLocale } from '../core/store/selectors';
import { useAppSelector } from '../core/store/hooks';

/**
 * Texts of what the place screens show beyond the guide's own keys (whether a place is open
 * now, a link the web could not share), in both languages; they follow the language like the
 * others.
 */
const TEXTS = {
  open: ['Açık', 'Open'],
  closesSoon: ['Kapanmak üzere', 'Closes soon'],
  opensSoon: ['Yakında açılıyor', 'Opens soon'],
  closed: ['Kapalı', 'Closed'],
  linkCopied: ['Bağlantı kopyalandı.', 'The link was copied.'],
  linkNotCopied: [
    'Bağlantı kopyalanamadı. Buradan seçip kopyalayabilirsiniz:',
    'The link could not be copied. You can select and copy it here:',
  ],
} as const satisfies Record<string, readonly [tr: string, en: string]>;

export type PlaceTextName = keyof typeof TEXTS;

export const placeTextOf = (locale: Locale, name: PlaceTextName): string =>
  TEXTS[name][locale === 'en' ? 1 : 0];

export function usePlaceText(): (name: PlaceTextName) => string {
  const locale = useAppSelector(selectLocale);
  return (name) => placeTextOf(locale, name);
}
