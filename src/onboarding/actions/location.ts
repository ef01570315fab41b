import { recordOf } from '../../core/api/answers';
import { apiRequestPublic } from '../../core/api/client';
import { logFailure } from '../../core/api/failure';
import { HOME_CITY } from '../../core/cities';
import type { Id, TownsAnswer } from '../../core/records';
import { GET_LOCATION_SUCCESS } from '../../core/store/actions';
import type { Thunk } from '../../core/store/types';

/** The towns (with their quarters) of a city; the guide's home city unless told. */
export const getLocation =
  (cityId: Id = HOME_CITY.id): Thunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await apiRequestPublic('GET', `/location/towns/${cityId}`);
      // Anything but a record is a failed load: the towns already loaded stay.
      const towns = recordOf<TownsAnswer>(answer);
      if (!towns) throw new Error('the towns answer is not a record');
      dispatch(GET_LOCATION_SUCCESS(towns));
    } catch (error) {
      logFailure('getLocation', error);
    }
  };
