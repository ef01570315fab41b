/** Test helper: the app's navigator with this feature's screens. Only tests import this folder. */
import type { NavParams, RouteName } from '../../core/navigation/routes';
import type { AppStore } from '../../core/store/store';
import { renderRoute } from '../../core/testing/screens';
import { placePages } from '../pages';
import { placeScreens } from '../screens';

/** Tests draw every place screen at once, without waiting for the on-demand ones. */
const allPlaceScreens = { ...placeScreens, ...placePages };

export const renderPlaces = (store: AppStore, route: RouteName, params?: NavParams) =>
  renderRoute(store, allPlaceScreens, route, params);
