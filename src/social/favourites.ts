import { idSegment, listField } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { answerKey } from '../core/offline/answerCache';
import { loadKeptList } from '../core/offline/keptList';
import { logUnusable } from '../core/offline/revalidate';
import type { Id, RestaurantRecord } from '../core/records';
import {
  GET_FAVOURITES_PENDING,
  GET_FAVOURITES_SUCCESS,
  GET_OTHER_USER_FAVOURITES_PENDING,
  GET_OTHER_USER_FAVOURITES_SUCCESS,
} from '../core/store/actions';
import { selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import { alertedCall } from './alerted';

/**
 * Lists the liked places of the signed-in user, or of another person when `userId` is given;
 * true when the list came.
 */
export const getFavourites =
  (userId?: Id): Thunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const other = userId !== undefined && userId !== null;
    dispatch(other ? GET_OTHER_USER_FAVOURITES_PENDING() : GET_FAVOURITES_PENDING());
    const me = selectUserId(getState());
    const id = other ? userId : me;
    const show = (list: RestaurantRecord[]) =>
      dispatch(other ? GET_OTHER_USER_FAVOURITES_SUCCESS(list) : GET_FAVOURITES_SUCCESS(list));
    // Only the diner's own likes are kept: another person's list is theirs to change.
    const outcome = await loadKeptList(
      dispatch,
      other ? undefined : 'favourites',
      other ? undefined : answerKey(me, 'favourites'),
      () => apiRequestPrivate('GET', `/user/${idSegment(id)}/favourite/restaurant`),
      (body) => listField<RestaurantRecord>(body, 'favourites'),
      show,
    );
    if (outcome.kind === 'fresh') return true;
    logUnusable('Favourites', outcome);
    // A load that failed still ends: the pending step emptied the list, and it stays empty
    // unless a kept one is on screen.
    if (!outcome.kept) show([]);
    return outcome.kept !== undefined;
  };

/**
 * Likes or unlikes a place: the server flips it. The detail page hands its screen handle as a
 * second argument; nothing here needs it, since a failed like keeps the page's flipped heart.
 */
export const setFavourite =
  (placeId: Id, _screen?: unknown): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const me = selectUserId(getState());
    await alertedCall(
      `Liking place ${String(placeId)}`,
      () =>
        apiRequestPrivate('POST', `/user/${idSegment(me)}/favourite/restaurant`, {
          restaurant: placeId,
        }),
      () => dispatch(getFavourites()),
    );
  };
