import type { CityRecord } from '../../core/records';
import type { Thunk } from '../../core/store/types';
import { getTaxonomies } from './taxonomies';

/** Sets the city whose lists are shown; the cuisine list depends on it, so it comes again. */
export const setLocalCity =
  (city: CityRecord): Thunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: 'SET_LOCAL_CITY', payload: city });
    return dispatch(getTaxonomies());
  };
