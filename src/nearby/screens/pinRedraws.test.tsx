import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Marker } from 'react-native-maps';
import { Provider } from 'react-redux';

import { navigateAction } from '../../core/navigation/actions';
import { RootNavigator } from '../../core/navigation/NavigatorView';
import { ScreenRegistryContext } from '../../core/navigation/ScreenContainer';
import { CHECK_IN_RESTAURANT_LIST_SUCCESS } from '../../core/store/actions';
import { fakeServer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, signedInStore } from '../../core/testing/screens';
import { nearbyPages } from '../nearbyPages';
import { somePlaces } from '../testing/nearby';

const markerDraws = () => (Marker as unknown as jest.Mock).mock.calls.length;

prepareScreenTests();

// 500 pins on the nearby map; choosing ten of them in turn must redraw the pins that change
// (the one let go and the one chosen) and the card, never the other pins.
it('choosing a pin among 500 redraws two pins, not all of them', async () => {
  const places = somePlaces(500);
  // The list is already there; the screen's own loads answer nothing new.
  fakeServer(() => ({ status: 500, body: {} }));
  const store = signedInStore();
  store.dispatch(CHECK_IN_RESTAURANT_LIST_SUCCESS(places));
  store.dispatch(navigateAction('NearRestaurants'));
  const commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits.push(actualDuration);
  };
  render(
    <Profiler id="nearby" onRender={onRender}>
      <Provider store={store}>
        <ScreenRegistryContext.Provider value={nearbyPages}>
          <RootNavigator />
        </ScreenRegistryContext.Provider>
      </Provider>
    </Profiler>,
  );
  await flush();
  fireEvent.press(screen.getByTestId('near-tabs-1'));
  expect(screen.getAllByTestId(/^map-pin-/)).toHaveLength(500);
  const mountMs = commits.reduce((sum, ms) => sum + ms, 0);

  const perChoice: { draws: number; ms: number }[] = [];
  for (let i = 0; i < 10; i += 1) {
    const before = markerDraws();
    commits.length = 0;
    act(() => {
      fireEvent.press(screen.getByTestId(`map-pin-${1 + i * 37}`));
    });
    perChoice.push({
      draws: markerDraws() - before,
      ms: commits.reduce((sum, ms) => sum + ms, 0),
    });
  }
  expect(screen.getByTestId('near-callout-name')).toHaveTextContent(`Yer ${1 + 9 * 37}`);
  // The first choice turns one pin on; each later one turns one off and one on.
  expect(perChoice.map((choice) => choice.draws)).toEqual([1, 2, 2, 2, 2, 2, 2, 2, 2, 2]);

  if (process.env.PIN_FIGURES) {
    const ms = perChoice.map((choice) => choice.ms);
    process.stdout.write(
      `pins: 500; first draw with the map ${mountMs.toFixed(1)} ms; per choice ${Math.min(...ms).toFixed(2)}–${Math.max(...ms).toFixed(2)} ms (mean ${(ms.reduce((a, b) => a + b, 0) / ms.length).toFixed(2)}), Marker draws per choice ${perChoice.map((c) => c.draws).join(',')}\n`,
    );
  }
});
