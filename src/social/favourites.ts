import { listField } from '../core/api/answers';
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
import { alertedCall, segment } from './alerted';

/** Lists the liked places of the signed-in user, or of another person when `userId` is given. */
export const getFavourites =
  (userId?: Id): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const other = userId !== undefined && userId !== null;
    dispatch(other ? GET_OTHER_USER_FAVOURITES_PENDING() : GET_FAVOURITES_PENDING());
    const id = other ? userId : selectUserId(getState());
    try {
      const body = await apiRequestPrivate('GET', `/user/${segment(id)}/favourite/restaurant`);
      const list = listField<RestaurantRecord>(body, 'favourites');
      if (!list) return;
      dispatch(other ? GET_OTHER_USER_FAVOURITES_SUCCESS(list) : GET_FAVOURITES_SUCCESS(list));
    } catch (error) {
      log(`Favourites failed: ${errorMessage(error)}`);
    }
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
        apiRequestPrivate('POST', `/user/${segment(me)}/favourite/restaurant`, {
          restaurant: placeId,
        }),
      () => dispatch(getFavourites()),
    );
  };
