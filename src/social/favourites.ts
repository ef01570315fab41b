import { idSegment, listField } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { errorMessage, log } from '../core/api/log';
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
    const id = other ? userId : selectUserId(getState());
    let list: RestaurantRecord[] | undefined;
    try {
      const body = await apiRequestPrivate('GET', `/user/${idSegment(id)}/favourite/restaurant`);
      list = listField<RestaurantRecord>(body, 'favourites');
      if (!list) log('Favourites: the answer holds no list');
    } catch (error) {
      log(`Favourites failed: ${errorMessage(error)}`);
    }
    // A load that failed still ends: the pending step emptied the list, and it stays empty.
    const shown = list ?? [];
    dispatch(other ? GET_OTHER_USER_FAVOURITES_SUCCESS(shown) : GET_FAVOURITES_SUCCESS(shown));
    return list !== undefined;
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
