import { CHANGE_LANGUAGE, type Locale } from '../../core/store/slices/language';
import type { Thunk } from '../../core/store/types';
import { getTaxonomies } from './taxonomies';

/** Switches the texts and fetches the cuisine names again in the new language. */
export const changeLanguage =
  (locale: Locale): Thunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: CHANGE_LANGUAGE, payload: locale });
    return dispatch(getTaxonomies());
  };
