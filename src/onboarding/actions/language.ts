import type { Locale } from '../../core/i18n/locale';
import { CHANGE_LANGUAGE } from '../../core/store/actions';
import type { Thunk } from '../../core/store/types';
import { getTaxonomies } from './taxonomies';

/** Switches the texts and fetches the cuisine names again in the new language. */
export const changeLanguage =
  (locale: Locale): Thunk<Promise<void>> =>
  (dispatch) => {
    dispatch(CHANGE_LANGUAGE(locale));
    return dispatch(getTaxonomies());
  };
