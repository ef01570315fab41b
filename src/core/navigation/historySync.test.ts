/*
 * Runs a real store against an in-memory browser history and checks that the addresses behind the
 * back button match the screens the app's own back would show. Each test starts with a fresh store
 * and browser and a running sync, which is stopped afterwards. A test dispatches an action or
 * moves the browser, waits with `settle`, then compares both sides. Without that wait the
 * assertions would run before the pop events, which arrive in a later microtask.
 */
import type { BrowserHistory } from '../../platform/types';
import { createAppStore, type AppStore } from '../store/store';
import { backAction, navigateAction, resetAction } from './actions';
import { startHistorySync } from './historySync';
import { focusedRoute } from './state';

/** A browser's session history: entries, the one on screen, and "popstate" a moment after a move. */
function fakeBrowser(firstPath = '/') {
  // `at` is the index of the entry on screen; every method below reads or moves it, and it must
  // stay within `entries`.
  const entries: { path: string; state: unknown }[] = [{ path: firstPath, state: null }];
  let at = 0;
  const listeners = new Set<(state: unknown) => void>();
  const history: BrowserHistory = {
    available: true,
    path: () => entries[at]!.path,
    state: () => entries[at]!.state,
    push(path, state) {
      // A push drops everything ahead first, as a browser does: with three entries and the first
      // on screen, two remain afterwards. Neither push nor replace calls the pop listeners.
      entries.splice(at + 1);
      entries.push({ path, state });
      at += 1;
    },
    replace(path, state) {
      // Entries ahead survive a replace, so replacing alone cannot disable the forward button.
      entries[at] = { path, state };
    },
    go(delta) {
      // Clamped to the ends: from the last of three entries, -5 lands on the first, while +1
      // changes nothing and fires no event.
      const to = Math.max(0, Math.min(entries.length - 1, at + delta));
      if (to === at) return;
      at = to;
      // The position moves at once but the listeners hear of it later, and they read `at` only
      // then. Two moves in the same turn therefore both report the final entry.
      queueMicrotask(() => listeners.forEach((listener) => listener(entries[at]!.state)));
    },
    reload: jest.fn(),
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    history,
    /** The addresses the back button leads through, the one on screen last. */
    behind: () => entries.slice(0, at + 1).map((entry) => entry.path),
    // How many entries the forward button could still reach: three entries with the second on
    // screen give 1.
    ahead: () => entries.length - 1 - at,
  };
}

/**
 * A pop can make the sync move the browser again, which queues another pop, so one turn is not
 * enough. Ten turns cover such chains; work put on a timer would not be waited for.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const SECTION = { id: 3, slug: 'deniz-kenarinda', name: 'Deniz kenarında' };
const PLACE = { id: 41, slug: 'meze-evi', name: 'Meze Evi' };
/**
 * These paths carry the slugs of the two records above, so a changed slug must be changed here
 * too.
 */
const TRAIL = ['/home', '/tr/section/deniz-kenarinda', '/tr/restaurant/meze-evi'];
/**
 * Reads the app's side from the store, so that a test can compare it with the browser's side.
 */
const onTop = (store: AppStore) => focusedRoute(store.getState().nav).routeName;

let store: AppStore;
let browser: ReturnType<typeof fakeBrowser>;
let stop: () => void;

/** Signed in and on the home tab, with the onboarding screens below, as after a sign-in. */
async function landed() {
  // Settles before entering the tabs so that the onboarding screens reach the history first, and
  // the step to the tabs has something to replace.
  store.dispatch(navigateAction('Walkthrough'));
  store.dispatch(navigateAction('SignIn'));
  await settle();
  store.dispatch(navigateAction('HomeTab'));
  await settle();
}

/**
 * Both screens are opened before a single wait, so the history has to gain two entries from
 * changes made in the same turn.
 */
async function placeFromSection() {
  store.dispatch(navigateAction('SectionPlacesList', { section: SECTION }));
  store.dispatch(navigateAction('RestaurantDetail', { restaurant: PLACE }));
  await settle();
}

beforeEach(() => {
  store = createAppStore();
  // Opens on a place's address rather than "/", so the first test can tell an untouched address
  // from a rewritten one.
  browser = fakeBrowser('/tr/restaurant/meze-evi');
  stop = startHistorySync(store, browser.history);
});
afterEach(() => stop());

