import { field, recordOf } from '../core/api/answers';
import { apiRequestPublic } from '../core/api/client';
import { errorMessage, log } from '../core/api/log';
import type { ServerRecord } from '../core/records';
import { GET_VOTE_STATUS } from '../core/store/actions';
import { LIST_LOAD_FAILED } from '../core/store/loads';
import type { Thunk } from '../core/store/types';

/** Whether the public vote is open: the vote setting record, kept whole. */
export const getVoteStatus = (): Thunk<Promise<void>> => async (dispatch) => {
  let body: unknown;
  try {
    body = await apiRequestPublic('GET', '/setting/1');
  } catch (error) {
    log(`Vote status failed: ${errorMessage(error)}`);
    // Not the same as a closed vote: the home page asks again when it is shown again.
    dispatch(LIST_LOAD_FAILED('voteStatus'));
    return;
  }
  // Only a record is kept: no body, or a bare `null`, would leave the home page reading
  // `content` of nothing.
  const record = recordOf<ServerRecord>(body);
  if (record) dispatch(GET_VOTE_STATUS(record));
  else dispatch(LIST_LOAD_FAILED('voteStatus'));
};

/**
 * Whether the vote setting record says the vote is open: `content` "1" or the number 1.
 * Nothing loaded yet (the slice's empty list) counts as closed.
 */
export const voteIsOpen = (voteStatus: unknown): boolean => {
  const content = field(voteStatus, 'content');
  return content === '1' || content === 1;
};
