/*
 * Draws the real navigator with screens from `lazyScreens` and controls both things they wait for:
 * the chunk, through promises the test settles by hand, and time, through fake timers. `chunk`
 * supplies the loader and its pending calls, `draw` mounts the navigator on a new store, and
 * `settle` lets promise results reach React. The cases cover loading, failure with retry, and
 * fetching ahead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/store';
import { navigateAction } from './actions';
import { lazyScreens } from './lazyScreens';
import { RootNavigator } from './NavigatorView';
import { ScreenRegistryContext } from './ScreenContainer';
import type { ScreenEntry, ScreenRegistry } from './types';

/** A chunk download the test finishes by hand. */
function chunk() {
  // Each call of `load` adds its own pair of functions, so `calls[0]` is the first fetch and
  // `calls[1]` the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ SignIn: ScreenEntry<'SignIn'> }>((resolve, reject) => {
        calls.push({
          resolve: () => resolve({ SignIn: { component: () => <Text>the sign-in screen</Text> } }),
          reject,
        });
      }),
  );
  return { load, calls };
}

/** The app's navigator over `registry`, opened at SignIn unless told to stay on the splash. */
function draw(registry: ScreenRegistry, { openSignIn = true } = {}) {
  // Each drawing gets a new store, so only the registry passed in can carry a loaded screen from
  // one drawing to the next.
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ScreenRegistryContext.Provider value={registry}>
        <RootNavigator />
      </ScreenRegistryContext.Provider>
    </Provider>,
  );
  if (openSignIn) act(() => void store.dispatch(navigateAction('SignIn')));
  return store;
}

const settle = () =>
  act(async () => {
    // Promises still run under fake timers while `setTimeout` does not, so this waits by
    // microtasks, inside `act` so that React applies the updates.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screens that load on demand', () => {
  it('show a white page, then a spinner, until their chunk is in; the next visit is instant', async () => {
    const { load, calls } = chunk();
    const registry = { ...lazyScreens(['SignIn'], load) };
    draw(registry);

    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    // Time stands still until it is advanced here, so the check above sees the page before its
    // spinner is due.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('screen-loading-spinner')).toBeTruthy();

    calls[0]!.resolve();
    await settle();
    expect(screen.getByText('the sign-in screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // A second navigator over the same group draws the screen at once, without loading again.
    screen.unmount();
    // The same `registry` object has to be reused: another `lazyScreens` call would make a new
    // group.
    draw(registry);
    expect(screen.getByText('the sign-in screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('say so when the chunk cannot be fetched, and fetch it again on retry', async () => {
    const { load, calls } = chunk();
    draw({ ...lazyScreens(['SignIn'], load) });

    // The test rejects the promise itself, so the failure comes exactly when the loading page is
    // already up.
    calls[0]!.reject(new Error('offline'));
    await settle();
    expect(screen.getByText(/Bu sayfa yüklenemedi/)).toBeTruthy();

    // A rejected promise cannot be resolved later, so the retry has to call `load` again, and the
    // test then resolves that second call.
    fireEvent.press(screen.getByTestId('screen-loading-retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve();
    await settle();
    expect(screen.getByText('the sign-in screen')).toBeTruthy();
  });

  it('fetch a group in the background once the route it follows is shown', async () => {
    const { load, calls } = chunk();
    const registry = {
      SplashScreen: { component: () => <Text>splash</Text> },
      ...lazyScreens(['SignIn'], load, { prefetchAfter: ['SplashScreen'] }),
    };
    const store = draw(registry, { openSignIn: false });
    // Drawing the splash must not start the fetch by itself; it begins only once the timers are
    // advanced.
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(1);
    calls[0]!.resolve();
    await settle();

    act(() => void store.dispatch(navigateAction('SignIn')));
    // There is no `settle` after the navigation, so this passes only if the fetched screen is
    // drawn at once, with no loading page between.
    expect(screen.getByText('the sign-in screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
