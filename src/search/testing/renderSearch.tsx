/** Test helper: the app's navigator with this feature's screens. Only tests import this folder. */
import { act, screen, within } from '@testing-library/react-native';

import type { NavParams, RouteName } from '../../core/navigation/routes';
import { focusedRoute } from '../../core/navigation/state';
import type { AppStore } from '../../core/store/store';
import { renderRoute } from '../../core/testing/screens';
import { searchPages } from '../searchPages';

/** Tests draw the search screens at once, without waiting for their chunk. */
export const renderSearch = (store: AppStore, route: RouteName, params?: NavParams) =>
  renderRoute(store, searchPages, route, params);

/** The screen of a route entry, to look inside it alone. */
export const onRoute = (route: RouteName) => within(screen.getByTestId(`route-${route}`));

/** The route entry on top of the store's navigation. */
export const topRoute = (store: AppStore) => focusedRoute(store.getState().nav);

/** Lets a pushed or popped card finish sliding. */
export const settle = () => act(() => jest.advanceTimersByTime(400));
