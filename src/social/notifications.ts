import { flagOn, idSegment, listField } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { errorMessage, log } from '../core/api/log';
import { answerKey } from '../core/offline/answerCache';
import { loadKeptList } from '../core/offline/keptList';
import type { ServerRecord } from '../core/records';
import { GET_NOTIFICATIONS } from '../core/store/actions';
import { selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';

const unseen = (record: ServerRecord) => !flagOn(record.is_seen);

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
      return outcome.kept !== undefined;
    }
    const notSeen = outcome.value.filter(unseen);
    if (markSeen && notSeen.length > 0) dispatch(clearNotifications(notSeen));
    return true;
  };
