import type { Locale } from './slices/language';
import type { RootState } from './types';

/** The language the screens draw in. */
export const selectLocale = (state: RootState): Locale => state.data.language.locale;
