/*
 * Opens a placeholder screen in a real store and presses its two ways out, checking after each
 * which route has the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { prepareScreenTests, renderRoute, signedInStore } from '../testing/screens';
import { navigateAction } from './actions';
import { focusedRoute } from './state';

prepareScreenTests();

describe('a route whose screen is not built yet', () => {
  it('has a way back and a way home, also where no header bar carries a back arrow', () => {
    const store = signedInStore();
    store.dispatch(navigateAction('HomeTab'));
    // The about page is one of the routes without a header bar of its own.
    renderRoute(store, {}, 'AboutUs');
    // A function, so each check reads the state as it is after the latest action.
    const onTop = () => focusedRoute(store.getState().nav).routeName;
    expect(onTop()).toBe('AboutUs');
    fireEvent.press(screen.getByTestId('not-built-back'));
    // Runs the fake timers out, so that the card's slide is over before the next step.
    act(() => jest.runAllTimers());
    expect(onTop()).toBe('HomeTab');

    // Dispatched outside a press event, so act is needed for the redraw to finish before the
    // button is looked up.
    act(() => {
      store.dispatch(navigateAction('Notifications'));
    });
    fireEvent.press(screen.getByTestId('not-built-home'));
    act(() => jest.runAllTimers());
    expect(onTop()).toBe('HomeTab');
  });
});
