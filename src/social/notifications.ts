import { flagOn, idSegment, listField, presentText } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { errorMessage, log } from '../core/api/log';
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
    let records: ServerRecord[] | undefined;
    try {
      const body = await apiRequestPrivate('GET', `/user/${idSegment(me)}/notifications`);
      records = listField<ServerRecord>(body, 'notifications');
    } catch (error) {
      log(`Notifications failed: ${errorMessage(error)}`);
      dispatch(LIST_LOAD_FAILED('notifications'));
      return false;
    }
    if (!records) {
      dispatch(LIST_LOAD_FAILED('notifications'));
      return false;
    }
    const notSeen = records.filter(unseen);
    dispatch(GET_NOTIFICATIONS({ notSeen: notSeen.length, notifications: records }));
    if (markSeen && notSeen.length > 0) dispatch(clearNotifications(notSeen));
    return true;
  };
