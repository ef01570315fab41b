import { useCallback, useRef, useState } from 'react';

import { idOf } from '../../core/api/answers';
import { logFailure } from '../../core/api/failure';
import type { Id, ServerRecord } from '../../core/records';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { showNotice } from '../../platform/notice';
import { getFavourites } from '../favourites';
import { checkinActions, feedActions } from '../profileParts';
import { socialText } from '../texts';
import type { LoadState } from '../widgets/ListState';
import { selectLocale } from '../../core/store/selectors';

export type ProfileList = 'likes' | 'checkins' | 'feeds';

const keyOf = (record: ServerRecord) => `${idOf(record.id) ?? ''}`;

/**
 * The three lists of a profile and how each load went, so that a failed one offers another try
 * instead of a spinner; and the own profile's deletes, which hide the entry at once and bring
 * it back with a message when the server keeps it.
 */
export function useProfileLoads(otherId: Id | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [states, setStates] = useState<Record<ProfileList, LoadState>>({
    likes: 'loading',
    checkins: 'loading',
    feeds: 'loading',
  });
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // A load of an earlier profile that answers late must not mark this one's pages.
  const round = useRef(0);

  const run = useCallback(
    (which: ProfileList) => {
      const current = round.current;
      setStates((all) => ({ ...all, [which]: 'loading' }));
      const load =
        which === 'likes'
          ? dispatch(getFavourites(otherId))
          : which === 'checkins'
            ? dispatch(checkinActions().getCheckIn(otherId))
            : feedActions().then(({ getFeeds }) => dispatch(getFeeds(undefined, otherId)));
      void load
        .catch((error: unknown) => {
          logFailure(`Profile ${which}`, error);
          return false;
        })
        .then((loaded) => {
          if (round.current === current) {
            setStates((all) => ({ ...all, [which]: loaded ? 'ready' : 'failed' }));
          }
        });
    },
    [dispatch, otherId],
  );

  const loadAll = useCallback(() => {
    round.current += 1;
    run('checkins');
    run('likes');
    run('feeds');
  }, [run]);

  const hide = (key: string, on: boolean) =>
    setHidden((set) => {
      const next = new Set(set);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  const confirm = (question: 'deleteCheckinAsk' | 'deletePhotoAsk', then: () => void) => {
    const locale = selectLocale(store.getState());
    showNotice(undefined, socialText(locale, question), [
      { text: socialText(locale, 'deleteNo'), style: 'cancel' },
      { text: socialText(locale, 'deleteYes'), style: 'destructive', onPress: then },
    ]);
  };

  const removeCheckin = useCallback(
    (item: ServerRecord) =>
      confirm('deleteCheckinAsk', () => {
        const key = keyOf(item);
        const id = idOf(item.id);
        if (id === undefined) return;
        hide(key, true);
        void dispatch(checkinActions().deleteCheckIn(id)).then((deleted) => {
          if (deleted) {
            // Gone on the server; the list loaded again, or offers another try if that failed.
            const waiting = store.getState().data.checkins.loading;
            setStates((all) => ({ ...all, checkins: waiting ? 'failed' : 'ready' }));
            return;
          }
          hide(key, false);
          showNotice(undefined, socialText(selectLocale(store.getState()), 'deleteFailed'));
        });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- confirm and hide use setters only
    [dispatch, store],
  );

  const removeFeed = useCallback(
    (feed: ServerRecord) =>
      confirm('deletePhotoAsk', () => {
        const key = keyOf(feed);
        const id = idOf(feed.id);
        if (id === undefined) return;
        hide(key, true);
        // A refused delete has shown its own message; the photo comes back.
        void feedActions()
          .then(({ deleteFeed }) => dispatch(deleteFeed(id)))
          .catch((error: unknown) => {
            logFailure('Deleting a photo', error);
            showNotice(undefined, socialText(selectLocale(store.getState()), 'deleteFailed'));
            return false;
          })
          .then((deleted) => {
            if (!deleted) hide(key, false);
          });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- confirm and hide use setters only
    [dispatch, store],
  );

  return { states, hidden, loadAll, retry: run, removeCheckin, removeFeed };
}
