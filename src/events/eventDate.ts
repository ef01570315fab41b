import dayjs from 'dayjs';
// Used by value: the production build leaves out imports made only for their side effects.
import turkish from 'dayjs/locale/tr';

import { shownText } from '../core/api/answers';
import type { Locale } from '../core/i18n/locale';

/**
 * An event's date as its title: "DD MMMM YYYY" with the month named in the app's language
 * ("27 Aralık 2026", "27 December 2026"). A text the date library cannot read shows as sent;
 * none (and a number, which is no date text) shows no title.
 */
export function eventDateTitle(value: unknown, locale: Locale): string | null {
  const text = typeof value === 'string' ? shownText(value) : undefined;
  if (text === undefined) return null;
  const date = dayjs(text);
  return date.isValid()
    ? date.locale(locale === 'en' ? 'en' : turkish).format('DD MMMM YYYY')
    : text;
}
