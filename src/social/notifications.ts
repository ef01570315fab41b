import { apiRequestPrivate } from '../core/api/client';
import { log } from '../core/api/log';
import type { ServerRecord } from '../core/records';
import { field } from '../core/store/slice';
import type { Thunk } from '../core/store/types';
import { errorMessage } from '../places/position';
import { sessionUserId } from '../places/actions';
import { flagOff } from '../places/vocabulary/records';

const unseen = (record: ServerRecord) => flagOff(record.is_seen);

/** Marks each record seen on the server; all requests at once, none awaited, no reload. */
export const clearNotifications =
  (records: ServerRecord[]): Thunk =>
  () => {
    for (const record of records) {
      apiRequestPrivate(
        'GET',
        `/notifications/${encodeURIComponent(String(record.id))}/seen`,
      ).catch((error: unknown) =>
        log(`Marking notification ${String(record.id)} seen failed: ${errorMessage(error)}`),
      );
    }
  };

/** Loads the notifications with their unseen count; with `markSeen` the unseen ones are then marked. */
export const getNotifications =
  (markSeen = false): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const me = sessionUserId(getState);
    let list: unknown;
    try {
      const body = await apiRequestPrivate(
        'GET',
        `/user/${encodeURIComponent(String(me))}/notifications`,
      );
      list = field(body, 'notifications');
    } catch (error) {
      log(`Notifications failed: ${errorMessage(error)}`);
      return;
    }
    if (!Array.isArray(list)) return;
    const records = list as ServerRecord[];
    const notSeen = records.filter(unseen);
    dispatch({
      type: 'GET_NOTIFICATIONS',
      payload: { notSeen: notSeen.length, notifications: records },
    });
    if (markSeen && notSeen.length > 0) dispatch(clearNotifications(notSeen));
  };
