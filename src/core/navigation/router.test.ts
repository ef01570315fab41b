/*
 * Runs the real reducer over short sequences of actions and compares the resulting tree of
 * entries, without a store or any rendering. `run` folds a sequence from a new initial state, so
 * no case depends on another. Where the state before a step matters, the step calls `navReducer`
 * directly and both states stay at hand. `names` reads the entries of one navigator, `focus` the
 * chain from the root down to the screen shown, and `tabsOf` digs out the tab navigator. The
 * checks with `toBe` ask for the same object, not merely an equal one.
 */
import type { UnknownAction } from 'redux';

import { backAction, navigateAction, pushAction, setParamsAction } from './actions';
import { initialNavState, navReducer } from './router';
import type { RouteName } from './routes';
import {
  focusedPath,
  isNavigator,
  type NavNode,
  type NavState,
  type NavigatorState,
} from './state';

/**
 * `reduce` also hands over an index and the array, which `navReducer` ignores because it takes two
 * parameters.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(navReducer, initialNavState());
/**
 * Looks one level deep only; a plain screen gives an empty list.
 */
const names = (node: NavNode) => (isNavigator(node) ? node.routes.map((r) => r.routeName) : []);
const focus = (state: NavState) => focusedPath(state).map((node) => node.routeName);
const go = (name: RouteName, params?: Record<string, unknown>) => navigateAction(name, params);
/**
 * 'Tabs' names two nested nodes: the entry on the root stack, itself a stack, and the tab
 * navigator at its bottom. Index 0 holds even with a modal open, since that is stacked above the
 * tabs.
 */
const tabsOf = (state: NavState) => {
  const roo = state.routes.find((r) => r.routeName === 'Tabs') as NavigatorState;
  return roo.routes[0] as NavigatorState;
};

