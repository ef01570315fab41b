import type { AppStore } from '../store/store';
import { backAction, navigateAction, resetAction, setParamsAction } from './actions';
import { addNavListener } from './events';
import type { RouteName } from './routes';
import { focusedRoute, pathToKey, type RouteState } from './state';
import type { HeaderOptions, ScreenNavigation } from './types';

/**
 * The navigation object of one route entry. Everything goes through the store, so it keeps
 * working after its screen has closed (navigation from a late answer still takes effect).
 */
export function makeScreenNavigation<R extends RouteName>(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  initial: RouteState,
  setOptions: (options: HeaderOptions) => void = () => {},
): ScreenNavigation<R> {
  const { key } = initial;
  let last = initial;
  const current = (): RouteState => {
    const path = pathToKey(store.getState().nav, key);
    if (path) last = path.at(-1)!;
    return last;
  };
  return {
    key,
    routeName: initial.routeName as R,
    get state() {
      return current();
    },
    navigate: (name, params) => {
      store.dispatch(navigateAction(name, params, key));
    },
    goBack: () => {
      store.dispatch(backAction(key));
    },
    setParams: (params) => {
      store.dispatch(setParamsAction(key, params));
    },
    getParam: <T>(name: string, fallback?: T) => {
      const value = current().params?.[name];
      return (value === undefined ? fallback : value) as T;
    },
    reset: (routes, index) => {
      store.dispatch(resetAction(routes, index));
    },
    addListener: (event, listener) => ({ remove: addNavListener(key, event, listener) }),
    isFocused: () => focusedRoute(store.getState().nav).key === key,
    setOptions,
    dispatch: store.dispatch,
  };
}
