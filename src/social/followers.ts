import { listField } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { logFailure } from '../core/api/failure';
import type { Id, ServerRecord } from '../core/records';
import {
  GET_FOLLOWERS_SUCCESS,
  GET_FOLLOWINGS_PENDING,
  GET_FOLLOWINGS_SUCCESS,
} from '../core/store/actions';
import { selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import { alertedCall, segment } from './alerted';

/**
 * The signed-in user's followers. Answers whether the list came, so a screen can offer to try
 * again; a failure is only logged and leaves the slice as it was.
 */
export const getFollowers = (): Thunk<Promise<boolean>> => async (dispatch, getState) => {
  const me = selectUserId(getState());
  try {
    const list = listField<ServerRecord>(
      await apiRequestPrivate('GET', `/user/${segment(me)}/followers`),
      'followers',
    );
    if (!list) return false;
    dispatch(GET_FOLLOWERS_SUCCESS(list));
    return true;
  } catch (error) {
    logFailure('getFollowers', error);
    return false;
  }
};

/** The people the signed-in user follows; `loading` stays on after a failure. */
export const getFollowings = (): Thunk<Promise<boolean>> => async (dispatch, getState) => {
  dispatch(GET_FOLLOWINGS_PENDING());
  const me = selectUserId(getState());
  try {
    const list = listField<ServerRecord>(
      await apiRequestPrivate('GET', `/user/${segment(me)}/followings`),
      'followings',
    );
    if (!list) return false;
    dispatch(GET_FOLLOWINGS_SUCCESS(list));
    return true;
  } catch (error) {
    logFailure('getFollowings', error);
    return false;
  }
};

/** Stops following a person; both lists load again side by side, followers first. */
export const unfollow =
  (personId: Id): Thunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const me = selectUserId(getState());
    return alertedCall(
      'unfollow',
      () => apiRequestPrivate('POST', `/user/${segment(me)}/unfollow`, { user: personId }),
      () => Promise.all([dispatch(getFollowers()), dispatch(getFollowings())]),
    );
  };

const blockCall =
  (kind: 'block' | 'unblock', personId: Id): Thunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const me = selectUserId(getState());
    return alertedCall(
      kind,
      () => apiRequestPrivate('GET', `/user/${segment(me)}/${kind}/${segment(personId)}`),
      () => dispatch(getFollowers()),
    );
  };

/** Blocks a person: the server ends the follows both ways; the followers load again. */
export const block = (personId: Id) => blockCall('block', personId);

export const unblock = (personId: Id) => blockCall('unblock', personId);

/**
 * The people the signed-in user blocked, as the result (no slice keeps them); undefined when
 * the list could not be had.
 */
export const blocksList =
  (): Thunk<Promise<ServerRecord[] | undefined>> => async (_dispatch, getState) => {
    const me = selectUserId(getState());
    let users: ServerRecord[] | undefined;
    await alertedCall(
      'blocksList',
      // The closing slash is part of the server's path.
      () => apiRequestPrivate('GET', `/user/${segment(me)}/blocks/`),
      (answer) => {
        users = listField<ServerRecord>(answer, 'users') ?? [];
      },
    );
    return users;
  };
