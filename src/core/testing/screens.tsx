/** Test helpers for screen tests: a store, the navigator drawn with a registry, the steps around. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetPlatformFakes } from '../../platform/testing';
import { HOME_CITY } from '../cities';
import { navigateAction } from '../navigation/actions';
import { RootNavigator } from '../navigation/NavigatorView';
import type { NavParams, RouteName } from '../navigation/routes';
import { ScreenRegistryContext } from '../navigation/ScreenContainer';
import type { ScreenRegistry } from '../navigation/types';
import { LOGIN_SUCCESS, SET_LOCAL_CITY } from '../store/actions';
import { createAppStore, type AppStore } from '../store/store';
import { restoreApi } from './fakeServer';
import { drawNativePartsFirst } from './nativeParts';

/** A store with the demo diner's session in it (id 7, the guide's home city). */
export function signedInStore(user: Record<string, unknown> = {}): AppStore {
  const store = createAppStore();
  store.dispatch(
    LOGIN_SUCCESS({ token: 't0k', data: { user: { id: 7, is_survey_started: 1, ...user } } }),
  );
  store.dispatch(SET_LOCAL_CITY(HOME_CITY));
  return store;
}

/** Draws the app's navigator with the given screens, from wherever the store's `nav` is. */
export function renderScreens(store: AppStore, screens: ScreenRegistry) {
  return render(
    <Provider store={store}>
      <ScreenRegistryContext.Provider value={screens}>
        <RootNavigator />
      </ScreenRegistryContext.Provider>
    </Provider>,
  );
}

/** Draws the app's navigator with the given screens, opened at `route`. */
export function renderRoute(
  store: AppStore,
  screens: ScreenRegistry,
  route: RouteName,
  params?: NavParams,
) {
  store.dispatch(navigateAction(route, params));
  return renderScreens(store, screens);
}

/**
 * The steps around every screen test: React Native's own parts drawn once, so that their
 * compiling on a cold cache is no test's cost (see nativeParts.tsx); clean platform fakes and
 * storage and a quiet log before, fake timers throughout (lists schedule their own redraws on
 * timers; fake ones keep those inside the test), and the real server address and mocks back after.
 */
export function prepareScreenTests() {
  drawNativePartsFirst();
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

/** Signs the demo diner in through the sign-in form on screen, past its button's pause. */
export async function signInWithForm() {
  fireEvent.changeText(screen.getByTestId('signin-email'), 'demo@mezevo.test');
  fireEvent.changeText(screen.getByTestId('signin-password'), 'mezevo-demo');
  fireEvent.press(screen.getByTestId('signin-submit'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await flush();
  await flush();
}
