/** Test helper: the app's navigator with this feature's screens. Only tests import this folder. */
import type { NavParams, RouteName } from '../../core/navigation/routes';
import type { AppStore } from '../../core/store/store';
import { renderRoute } from '../../core/testing/screens';
import { placeScreens } from '../screens';

export const renderPlaces = (store: AppStore, route: RouteName, params?: NavParams) =>
  renderRoute(store, placeScreens, route, params);
