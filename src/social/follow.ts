import { listField } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { logFailure } from '../core/api/failure';
import type { Id, ServerRecord } from '../core/records';
import {
  FOLLOW_REQUEST_SEND_SUCCESS,
  GET_FOLLOW_SUCCESS,
  POST_FOLLOW_SUCCESS,
} from '../core/store/actions';
import { selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import type { ScreenHandle } from '../core/store/useScreenHandle';
import { segment } from './alerted';
import { getNotifications } from './notifications';

export type LoadingScreen = Pick<ScreenHandle<{ loading: boolean }>, 'setState'>;

/** Follows a person at once, without asking; the answer's list whatever its status says. */
export const follow =
  (personId: Id, screen?: LoadingScreen): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const me = selectUserId(getState());
    try {
      const answer = await apiRequestPrivate('POST', `/user/${segment(me)}/follow`, {
        user: personId,
      });
      dispatch(POST_FOLLOW_SUCCESS(listField<ServerRecord>(answer, 'users') ?? []));
    } catch (error) {
      screen?.setState({ loading: false });
      logFailure('follow', error);
    }
  };

/**
 * Asks a person to be followed. The server sends the follow push to the person's phones itself
 * (it alone holds the push service's key), so nothing here reaches the push service.
 */
export const sendFollowRequest =
  (personId: Id): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const me = selectUserId(getState());
    try {
      await apiRequestPrivate('POST', `/user/${segment(me)}/follow/request`, {
        followed: personId,
      });
      // Any answer counts: whether a request waits is the server's to know.
      dispatch(FOLLOW_REQUEST_SEND_SUCCESS(undefined));
    } catch (error) {
      logFailure('sendFollowRequest', error);
    }
  };

/** The follow requests waiting for the signed-in user's answer; answers whether they came. */
export const getFollowRequest = (): Thunk<Promise<boolean>> => async (dispatch, getState) => {
  const me = selectUserId(getState());
  try {
    const answer = await apiRequestPrivate('GET', `/user/${segment(me)}/follow/request`);
    const requests = listField<ServerRecord>(answer, 'followRequests');
    if (!requests) return false;
    dispatch(GET_FOLLOW_SUCCESS(requests));
    return true;
  } catch (error) {
    logFailure('getFollowRequest', error);
    return false;
  }
};

export type RequestAnswer = 'accept' | 'denied';

/** Answers a follow request; the notifications and their unseen count load again. */
export const responseFollowRequest =
  (requestId: Id, answer: RequestAnswer): Thunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await apiRequestPrivate('GET', `/requests/${segment(requestId)}/response/${answer}`);
      await dispatch(getNotifications());
    } catch (error) {
      logFailure('responseFollowRequest', error);
    }
  };
