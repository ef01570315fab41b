/*
 * Holds the display locale: 'tr' until `CHANGE_LANGUAGE` replaces it, and kept when a session
 * ends.
 */
import type { Locale } from '../../i18n/locale';
import { CHANGE_LANGUAGE } from '../actions';
import { sliceReducer } from '../slice';

export interface LanguageSlice {
  locale: Locale;
}

export const language = sliceReducer<LanguageSlice>({ locale: 'tr' }, (on) => [
  on(CHANGE_LANGUAGE, (locale) => ({ locale })),
]);
