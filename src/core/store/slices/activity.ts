import type { ServerRecord } from '../../records';
import { sliceReducer } from '../slice';

export interface CheckinsSlice {
  checkins: ServerRecord[];
  otherCheckins: ServerRecord[];
  loading: boolean;
}

export const checkins = sliceReducer<CheckinsSlice>(
  { checkins: [], otherCheckins: [], loading: false },
  {
    GET_CHECKIN_LIST_PENDING: () => ({ loading: true, checkins: [] }),
    GET_CHECKIN_LIST_SUCCESS: (payload) => ({
      loading: false,
      checkins: payload as ServerRecord[],
    }),
    GET_OTHER_USER_CHECKIN_LIST_PENDING: () => ({ loading: true, otherCheckins: [] }),
    GET_OTHER_USER_CHECKIN_LIST_SUCCESS: (payload) => ({
      loading: false,
      otherCheckins: payload as ServerRecord[],
    }),
  },
);

export interface FeedsSlice {
  list: ServerRecord[];
  otherUserList: ServerRecord[];
  loading: boolean;
}

export const feeds = sliceReducer<FeedsSlice>(
  { list: [], otherUserList: [], loading: false },
  {
    GET_FEEDS_PENDING: () => ({ loading: true, list: [] }),
    GET_FEEDS_SUCCESS: (payload) => ({ loading: false, list: payload as ServerRecord[] }),
    GET_OTHER_USER_FEEDS_PENDING: () => ({ loading: true, otherUserList: [] }),
    GET_OTHER_USER_FEEDS_SUCCESS: (payload) => ({
      loading: false,
      otherUserList: payload as ServerRecord[],
    }),
  },
);
