/*
 * Checks that a drawing failure is contained and leaves the user a way on, first for a single
 * screen and then for the whole app. A small registry mixes a screen that draws with one that
 * throws, and the tests move between them through the real store, tab bar and failure buttons. The
 * `broken` flag decides at each render whether the bad screen throws, so a test can mend it
 * midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appReload } from '../../platform/appReload';
import { CHANGE_LANGUAGE } from '../store/actions';
import type { AppStore } from '../store/store';
import { prepareScreenTests, renderRoute, signedInStore } from '../testing/screens';
import { AppFailed } from '../widgets/DrawFailure';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { navigateAction } from './actions';
import type { ScreenRegistry } from './types';

// Jest hoists this above the imports, so the failure widgets get the fake `reload` and the last
// test can count its calls.
jest.mock('../../platform/appReload', () => ({ appReload: { reload: jest.fn() } }));

/** A screen that fails to draw while `broken` says so, as a record field of the wrong kind would. */
let broken = true;
function Fragile({ route }: { route: { routeName: string } }) {
  if (broken) throw new TypeError(`x.replace is not a function (${route.routeName})`);
  return <Text>{`${route.routeName} drawn`}</Text>;
}
const Fine = ({ route }: { route: { routeName: string } }) => (
  <Text>{`${route.routeName} drawn`}</Text>
);

/**
 * HomeTab has to draw, since the ways out of a failure are proved by landing there.
 */
const screens = {
  HomeTab: { component: Fine },
  CategoriesTab: { component: Fragile },
  SectionPlacesList: { component: Fragile },
} as unknown as ScreenRegistry;

let store: AppStore;
let logged: jest.SpyInstance;
prepareScreenTests();
beforeEach(() => {
  // The first test leaves this false, so without the reset the next one would find nothing broken.
  broken = true;
  store = signedInStore();
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports the caught failure on the console as well; the app's own log is what counts.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a screen that cannot be drawn', () => {
  it('shows a way on in its place, is logged by its message, and leaves the tab bar working', () => {
    renderRoute(store, screens, 'HomeTab');
    fireEvent.press(screen.getByTestId('tab-CategoriesTab'));
    expect(screen.getByText('Bu ekran şu an gösterilemiyor.')).toBeTruthy();
    // CategoriesTab is the only entry of its tab's stack, so no back button is expected here,
    // unlike in the next test.
    expect(screen.queryByTestId('screen-failed-back')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'Screen CategoriesTab could not be drawn: x.replace is not a function (CategoriesTab)',
    );

    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    expect(screen.getByText('HomeTab drawn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-CategoriesTab'));
    fireEvent.press(screen.getByTestId('screen-failed-home'));
    expect(screen.getByText('HomeTab drawn')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-CategoriesTab'));
    // A plain variable redraws nothing when it changes. The failure message is therefore still up,
    // and the screen appears only once the press makes `Fragile` render again.
    broken = false;
    fireEvent.press(screen.getByTestId('screen-failed-tryAgain'));
    expect(screen.getByText('CategoriesTab drawn')).toBeTruthy();
  });

  it('offers the way back on a stack, in the current language', () => {
    store.dispatch(CHANGE_LANGUAGE('en'));
    renderRoute(store, screens, 'HomeTab');
    // From HomeTab this lands as a second entry on the home tab's stack, which gives the back
    // button somewhere to go. The dispatch happens outside a press, so `act` is needed to flush
    // the render before the next expectation.
    act(() => void store.dispatch(navigateAction('SectionPlacesList', { section: {} })));
    expect(screen.getByText('This screen cannot be shown right now.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen.getByText('HomeTab drawn')).toBeTruthy();
  });
});

describe('the app that cannot draw its frame', () => {
  it('offers to start afresh', () => {
    const Broken = () => {
      throw new Error('boom');
    };
    // The provider stays outside the boundary, so the store is still available to whatever the
    // fallback draws.
    render(
      <Provider store={store}>
        <ErrorBoundary name="The app" fallback={() => <AppFailed />}>
          <Broken />
        </ErrorBoundary>
      </Provider>,
    );
    expect(screen.getByText('Bir sorun oluştu.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-failed-reload'));
    expect(appReload.reload).toHaveBeenCalledTimes(1);
    // The boundary's `name` opens the logged sentence, followed by the error's message.
    expect(logged).toHaveBeenCalledWith('The app could not be drawn: boom');
  });
});
