import { apiRequestPublic } from '../../core/api/client';
import type { Thunk } from '../../core/store/types';
import { logFailure } from '../answers';

export const getPrices = (): Thunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await apiRequestPublic<unknown>('GET', '/prices');
    dispatch({ type: 'GET_PRICES_SUCCESS', payload: answer });
  } catch (error) {
    logFailure('getPrices', error);
  }
};
