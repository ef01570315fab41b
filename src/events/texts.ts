/*
 * Keeps the Turkish and English wording of a few pages as pairs and picks one by locale. The hook
 * reads the locale from the store and hands back a function bound to it, so a component using it
 * draws again when the language changes.
 */
import type { Locale } from '../core/i18n/locale';
import { selectLocale } from '../core/store/selectors';
import { useAppSelector } from '../core/store/hooks';

/** Texts of the shared-link and offer pages that follow the language (beyond the key tables). */
const TEXTS = {
  notFoundTitle: ['Sayfa bulunamadı', 'Page not found'],
  notFoundText: [
    'Bu bağlantının açtığı mekan ya da etkinlik bulunamadı. Bağlantı eksik olabilir ya da sayfa kaldırılmış olabilir.',
    'The place or event this link points to could not be found. The link may be incomplete, or the page may have been removed.',
  ],
  goHome: ['Anasayfaya Dön', 'Back to Home'],
  codeTitle: ['Kodunuz mekanda', 'Your code is at the place'],
  codeText: [
    'Kampanya kodunuz, mekanda hesabınızı öderken size verilir. Sofrana Dostu olduğunuzu söylemeniz yeterli.',
    'Your campaign code is given to you at the place when you pay. Just say you are a Sofrana Friend.',
  ],
} as const satisfies Record<string, readonly [tr: string, en: string]>;

/**
 * Taken from the table's keys: a new pair widens it by itself, and a misspelt name does not
 * compile.
 */
export type EventText = keyof typeof TEXTS;

export function eventText(locale: Locale, name: EventText): string {
  // Every locale but 'en' falls to index 0, Turkish; ('en', 'goHome') gives 'Back to Home'.
  return TEXTS[name][locale === 'en' ? 1 : 0];
}

/** The lookup in the current language. */
export function useEventText(): (name: EventText) => string {
  const locale = useAppSelector(selectLocale);
  return (name) => eventText(locale, name);
}
