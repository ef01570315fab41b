import type { ServerRecord } from '../../records';
import { sliceReducer } from '../slice';

export interface VoteSlice {
  listLoading: boolean;
  list: ServerRecord[];
  /** The server's answers to this session's vote submissions, oldest first. */
  voted: unknown[];
  votes: ServerRecord[];
  /** The vote setting record once loaded; an empty list before. */
  voteStatus: ServerRecord | never[];
}

export const vote = sliceReducer<VoteSlice>(
  { listLoading: false, list: [], voted: [], votes: [], voteStatus: [] },
  {
    GET_VOTE_PLACES_PENDING: () => ({ listLoading: true }),
    GET_VOTE_PLACES_SUCCESS: (payload) => ({ listLoading: false, list: payload as ServerRecord[] }),
    GET_VOTE_PLACES_REJECTED: () => ({ listLoading: false }),
    CREATE_VOTES: (payload, state) => ({ voted: [...state.voted, payload] }),
    GET_USER_VOTES: (payload) => ({ votes: payload as ServerRecord[] }),
    GET_VOTE_STATUS: (payload) => ({ voteStatus: payload as ServerRecord }),
  },
);
