import { ApiFailure, apiRequestPublic } from '../core/api/client';
import { log } from '../core/api/log';
import type { Thunk } from '../core/store/types';
import { errorMessage } from '../places/position';

/** A 2xx answer without a JSON body: nothing to keep, and nothing went wrong. */
const answeredEmpty = (error: unknown) =>
  error instanceof ApiFailure &&
  error.answer !== undefined &&
  error.answer.status >= 200 &&
  error.answer.status <= 299 &&
  error.answer.body === undefined;

/** Whether the public vote is open: the vote setting record, kept whole. */
export const getVoteStatus = (): Thunk<Promise<void>> => async (dispatch) => {
  let body: unknown;
  try {
    body = await apiRequestPublic('GET', '/setting/1');
  } catch (error) {
    if (!answeredEmpty(error)) log(`Vote status failed: ${errorMessage(error)}`);
    return;
  }
  // A bare `null` is no record: keeping it would leave the home page reading `content` of null.
  if (body === null) return;
  dispatch({ type: 'GET_VOTE_STATUS', payload: body });
};