describe('navigation', () => {
  it('starts on the splash screen alone', () => {
    expect(focus(initialNavState())).toEqual(['Start', 'SplashScreen']);
  });

  it('brings up the tabs with the home tab for HomeTab asked of the root stack', () => {
    const state = run(go('HomeTab'));
    expect(names(state)).toEqual(['SplashScreen', 'Tabs']);
    expect(focus(state)).toEqual(['Start', 'Tabs', 'Tabs', 'HomeTab', 'HomeTab']);
  });

  // The same name lands in different stacks because the innermost navigator around the asking
  // screen is asked first. From the home screen that is the tab's own stack; from FilterResult it
  // is the root stack, which has the route itself and so never looks inside the tabs.
  it('pushes RestaurantDetail on the home tab stack from the home screen, on Start from FilterResult', () => {
    const inTab = run(go('HomeTab'), go('RestaurantDetail', { restaurant: { id: 1, name: 'A' } }));
    expect(focus(inTab)).toEqual(['Start', 'Tabs', 'Tabs', 'HomeTab', 'RestaurantDetail']);
    expect(names(inTab)).toEqual(['SplashScreen', 'Tabs']);

    const onStart = run(
      go('HomeTab'),
      go('FilterScreen'),
      go('FilterResult'),
      go('RestaurantDetail'),
    );
    expect(names(onStart)).toEqual([
      'SplashScreen',
      'Tabs',
      'FilterScreen',
      'FilterResult',
      'RestaurantDetail',
    ]);
    expect(names(tabsOf(onStart).routes[0]!)).toEqual(['HomeTab']);
  });

  // Returning cuts off what lay above the entry, so SignUp is gone, and the new params are laid
  // over the old: { a: 1 } with { b: 2 } gives both.
  it('returns to an existing SignIn entry and merges the new params into it', () => {
    const state = run(go('SignIn', { a: 1 }), go('SignUp'), go('SignIn', { b: 2 }));
    expect(names(state)).toEqual(['SplashScreen', 'SignIn']);
    expect(state.routes[1]!.params).toEqual({ a: 1, b: 2 });
    expect(state.index).toBe(1);
  });

  it('pushes a new entry of a name that is already in the stack, where navigate returns to it', () => {
    const own = run(go('HomeTab'), go('Account'), go('ProfileDetail'), go('Followers'));
    const other = { otherUser: { id: 8 } };
    const pushed = navReducer(own, pushAction('ProfileDetail', other));
    expect(names(pushed)).toEqual([
      'SplashScreen',
      'Tabs',
      'Account',
      'ProfileDetail',
      'Followers',
      'ProfileDetail',
    ]);
    expect(pushed.routes[3]!.params).toBeUndefined();
    expect(pushed.routes[5]!.params).toEqual(other);
    // Keys must differ between entries of one name, since back and set params find their entry by
    // key.
    expect(pushed.routes[5]!.key).not.toBe(pushed.routes[3]!.key);
    expect(names(navReducer(own, go('ProfileDetail', other)))).toEqual([
      'SplashScreen',
      'Tabs',
      'Account',
      'ProfileDetail',
    ]);
    // Back leaves the pushed profile for the list, then the list for the own profile.
    const back = navReducer(pushed, backAction());
    expect(focus(back).at(-1)).toBe('Followers');
    expect(names(navReducer(back, backAction())).at(-1)).toBe('ProfileDetail');
  });

  // A push differs from navigate only once the stack is chosen: there it adds a second
  // RestaurantDetail instead of returning to the first.
  it('pushes into the stack that navigate would choose', () => {
    const inTab = run(go('HomeTab'), go('RestaurantDetail'), pushAction('RestaurantDetail'));
    expect(names(inTab)).toEqual(['SplashScreen', 'Tabs']);
    expect(focus(inTab).slice(0, 4)).toEqual(['Start', 'Tabs', 'Tabs', 'HomeTab']);
    expect(names(tabsOf(inTab).routes[0]!)).toEqual([
      'HomeTab',
      'RestaurantDetail',
      'RestaurantDetail',
    ]);
    // A tab is only selected, never stacked.
    const tab = run(go('HomeTab'), go('CategoriesTab'), pushAction('HomeTab'));
    expect(tabsOf(tab).index).toBe(0);
    expect(names(tabsOf(tab))).toEqual(['HomeTab', 'CheckInTab', 'FunTab', 'CategoriesTab']);
  });

  it('opens FunModal over the tabs and keeps the selected tab behind it', () => {
    const state = run(go('HomeTab'), go('CategoriesTab'), go('FunModal'));
    const roo = state.routes[1] as NavigatorState;
    expect(names(roo)).toEqual(['Tabs', 'FunModal']);
    // CategoriesTab is the fourth tab, hence index 3. The modal sits in the stack around the tab
    // navigator, so opening it leaves that index alone.
    expect(tabsOf(state).index).toBe(3);
    const closed = navReducer(state, backAction());
    expect(names(closed.routes[1]!)).toEqual(['Tabs']);
  });

  it('goes back in the innermost stack that has more than one entry', () => {
    const state = run(go('HomeTab'), go('SearchScreen'), go('RestaurantDetail'));
    const once = navReducer(state, backAction());
    expect(focus(once).at(-1)).toBe('SearchScreen');
    const twice = navReducer(once, backAction());
    expect(focus(twice).at(-1)).toBe('HomeTab');
  });

  it('takes a vote screen back to the tabs for HomeTab', () => {
    const state = run(go('HomeTab'), go('MemberLogin'), go('VoteCategories'), go('HomeTab'));
    expect(names(state)).toEqual(['SplashScreen', 'Tabs']);
    expect(focus(state).at(-1)).toBe('HomeTab');
  });

  // The two actions treat a key that is no longer in the tree differently: back gives up and
  // returns the very same state, while navigate falls back to the focused path and resolves from
  // there.
  it('ignores a back from a screen that was already left, while its navigate still counts', () => {
    const picker = run(go('HomeTab'), go('FilterScreen'), go('SelectKitchenTypeMore'));
    const pickerKey = picker.routes.at(-1)!.key;
    const left = navReducer(picker, backAction());
    expect(navReducer(left, backAction(pickerKey))).toBe(left);
    const moved = navReducer(left, navigateAction('FilterResult', undefined, pickerKey));
    expect(focus(moved).at(-1)).toBe('FilterResult');
  });

  // The key decides which navigators are asked, not where the entry goes: Walkthrough is added at
  // the end of the root stack, and SignUp, above the asking splash screen, stays.
  it('resolves from the asking screen, not from the top one', () => {
    const state = run(go('SignUp'));
    const splashKey = state.routes[0]!.key;
    const next = navReducer(state, navigateAction('Walkthrough', undefined, splashKey));
    expect(names(next)).toEqual(['SplashScreen', 'SignUp', 'Walkthrough']);
  });

  it('merges set params into the screen entry', () => {
    const state = run(go('Walkthrough', { a: 1 }));
    const key = state.routes[1]!.key;
    expect(navReducer(state, setParamsAction(key, { text: 'Devam' })).routes[1]!.params).toEqual({
      a: 1,
      text: 'Devam',
    });
  });

  it('relabels the home and categories tabs both ways and keeps the selected tab', () => {
    const shown = run(go('HomeTab'), go('CategoriesTab'));
    const en = navReducer(shown, { type: 'CHANGE_LANGUAGE', payload: 'en' });
    expect(tabsOf(en).routes.map((tab) => tab.params)).toEqual([
      { label: 'Homepage' },
      undefined,
      undefined,
      { label: 'Categories' },
    ]);
    expect(tabsOf(en).index).toBe(3);
    const tr = navReducer(en, { type: 'CHANGE_LANGUAGE', payload: 'tr' });
    expect(tabsOf(tr).routes.map((tab) => tab.params?.label)).toEqual([
      'Anasayfa',
      undefined,
      undefined,
      'Kategoriler',
    ]);
  });

  // Two separate guards are covered: Account covers the tabs on the root stack, FunModal within
  // the stack that holds them. Either way the state object comes back unchanged.
  it('leaves the labels alone while the tabs are covered', () => {
    const covered = run(go('HomeTab'), go('Account'));
    expect(navReducer(covered, { type: 'CHANGE_LANGUAGE', payload: 'en' })).toBe(covered);
    const modal = run(go('HomeTab'), go('FunModal'));
    expect(navReducer(modal, { type: 'CHANGE_LANGUAGE', payload: 'en' })).toBe(modal);
  });

  // Identity matters here, because a subscriber that compares `nav` by reference would take an
  // equal copy for a move.
  it('returns the same state for actions it does not know', () => {
    const state = run(go('HomeTab'));
    expect(navReducer(state, { type: 'LOGIN_SUCCESS', payload: {} })).toBe(state);
  });
});
