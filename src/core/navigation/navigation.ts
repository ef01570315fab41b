import type { AppStore } from '../store/store';
import { backAction, navigateAction, pushAction, resetAction, setParamsAction } from './actions';
import { addNavListener } from './events';
import type { RouteName } from './routes';
import { focusedRoute, pathToKey, type RouteState } from './state';
import type { HeaderOptions, ParamFields, ScreenNavigation } from './types';

/**
 * The navigation object of one route entry. Everything goes through the store, so it keeps
 * working after its screen has closed (navigation from a late answer still takes effect).
 */
export function makeScreenNavigation<R extends RouteName>(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  routeName: R,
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
    routeName,
    get state() {
      return current();
    },
    navigate: (name, ...params) => {
      store.dispatch(navigateAction(name, params[0], key));
    },
    push: (name, ...params) => {
      store.dispatch(pushAction(name, params[0], key));
    },
    goBack: () => {
      store.dispatch(backAction(key));
    },
    setParams: (params) => {
      store.dispatch(setParamsAction(key, params));
    },
    getParam: <K extends keyof ParamFields<R>>(name: K, fallback?: ParamFields<R>[K]) => {
      // The state holds every route's params alike; this entry's were set through its own type.
      const value = current().params?.[String(name)] as ParamFields<R>[K] | undefined;
      return value === undefined ? fallback : value;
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
