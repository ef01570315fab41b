import { apiRequestPrivate } from '../core/api/client';
import { log } from '../core/api/log';
import type { Id, RestaurantRecord } from '../core/records';
import { field } from '../core/store/slice';
import type { Thunk } from '../core/store/types';
import { showNotice } from '../platform/notice';
import { errorMessage } from '../places/position';
import { sessionUserId } from '../places/actions';

/** Lists the liked places of the signed-in user, or of another person when `userId` is given. */
export const getFavourites =
  (userId?: Id): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const other = userId !== undefined && userId !== null;
    dispatch({ type: other ? 'GET_OTHER_USER_FAVOURITES_PENDING' : 'GET_FAVOURITES_PENDING' });
    const id = other ? userId : sessionUserId(getState);
    try {
      const body = await apiRequestPrivate(
        'GET',
        `/user/${encodeURIComponent(String(id))}/favourite/restaurant`,
      );
      const list = field(body, 'favourites');
      if (!Array.isArray(list)) return;
      dispatch({
        type: other ? 'GET_OTHER_USER_FAVOURITES_SUCCESS' : 'GET_FAVOURITES_SUCCESS',
        payload: list as RestaurantRecord[],
      });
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
    const me = sessionUserId(getState);
    try {
      const body = await apiRequestPrivate(
        'POST',
        `/user/${encodeURIComponent(String(me))}/favourite/restaurant`,
        { restaurant: placeId },
      );
      if (field(body, 'status') === true) {
        await dispatch(getFavourites());
      } else {
        const message = field(body, 'message');
        showNotice('Bir Sorun Oluştu', typeof message === 'string' ? message : '');
      }
    } catch (error) {
      log(`Liking place ${String(placeId)} failed: ${errorMessage(error)}`);
      showNotice('Hata', '');
    }
  };
