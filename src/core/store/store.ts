import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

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

type State = ReturnType<typeof rootReducer>;

/** The store's dispatch: plain actions and asynchronous ones (which get dispatch and getState). */
export type StoreDispatch = ThunkDispatch<State, undefined, UnknownAction>;

export type AppStore = Omit<Store<State, UnknownAction>, 'dispatch'> & { dispatch: StoreDispatch };

/**
 * Redux itself with the thunk and navigation-event middlewares. The slices are plain reducers that
 * never change a state in place, so no toolkit is needed at run time: leaving it out keeps its
 * draft and selector libraries (a tenth of the first script) out of the first page load.
 */
export function createAppStore(preloaded?: Partial<State>): AppStore {
  return legacy_createStore(
    rootReducer,
    preloaded as State | undefined,
    applyMiddleware(thunk, navigationEvents),
  ) as AppStore;
}
