import { apiRequestPublic } from '../../core/api/client';
import type { Thunk } from '../../core/store/types';
import { logFailure } from '../answers';

/** The towns (with their quarters) of a city; İzmir unless told. */
export const getLocation =
  (cityId: number | string = 1): Thunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await apiRequestPublic<unknown>('GET', `/location/towns/${cityId}`);
      dispatch({ type: 'GET_LOCATION_SUCCESS', payload: answer });
    } catch (error) {
      logFailure('getLocation', error);
    }
  };