describe('the browser history follows the app', () => {
  it('leaves the opening address alone during the splash, then replaces it on the way in', async () => {
    expect(browser.behind()).toEqual(['/tr/restaurant/meze-evi']);
    store.dispatch(navigateAction('Walkthrough'));
    store.dispatch(navigateAction('SignIn'));
    await settle();
    // The opening address is gone rather than left below "/walkthrough", so back cannot return to
    // it.
    expect(browser.behind()).toEqual(['/walkthrough', '/sign-in']);
    // Reaching the tabs starts the history afresh: back does not lead to the sign-in.
    store.dispatch(navigateAction('HomeTab'));
    await settle();
    expect(browser.behind()).toEqual(['/home']);
  });

  it('adds an entry per screen opened, and the browser back goes where the app back goes', async () => {
    await landed();
    await placeFromSection();
    expect(browser.behind()).toEqual(TRAIL);
    // From the third entry to the second: the app must close the place and keep the section list.
    browser.history.go(-1);
    await settle();
    expect(onTop(store)).toBe('SectionPlacesList');
    browser.history.go(-1);
    await settle();
    expect(onTop(store)).toBe('HomeTab');
    expect(browser.behind()).toEqual(['/home']);
  });

  it("moves the browser back when the app's own back closes a screen", async () => {
    await landed();
    await placeFromSection();
    // Starts from the app's side this time, so the pop caused by the browser's own move must not
    // close a second screen.
    store.dispatch(backAction());
    await settle();
    expect(browser.behind()).toEqual(['/home', '/tr/section/deniz-kenarinda']);
    // A second back in the browser: one screen, not two.
    browser.history.go(-1);
    await settle();
    expect(onTop(store)).toBe('HomeTab');
  });

  it('undoes the forward button: the app keeps no screens ahead', async () => {
    await landed();
    await placeFromSection();
    browser.history.go(-1);
    await settle();
    // The place's entry is still ahead after the step back, so the fake really moves onto it
    // before the sync returns to the section.
    browser.history.go(1);
    await settle();
    expect(onTop(store)).toBe('SectionPlacesList');
    expect(browser.behind()).toEqual(['/home', '/tr/section/deniz-kenarinda']);
  });

  it('follows a change of tab and back again, each tab with its own trail', async () => {
    await landed();
    await placeFromSection();
    store.dispatch(navigateAction('CategoriesTab'));
    await settle();
    // The home tab's addresses are not kept below this one, since the app's back does not lead
    // from here to them.
    expect(browser.behind()).toEqual(['/categories']);
    // The home tab still holds the place on top of its section list.
    store.dispatch(navigateAction('HomeTab'));
    await settle();
    expect(onTop(store)).toBe('RestaurantDetail');
    expect(browser.behind()).toEqual(TRAIL);
  });

  it('replaces the history on a reset such as signing out', async () => {
    await landed();
    await placeFromSection();
    store.dispatch(resetAction([{ routeName: 'SignUp' }]));
    await settle();
    expect(browser.behind()).toEqual(['/sign-up']);
    // The old screens are ahead of it at most, and forward is undone.
    browser.history.go(1);
    await settle();
    expect(browser.behind()).toEqual(['/sign-up']);
    expect(onTop(store)).toBe('SignUp');
  });

  it('leaves nothing ahead after a reset to a trail that starts like the old one', async () => {
    await landed();
    // The app's root begins with the tabs, as after a first reset, and the place is two deep.
    store.dispatch(resetAction([{ routeName: 'Tabs' }]));
    await settle();
    await placeFromSection();
    expect(browser.behind()).toEqual(TRAIL);
    // The new trail is the old one without its last entry. Merely stepping back would give the
    // right addresses behind but leave the place ahead, which is why `ahead` is checked as well.
    store.dispatch(
      resetAction([
        { routeName: 'Tabs' },
        { routeName: 'SectionPlacesList', params: { section: SECTION } },
      ]),
    );
    await settle();
    expect(browser.behind()).toEqual(TRAIL.slice(0, 2));
    expect(browser.ahead()).toBe(0);
  });

  it('opens an entry that an earlier load of the page wrote afresh', async () => {
    await landed();
    // Written straight to the fake, past the sync, with a load mark from elsewhere. The second
    // entry is there only so that going back one lands on the first.
    browser.history.push('/tr/restaurant/eski', { mezevo: { load: 'earlier', index: 1 } });
    browser.history.push('/home', { mezevo: { load: 'now?', index: 0 } });
    browser.history.go(-1);
    await settle();
    // `reload` is a mock, so the test sees the request while the store and the history stay in
    // place.
    expect(browser.history.reload).toHaveBeenCalled();
  });
});
