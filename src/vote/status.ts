import { apiRequestPublic } from '../core/api/client';
import { log } from '../core/api/log';
import type { Thunk } from '../core/store/types';
import { isEmptyAnswer } from '../places/actions';
import { errorMessage } from '../places/position';

/** Whether the public vote is open: the vote setting record, kept whole. */
export const getVoteStatus = (): Thunk<Promise<void>> => async (dispatch) => {
  let body: unknown;
  try {
    body = await apiRequestPublic('GET', '/setting/1');
  } catch (error) {
    if (!isEmptyAnswer(error)) log(`Vote status failed: ${errorMessage(error)}`);
    return;
  }
  // A bare `null` is no record: keeping it would leave the home page reading `content` of null.
  if (body === null) return;
  dispatch({ type: 'GET_VOTE_STATUS', payload: body });
};
