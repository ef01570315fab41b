import type { BrowserHistory } from '../../platform/types';
import { BACK } from './actions';
import { addressTrail } from './addresses';
import type { NavState } from './state';

interface NavStore {
  getState(): { nav: NavState };
  dispatch(action: ReturnType<typeof BACK>): unknown;
  subscribe(listener: () => void): () => void;
}

/** What this app writes into each history entry: which page load wrote it, and its place. */
interface EntryMark {
  mezevo: { load: string; index: number };
}

const markOf = (state: unknown): EntryMark['mezevo'] | undefined => {
  if (!state || typeof state !== 'object' || !('mezevo' in state)) return undefined;
  const mark = (state as Partial<EntryMark>).mezevo;
  return mark && typeof mark.load === 'string' && Number.isInteger(mark.index) ? mark : undefined;
};

/** How long a move through the history may take before the browser reports it. */
const MOVE_WAIT_MS = 1000;

/** The navigation was started afresh: a reset, or the step from onboarding onto the tabs. */
function startedAfresh(before: NavState, after: NavState): boolean {
  if (before.routes[0]?.key !== after.routes[0]?.key) return true;
  const hasTabs = (state: NavState) => state.routes.some((route) => route.routeName === 'Tabs');
  return !hasTabs(before) && hasTabs(after);
}

/**
 * Keeps the browser's history in step with the app's navigation, which stays the one source of
 * truth: the entries of this page load are the addresses that the app's back leads through
 * (`addressTrail`), so the browser's back does what the app's back does. A reset replaces the
 * history instead of stacking on it; the browser's forward button is undone, since the app
 * keeps no screens ahead. Returns the stop.
 */
export function startHistorySync(store: NavStore, history: BrowserHistory): () => void {
  if (!history.available) return () => {};
  const load = Math.random().toString(36).slice(2);
  const mark = (index: number): EntryMark => ({ mezevo: { load, index } });
  // The addresses written for the entries up to the one on screen, which is `written.length - 1`.
  let written: string[] = [history.path()];
  let moving = false;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  let afresh = false;
  let following = false;
  let nav = store.getState().nav;

  /** Goes from entry `from` (the one on screen unless told) to entry `to`; `arrived` follows. */
  const moveTo = (to: number, from = written.length - 1) => {
    moving = true;
    history.go(to - from);
    // Should the browser never report the move, the app takes it as made rather than stop here.
    clearTimeout(waiting);
    waiting = setTimeout(() => {
      if (!moving) return;
      moving = false;
      written = written.slice(0, to + 1);
      sync();
    }, MOVE_WAIT_MS);
  };

  const sync = () => {
    if (moving) return;
    const trail = addressTrail(store.getState().nav);
    if (!trail) return;
    let same = 0;
    if (!afresh) {
      while (same < written.length && same < trail.length && written[same] === trail[same]) {
        same += 1;
      }
    }
    const onScreen = written.length - 1;
    if (same === trail.length) {
      // Only back: the entries below are already right.
      if (onScreen > trail.length - 1) moveTo(trail.length - 1);
      return;
    }
    const first = Math.min(same, onScreen);
    if (first < onScreen) {
      moveTo(first);
      return;
    }
    afresh = false;
    if (same <= onScreen) history.replace(trail[first]!, mark(first));
    written = trail.slice(0, first + 1);
    for (let index = first + 1; index < trail.length; index += 1) {
      history.push(trail[index]!, mark(index));
      written.push(trail[index]!);
    }
  };

  const arrived = (state: unknown) => {
    const entry = markOf(state);
    const onScreen = written.length - 1;
    // An entry that an earlier load of the page wrote: that load's screens are gone, so the
    // page opens the entry's address afresh.
    if (!entry || entry.load !== load) {
      history.reload();
      return;
    }
    if (moving) {
      moving = false;
      clearTimeout(waiting);
      written = written.slice(0, entry.index + 1);
      sync();
      return;
    }
    if (entry.index > onScreen) {
      // Forward: the app has nothing ahead, so the browser goes back where it was.
      moveTo(onScreen, entry.index);
      return;
    }
    following = true;
    for (let step = entry.index; step < onScreen; step += 1) store.dispatch(BACK());
    following = false;
    nav = store.getState().nav;
    written = written.slice(0, entry.index + 1);
    sync();
  };

  const stopPop = history.onPop(arrived);
  const stopStore = store.subscribe(() => {
    const next = store.getState().nav;
    if (next === nav || following) return;
    if (startedAfresh(nav, next)) afresh = true;
    nav = next;
    sync();
  });
  sync();
  return () => {
    clearTimeout(waiting);
    stopPop();
    stopStore();
  };
}
