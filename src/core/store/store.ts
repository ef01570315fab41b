import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { navigationEvents } from '../navigation/events';
import { navReducer } from '../navigation/router';
import { dataReducer } from './dataReducer';
import type { Dispatch, GetState, RootState } from './types';

export const rootReducer = combineReducers({ nav: navReducer, data: dataReducer });

export function createAppStore(preloaded?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // Route params carry screen operations (functions), and lists are large: the toolkit's
    // development checks would complain about the first and slow down on the second.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(navigationEvents),
  });
  return store as typeof store & { dispatch: Dispatch; getState: GetState };
}

export type AppStore = ReturnType<typeof createAppStore>;
