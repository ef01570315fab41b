import { apiRequestPublic } from '../../core/api/client';
import type { Thunk } from '../../core/store/types';
import { logFailure } from '../answers';

/** The place features in the language of the moment the list is asked for. */
export const getFeatures = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const { locale } = getState().data.language;
  try {
    const answer = await apiRequestPublic<unknown>('GET', `/features/${locale}`);
    dispatch({ type: 'GET_FEATURES_SUCCESS', payload: answer });
  } catch (error) {
    logFailure('getFeatures', error);
  }
};
