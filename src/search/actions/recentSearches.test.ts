/*
 * Checks the recent searches at two levels: the pure list functions first, then the thunks run
 * against a signed-in store and the phone's storage. Outcomes are read from the state a plain
 * screen object collected and from the JSON kept under the storage key. Storage is emptied before
 * each test, but the module's queue of changes lives on between them, so the tests await what they
 * dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RECENT_SEARCHES_KEY } from '../../core/personalStorage';
import { signedInStore } from '../../core/testing/screens';
import { logOut } from '../../onboarding';
import {
  forgetSearch,
  getRecentSearches,
  rememberSearch,
  withRecent,
  withoutRecent,
} from './recentSearches';

/**
 * Merges each partial state at once, so a test reads what a thunk handed over without rendering
 * anything.
 */
const screen = () => {
  const state: { recentSearches?: string[] } = {};
  return { state, setState: jest.fn((partial) => Object.assign(state, partial)) };
};
/**
 * A missing key parses to null, which keeps "nothing stored" apart from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('recent searches', () => {
  it('keeps the last five, newest first, each once whatever its case or outer blanks', () => {
    let list: string[] = [];
    // 'KÖFTE ' loses its blank and takes the place of 'köfte'. After 'döner' the list holds five,
    // so 'meze' pushes out 'balık', the oldest left.
    for (const text of ['köfte', 'balık', 'pide', 'KÖFTE ', 'kahve', 'döner', 'meze']) {
      list = withRecent(list, text);
    }
    expect(list).toEqual(['meze', 'döner', 'kahve', 'KÖFTE', 'pide']);
  });

  it('leaves out texts too short to search and cuts long ones as the search does', () => {
    // Without its blanks this is one character, under the minimum of two, so the list comes back
    // unchanged.
    expect(withRecent(['pide'], ' k ')).toEqual(['pide']);
    expect(withRecent([], 'a'.repeat(300))).toEqual(['a'.repeat(100)]);
    expect(withoutRecent(['meze', 'pide'], 'meze')).toEqual(['pide']);
  });

  it('are stored on the phone, removed one by one, and read back in order', async () => {
    const store = signedInStore();
    const first = screen();
    await store.dispatch(rememberSearch('köfte', first));
    await store.dispatch(rememberSearch('balık', first));
    // A removal pressed while the save is still on its way runs after it.
    const saving = store.dispatch(rememberSearch('pide', first));
    // Dispatched before the save is awaited: the removal must read pide, balık, köfte, or one
    // write would undo the other.
    const removing = store.dispatch(forgetSearch('balık', first));
    await Promise.all([saving, removing]);
    expect(first.state.recentSearches).toEqual(['pide', 'köfte']);
    // A new screen starts without a list, so what it shows can only have come from storage.
    const again = screen();
    await store.dispatch(getRecentSearches(again));
    expect(again.state.recentSearches).toEqual(['pide', 'köfte']);
    expect(await stored()).toEqual(['pide', 'köfte']);
  });

  it('a broken stored value reads as none and is replaced by the next search', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, '{not json');
    const store = signedInStore();
    const shown = screen();
    await store.dispatch(getRecentSearches(shown));
    expect(shown.state.recentSearches).toEqual([]);
    await store.dispatch(rememberSearch('meze', shown));
    expect(await stored()).toEqual(['meze']);
  });

  it('go with the session when the diner signs out', async () => {
    const store = signedInStore();
    await store.dispatch(rememberSearch('köfte', screen()));
    // An unrelated key, to show that signing out removes chosen keys rather than emptying the
    // storage.
    await AsyncStorage.setItem('WALK_TROUGHT', 'yes');
    await store.dispatch(logOut());
    expect(await AsyncStorage.getItem(RECENT_SEARCHES_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('WALK_TROUGHT')).toBe('yes');
  });
});
