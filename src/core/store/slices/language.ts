import { sliceReducer } from '../slice';

export type Locale = 'tr' | 'en';

export interface LanguageSlice {
  locale: Locale;
}

export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';

export const language = sliceReducer<LanguageSlice>(
  { locale: 'tr' },
  { [CHANGE_LANGUAGE]: (payload) => ({ locale: payload as Locale }) },
);
