import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { navigationEvents } from '../navigation/events';
import { navReducer } from '../navigation/router';
import { dataReducer } from './dataReducer';
import { kept } from './kept';
import { loads } from './loads';

/**
 * `nav` and `data` as the app's screens read them, the outcome of the shared lists' loads, and
 * which of those lists show a kept answer after a failed load.
 */
export const rootReducer = combineReducers({ nav: navReducer, data: dataReducer, loads, kept });

/**
 * Route params may hold a screen's header operations (functions), which the serializable check
 * would report; those paths alone are left out. Everything else is checked in development.
 */
const ROUTE_PARAMS = /^nav\..*\.params\./;
const ROUTE_PARAMS_IN_ACTIONS = ['payload.params', 'payload.routes'];

export function createAppStore(preloaded?: Partial<ReturnType<typeof rootReducer>>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredPaths: [ROUTE_PARAMS],
          ignoredActionPaths: ROUTE_PARAMS_IN_ACTIONS,
        },
      }).concat(navigationEvents),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
