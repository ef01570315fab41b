import { refusedOffline } from '../core/widgets/OfflineNotice';
import { idSegment, listField, messageText, succeeded } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { logFailure, showFailureNotice, showThrownFailure } from '../core/api/failure';
import { log } from '../core/api/log';
import { NOTICE_PROBLEM } from '../core/i18n/notices';
import { answerKey } from '../core/offline/answerCache';
import { loadKeptList } from '../core/offline/keptList';
import type { Id, ServerRecord } from '../core/records';
import {
  GET_CHECKIN_LIST_PENDING,
  GET_CHECKIN_LIST_SUCCESS,
  GET_OTHER_USER_CHECKIN_LIST_PENDING,
  GET_OTHER_USER_CHECKIN_LIST_SUCCESS,
} from '../core/store/actions';
import { selectLocale, selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import type { ScreenHandle } from '../core/store/useScreenHandle';

const path = (id: unknown) => `/user/${idSegment(id)}/checkin`;

/**
 * The signed-in user's check-ins, or another person's when `userId` is given; true when the list
 * came (a failed load leaves the slice waiting, so the screen offers another try).
 */
export const getCheckIn =
  (userId?: Id): Thunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const other = userId !== undefined && userId !== null;
    dispatch(other ? GET_OTHER_USER_CHECKIN_LIST_PENDING() : GET_CHECKIN_LIST_PENDING());
    const me = selectUserId(getState());
    // Only the diner's own check-ins are kept: another person's are theirs to change.
    const outcome = await loadKeptList(
      dispatch,
      other ? undefined : 'checkins',
      other ? undefined : answerKey(me, 'checkins'),
      () => apiRequestPrivate('GET', path(other ? userId : me)),
      (body) => listField<ServerRecord>(body, 'checkins'),
      (groups) =>
        dispatch(
          other ? GET_OTHER_USER_CHECKIN_LIST_SUCCESS(groups) : GET_CHECKIN_LIST_SUCCESS(groups),
        ),
    );
    if (outcome.kind === 'fresh') return true;
    if (outcome.error !== undefined) logFailure('getCheckIn', outcome.error);
    return outcome.kept !== undefined;
  };

/** What a check-in needs of its screen: its waiting flag, its choice, and the way on. */
export type CheckInScreen = Pick<ScreenHandle<{ loading: boolean }>, 'setState' | 'navigation'> & {
  /** Clears the chosen place, as a second tap on it would. */
  clearChoice: () => void;
};

/**
 * Checks the signed-in user in at a place. Accepted: the choice clears and the profile opens on
 * its check-ins. Refused: the server's reason shows and the place stays chosen.
 */
export const postCheckIn =
  (placeId: Id, screen: CheckInScreen): Thunk<Promise<void>> =>
  async (_dispatch, getState) => {
    if (refusedOffline(selectLocale(getState()))) {
      screen.setState({ loading: false });
      return;
    }
    try {
      const body = await apiRequestPrivate('POST', path(selectUserId(getState())), {
        restaurant: placeId,
        description: '',
      });
      if (succeeded(body)) {
        screen.clearChoice();
        screen.navigation.navigate('ProfileDetail', { initialPage: 1 });
      } else {
        log('Check-in refused');
        showFailureNotice(NOTICE_PROBLEM, messageText(body));
      }
    } catch (error) {
      logFailure('postCheckIn', error);
      showThrownFailure(error);
    } finally {
      screen.setState({ loading: false });
    }
  };

/**
 * Deletes one of the signed-in user's check-ins; the own list loads again when it is gone. True
 * when the server deleted it.
 */
export const deleteCheckIn =
  (checkinId: Id): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const body = await apiRequestPrivate('DELETE', `/checkin/${idSegment(checkinId)}`);
      if (!succeeded(body)) {
        log('Check-in delete refused');
        return false;
      }
    } catch (error) {
      logFailure('deleteCheckIn', error);
      return false;
    }
    await dispatch(getCheckIn());
    return true;
  };
