/*
 * Holds check-ins and feeds, with another user's kept apart from the main list. In each slice a
 * pending action empties the list it is about to fill and raises `loading`, and the matching
 * success stores the answer and lowers it.
 */
import type { ServerRecord } from '../../records';
import {
  GET_CHECKIN_LIST_PENDING,
  GET_CHECKIN_LIST_SUCCESS,
  GET_FEEDS_PENDING,
  GET_FEEDS_SUCCESS,
  GET_OTHER_USER_CHECKIN_LIST_PENDING,
  GET_OTHER_USER_CHECKIN_LIST_SUCCESS,
  GET_OTHER_USER_FEEDS_PENDING,
  GET_OTHER_USER_FEEDS_SUCCESS,
} from '../actions';
import { sliceReducer } from '../slice';

export interface CheckinsSlice {
  checkins: ServerRecord[];
  otherCheckins: ServerRecord[];
  /**
   * One flag for both lists: it tells that a query was sent, not which list it will fill, and the
   * success of either query lowers it.
   */
  loading: boolean;
}

export const checkins = sliceReducer<CheckinsSlice>(
  { checkins: [], otherCheckins: [], loading: false },
  (on) => [
    on(GET_CHECKIN_LIST_PENDING, () => ({ loading: true, checkins: [] })),
    on(GET_CHECKIN_LIST_SUCCESS, (list) => ({ loading: false, checkins: list })),
    on(GET_OTHER_USER_CHECKIN_LIST_PENDING, () => ({ loading: true, otherCheckins: [] })),
    on(GET_OTHER_USER_CHECKIN_LIST_SUCCESS, (list) => ({ loading: false, otherCheckins: list })),
  ],
);

export interface FeedsSlice {
  list: ServerRecord[];
  otherUserList: ServerRecord[];
  /**
   * Shared by both lists, as in the check-ins slice.
   */
  loading: boolean;
}

export const feeds = sliceReducer<FeedsSlice>(
  { list: [], otherUserList: [], loading: false },
  (on) => [
    on(GET_FEEDS_PENDING, () => ({ loading: true, list: [] })),
    on(GET_FEEDS_SUCCESS, (list) => ({ loading: false, list })),
    on(GET_OTHER_USER_FEEDS_PENDING, () => ({ loading: true, otherUserList: [] })),
    on(GET_OTHER_USER_FEEDS_SUCCESS, (list) => ({ loading: false, otherUserList: list })),
  ],
);
