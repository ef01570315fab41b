import { ApiFailure, apiRequestPublic } from '../core/api/client';
import { log } from '../core/api/log';
import type { Thunk } from '../core/store/types';
import { errorMessage } from '../places/position';

/** Whether the public vote is open: the vote setting record, kept whole. */
export const getVoteStatus = (): Thunk<Promise<void>> => async (dispatch) => {
  try {
    const body = await apiRequestPublic('GET', '/setting/1');
    dispatch({ type: 'GET_VOTE_STATUS', payload: body });
  } catch (error) {
    // An answer without a body leaves the status as it was.
    if (error instanceof ApiFailure && error.answer?.status === 200) return;
    log(`Vote status failed: ${errorMessage(error)}`);
  }
};
