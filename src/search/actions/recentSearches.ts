/**
 * The diner's last place searches, kept on the phone (newest first, five at most) so that the
 * filter's search overlay can offer them again. Signing out removes them (core/personalStorage).
 */
import { listOf } from '../../core/api/answers';
import { logFailure } from '../../core/api/failure';
import { RECENT_SEARCHES_KEY } from '../../core/personalStorage';
import type { Thunk } from '../../core/store/types';
import type { ScreenHandle } from '../../core/store/useScreenHandle';
import { searchText } from '../../places';
import { storage } from '../../platform/storage';

export const RECENT_SEARCHES_MAX = 5;

export type RecentSearchesScreen = Pick<ScreenHandle<{ recentSearches: string[] }>, 'setState'>;

const sameText = (a: string, b: string) => a.toLocaleLowerCase('tr') === b.toLocaleLowerCase('tr');

/** The list with `typed` in front (once, whatever its case), cut to the last five. */
export function withRecent(list: readonly string[], typed: string): string[] {
  const text = searchText(typed);
  if (text.length < 2) return [...list];
  return [text, ...list.filter((entry) => !sameText(entry, text))].slice(0, RECENT_SEARCHES_MAX);
}

export const withoutRecent = (list: readonly string[], text: string): string[] =>
  list.filter((entry) => entry !== text);

/** A stored value that is not a list of texts reads as no searches. */
function parse(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const list = listOf<unknown>(JSON.parse(stored)) ?? [];
    return list.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    return [];
  }
}

async function read(): Promise<string[]> {
  return parse(await storage.getItem(RECENT_SEARCHES_KEY));
}

// Changes run one after another, so a removal pressed during a save never brings an entry back.
let pending: Promise<unknown> = Promise.resolve();

function change(step: (list: string[]) => string[], screen: RecentSearchesScreen) {
  const run = pending.then(async () => {
    try {
      const next = step(await read());
      await storage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(next));
      screen.setState({ recentSearches: next });
    } catch (error) {
      logFailure('Recent searches', error);
    }
  });
  pending = run;
  return run;
}

export const getRecentSearches =
  (screen: RecentSearchesScreen): Thunk<Promise<void>> =>
  () => {
    const run = pending.then(async () => {
      try {
        screen.setState({ recentSearches: await read() });
      } catch (error) {
        logFailure('Recent searches', error);
      }
    });
    pending = run;
    return run;
  };

export const rememberSearch =
  (text: string, screen: RecentSearchesScreen): Thunk<Promise<void>> =>
  () =>
    change((list) => withRecent(list, text), screen);

export const forgetSearch =
  (text: string, screen: RecentSearchesScreen): Thunk<Promise<void>> =>
  () =>
    change((list) => withoutRecent(list, text), screen);
