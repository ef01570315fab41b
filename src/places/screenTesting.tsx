/** Test helpers for this feature's screens. Only tests import this file. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureApi } from '../core/api/client';
import { settings } from '../core/settings';
import { navigateAction } from '../core/navigation/actions';
import { RootNavigator } from '../core/navigation/NavigatorView';
import type { ExtraParams, RouteName } from '../core/navigation/routes';
import { ScreenRegistryContext } from '../core/navigation/ScreenContainer';
import { createAppStore, type AppStore } from '../core/store/store';
import { resetPlatformFakes } from '../platform/testing';
import { placePages } from './pages';
import { placeScreens } from './screens';

/** Tests draw every place screen at once, without waiting for the on-demand ones. */
const allPlaceScreens = { ...placeScreens, ...placePages };

export const FAKE_BASE = 'http://guide.test/';

/** An answer of the fake server: a status and a JSON body, or no answer at all. */
export type Answer = { status: number; body?: unknown } | 'network';

/**
 * Points the client at a fake server that answers "METHOD /path" (the path below the API base,
 * with its query) through `answer`; anything unanswered gets a 404. Returns the requests seen.
 * Call `restoreApi` afterwards.
 */
export function fakeApi(answer: (request: string, body: unknown) => Answer | undefined) {
  const seen: string[] = [];
  configureApi({
    baseUri: FAKE_BASE,
    fetch: (async (input: string, init: RequestInit = {}) => {
      const path = String(input)
        .replace(FAKE_BASE, '/')
        .replace(/^\/api\/(public|v1)/, '');
      const request = `${init.method ?? 'GET'} ${path}`;
      seen.push(request);
      const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body;
      const chosen = answer(request, body) ?? { status: 404, body: { message: 'not here' } };
      if (chosen === 'network') throw new TypeError('Network request failed');
      const text = chosen.body === undefined ? '' : JSON.stringify(chosen.body);
      return { status: chosen.status, text: async () => text } as Response;
    }) as typeof fetch,
  });
  return seen;
}

export function restoreApi() {
  configureApi({ baseUri: settings.baseUri, fetch: (...args) => fetch(...args) });
}

/** A store with the demo diner's session in it (id 7, İzmir). */
export function signedInStore(user: Record<string, unknown> = {}): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    payload: { token: 't0k', data: { user: { id: 7, is_survey_started: 1, ...user } } },
  });
  store.dispatch({ type: 'SET_LOCAL_CITY', payload: { id: 1, slug: 'izmir', name: 'İzmir' } });
  return store;
}

/** Draws the app's navigator with this feature's screens, opened at `route`. */
export function renderRoute(store: AppStore, route: RouteName, params?: ExtraParams) {
  store.dispatch(navigateAction(route, params));
  return render(
    <Provider store={store}>
      <ScreenRegistryContext.Provider value={allPlaceScreens}>
        <RootNavigator />
      </ScreenRegistryContext.Provider>
    </Provider>,
  );
}

/**
 * The steps around every screen test: clean platform fakes and storage and a quiet log before,
 * fake timers throughout (lists schedule their own redraws on timers; fake ones keep those inside
 * the test), and the real server address and mocks back after.
 */
export function prepareScreenTests() {
  beforeEach(async () => {
    resetPlatformFakes();
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.useFakeTimers();
  });
  afterEach(() => {
    restoreApi();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets answered requests and storage calls run their continuations. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
