import {
  field,
  isRecord,
  listField,
  messageText,
  recordOf,
  succeeded,
} from '../../core/api/answers';
import { apiRequestBase, apiRequestPrivate, MultipartForm, withQuery } from '../../core/api/client';
import { logFailure, showFailureNotice } from '../../core/api/failure';
import { NOTICE_PROBLEM } from '../../core/i18n/notices';
import { answerKey } from '../../core/offline/answerCache';
import { loadKeptList } from '../../core/offline/keptList';
import type { Id, RestaurantRecord, ServerRecord, SessionData } from '../../core/records';
import {
  FETCH_USER_SUCCESS,
  GET_BOOKMARKS_SUCCESS,
  GET_USER_SUCCESS,
  UPDATE_SUCCESS,
  USER_SEARCH_SUCCESS,
  CLEAR_USER_SEARCH,
} from '../../core/store/actions';
import { selectUserId } from '../../core/store/selectors';
import type { Thunk } from '../../core/store/types';
import type { ScreenHandle } from '../../core/store/useScreenHandle';
import { getUserRestaurantsList } from '../../places';
import { refreshStoredUser, storeSession } from '../session';

/** The signed-in user's saved places. */
export const getBookmarks = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const id = selectUserId(getState());
  const outcome = await loadKeptList(
    dispatch,
    'bookmarks',
    answerKey(id, 'bookmarks'),
    () => apiRequestPrivate('GET', `/user/${id}/places`),
    (answer) => listField<RestaurantRecord>(answer, 'places'),
    (places) => dispatch(GET_BOOKMARKS_SUCCESS(places)),
  );
  if (outcome.kind === 'fresh') return;
  if (outcome.error !== undefined) logFailure('getBookmarks', outcome.error);
  else showFailureNotice(NOTICE_PROBLEM, messageText(outcome.body));
};

export type BookmarkScreen = Pick<ScreenHandle<{ isBookmarked: boolean }>, 'setState'>;

/**
 * A change to the saved places: accepted, the list loads again; refused or failed, the screen's
 * mark goes back to `markBefore`.
 */
const changeBookmark =
  (
    action: string,
    send: (userId: Id | undefined) => Promise<unknown>,
    markBefore: boolean,
    screen: BookmarkScreen,
  ): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const answer = await send(selectUserId(getState()));
      if (succeeded(answer)) {
        await dispatch(getBookmarks());
        return;
      }
      screen.setState({ isBookmarked: markBefore });
      showFailureNotice(NOTICE_PROBLEM, messageText(answer));
    } catch (error) {
      screen.setState({ isBookmarked: markBefore });
      logFailure(action, error);
    }
  };

/** Saves a place to visit. */
export const setBookmark = (placeId: Id, screen: BookmarkScreen) =>
  changeBookmark(
    'setBookmark',
    (id) => apiRequestPrivate('POST', `/user/${id}/places`, { restaurant: placeId }),
    false,
    screen,
  );

/** Takes a place off the list. */
export const removeBookmark = (placeId: Id, screen: BookmarkScreen) =>
  changeBookmark(
    'removeBookmark',
    (id) => apiRequestPrivate('DELETE', `/user/${id}/places/${placeId}`),
    true,
    screen,
  );

/** The name other screens of the app use for the same action. */
export const deleteBookmark = removeBookmark;

/** Refreshes the user's own record in the store and on the phone; the token stays. */
export const getUserInfo =
  (reloadInterests = false): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = selectUserId(getState());
    try {
      const answer = await apiRequestPrivate('GET', `/user/${id}`);
      // An empty answer (a JSON null) would wipe the user record in the store and on the phone.
      if (!answer) return;
      const data = recordOf<SessionData>(field(answer, 'data'));
      dispatch(GET_USER_SUCCESS(data));
      await refreshStoredUser(data);
      if (reloadInterests) {
        const slug = field(field(data?.user, 'city'), 'slug');
        void dispatch(getUserRestaurantsList(typeof slug === 'string' ? slug : undefined));
      }
    } catch (error) {
      logFailure('getUserInfo', error);
    }
  };

/** A picked photo: its local address and, when the picker knows it, its file name. */
export interface ProfilePhoto {
  uri: string;
  fileName?: string | null;
  name?: string | null;
}

const USER_GALLERY = 6;

export function profilePhotoName(photo: ProfilePhoto, userId: Id | undefined, now = Date.now()) {
  return photo.fileName || photo.name || `User Photo - ${userId} - ${now}`;
}

export const uploadProfilePhoto =
  (photo: ProfilePhoto): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = selectUserId(getState());
    const form = new MultipartForm()
      .append('galleryId', USER_GALLERY)
      .append('target', 'user')
      .append('targetId', String(id))
      .append('file', { uri: photo.uri, type: 'image/jpeg', name: profilePhotoName(photo, id) });
    try {
      const answer = await apiRequestBase('UPLOAD', 'gallery/image/upload', form);
      if (succeeded(answer)) await dispatch(getUserInfo());
    } catch (error) {
      logFailure('uploadProfilePhoto', error);
    }
  };

/** Person search. */
export const search =
  (words: string): Thunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await apiRequestPrivate('GET', withQuery('user/search', { q: words }));
      const users = listField<ServerRecord>(answer, 'users');
      if (users) dispatch(USER_SEARCH_SUCCESS(users));
    } catch (error) {
      logFailure('search', error);
    }
  };

export const clearSearch = (): Thunk => (dispatch) => {
  dispatch(CLEAR_USER_SEARCH());
};

export const voteStarted = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const id = selectUserId(getState());
  try {
    await apiRequestPrivate('GET', `user/${id}/survey-start`);
    await dispatch(getUserInfo());
  } catch (error) {
    logFailure('voteStarted', error);
  }
};

export const inviteSms =
  (phone: string): Thunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const id = selectUserId(getState());
    try {
      await apiRequestPrivate('POST', `/user/${id}/invite/sms`, { phone });
    } catch (error) {
      logFailure('inviteSms', error);
    }
  };

export const deviceUUIdUpdate =
  (deviceId: string): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = selectUserId(getState());
    try {
      await apiRequestPrivate('PATCH', `user/${id}/settings`, { deviceUUId: deviceId });
      dispatch(UPDATE_SUCCESS(true));
    } catch (error) {
      logFailure('deviceUUIdUpdate', error);
    }
  };

/** Stores a user's record as the phone's "USER"; the token entry is left as it is. */
export const updateUser =
  (userId: Id): Thunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await apiRequestPrivate('GET', `user/${userId}`);
      if (isRecord(answer)) {
        // Whatever the answer holds, a token is never written to the plain store.
        await storeSession({ ...answer, token: undefined }, { keepToken: true });
      }
      dispatch(FETCH_USER_SUCCESS(answer));
    } catch (error) {
      logFailure('updateUser', error);
    }
  };
