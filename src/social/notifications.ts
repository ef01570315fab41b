import { flagOn, idSegment, listField, presentText } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { errorMessage, log } from '../core/api/log';
import { answerKey } from '../core/offline/answerCache';
import { loadKeptList } from '../core/offline/keptList';
import type { ServerRecord } from '../core/records';
import { GET_NOTIFICATIONS } from '../core/store/actions';
import { LIST_LOAD_FAILED } from '../core/store/loads';
import { selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';

/**
 * Whether a notification has been seen: its `is_seen` says so, and a missing flag (or a
 * "null", "-" or "" in its place) counts as seen. The count and the rows both go by this.
 */
export const notificationSeen = (record: ServerRecord): boolean => {
  const flag = record.is_seen;
  return typeof flag === 'boolean' || presentText(flag) ? flagOn(flag) : true;
};

const unseen = (record: ServerRecord) => !notificationSeen(record);

/** Marks each record seen on the server; all requests at once, none awaited, no reload. */
export const clearNotifications =
  (records: ServerRecord[]): Thunk =>
  () => {
    for (const record of records) {
      apiRequestPrivate('GET', `/notifications/${idSegment(record.id)}/seen`).catch(
        (error: unknown) =>
          log(`Marking notification ${idSegment(record.id)} seen failed: ${errorMessage(error)}`),
      );
    }
  };

/**
 * Loads the notifications with their unseen count; with `markSeen` the unseen ones are then
 * marked. True when the list came.
 */
export const getNotifications =
  (markSeen = false): Thunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const me = selectUserId(getState());
    const show = (records: ServerRecord[]) =>
      dispatch(
        GET_NOTIFICATIONS({ notSeen: records.filter(unseen).length, notifications: records }),
      );
    const outcome = await loadKeptList(
      dispatch,
      'notifications',
      answerKey(me, 'notifications'),
      () => apiRequestPrivate('GET', `/user/${idSegment(me)}/notifications`),
      (body) => listField<ServerRecord>(body, 'notifications'),
      show,
    );
    if (outcome.kind !== 'fresh') {
      if (outcome.error !== undefined) log(`Notifications failed: ${errorMessage(outcome.error)}`);
      dispatch(LIST_LOAD_FAILED('notifications'));
      return outcome.kept !== undefined;
    }
    const notSeen = outcome.value.filter(unseen);
    if (markSeen && notSeen.length > 0) dispatch(clearNotifications(notSeen));
    return true;
  };
