import type { ServerRecord } from '../../records';
import {
  CREATE_VOTES,
  GET_USER_VOTES,
  GET_VOTE_PLACES_PENDING,
  GET_VOTE_PLACES_REJECTED,
  GET_VOTE_PLACES_SUCCESS,
  GET_VOTE_STATUS,
} from '../actions';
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
  (on) => [
    on(GET_VOTE_PLACES_PENDING, () => ({ listLoading: true })),
    on(GET_VOTE_PLACES_SUCCESS, (list) => ({ listLoading: false, list })),
    on(GET_VOTE_PLACES_REJECTED, () => ({ listLoading: false })),
    on(CREATE_VOTES, (answer, state) => ({ voted: [...state.voted, answer] })),
    on(GET_USER_VOTES, (votes) => ({ votes })),
    on(GET_VOTE_STATUS, (voteStatus) => ({ voteStatus })),
  ],
);
