import type { CityRecord } from '../../core/records';
import { SET_LOCAL_CITY } from '../../core/store/actions';
import type { Thunk } from '../../core/store/types';
import { getTaxonomies } from './taxonomies';

/** Sets the city whose lists are shown; the cuisine list depends on it, so it comes again. */
export const setLocalCity =
  (city: CityRecord): Thunk<Promise<void>> =>
  (dispatch) => {
    dispatch(SET_LOCAL_CITY(city));
    return dispatch(getTaxonomies());
  };
