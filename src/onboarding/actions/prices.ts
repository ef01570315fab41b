import { listOf } from '../../core/api/answers';
import { apiRequestPublic } from '../../core/api/client';
import { logFailure } from '../../core/api/failure';
import type { PriceRecord } from '../../core/records';
import { GET_PRICES_SUCCESS } from '../../core/store/actions';
import type { Thunk } from '../../core/store/types';

export const getPrices = (): Thunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await apiRequestPublic('GET', '/prices');
    // Anything but a list is a failed load: the price ranges already loaded stay.
    const list = listOf<PriceRecord>(answer);
    if (!list) throw new Error('the prices answer is not a list');
    dispatch(GET_PRICES_SUCCESS(list));
  } catch (error) {
    logFailure('getPrices', error);
  }
};
