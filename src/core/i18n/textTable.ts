import type { Locale } from './locale';
import { selectLocale } from '../store/selectors';
import { useAppSelector } from '../store/hooks';

/** A small table of texts of the app's own, each in Turkish and English. */
export type TextTable = Record<string, readonly [tr: string, en: string]>;

/** The lookup of a table, and its hook that follows the current language. */
export function textTable<T extends TextTable>(table: T) {
  const lookup = (locale: Locale, name: keyof T): string => table[name]![locale === 'en' ? 1 : 0];
  function useLookup(): (name: keyof T) => string {
    const locale = useAppSelector(selectLocale);
    return (name) => lookup(locale, name);
  }
  return { lookup, useLookup };
}
