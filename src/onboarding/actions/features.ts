import { listOf } from '../../core/api/answers';
import { apiRequestPublic } from '../../core/api/client';
import { logFailure } from '../../core/api/failure';
import type { FeatureRecord } from '../../core/records';
import { GET_FEATURES_SUCCESS } from '../../core/store/actions';
import type { Thunk } from '../../core/store/types';

/** The place features in the language of the moment the list is asked for. */
export const getFeatures = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const { locale } = getState().data.language;
  try {
    const answer = await apiRequestPublic('GET', `/features/${locale}`);
    // Anything but a list is a failed load: the features already loaded stay.
    const list = listOf<FeatureRecord>(answer);
    if (!list) throw new Error('the features answer is not a list');
    dispatch(GET_FEATURES_SUCCESS(list));
  } catch (error) {
    logFailure('getFeatures', error);
  }
};
