import { FRESH_ANSWER_SHOWN, KEPT_ANSWER_SHOWN, type KeptList } from '../store/kept';
import type { AppDispatch } from '../store/types';
import { revalidate, type Revalidated } from './revalidate';

/**
 * The load of one of the store's shared lists with its kept answer: `show` puts the kept value
 * in at once and the fresh one when it comes; a failed load that leaves the kept one on screen
 * marks the list as kept (the screens say how old it is), a fresh answer takes the mark away.
 * The caller does what it does on a failure. A load that keeps nothing passes no list.
 */
export async function loadKeptList<T>(
  dispatch: AppDispatch,
  list: KeptList | undefined,
  key: string | undefined,
  request: () => Promise<unknown>,
  read: (body: unknown) => T | undefined,
  show: (value: T) => void,
): Promise<Revalidated<T>> {
  const outcome = await revalidate(key, request, read, (kept) => show(kept.value));
  if (outcome.kind === 'fresh') {
    show(outcome.value);
    if (list) dispatch(FRESH_ANSWER_SHOWN(list));
  } else if (outcome.kept && list) {
    dispatch(KEPT_ANSWER_SHOWN({ list, savedAt: outcome.kept.savedAt }));
  }
  return outcome;
}
