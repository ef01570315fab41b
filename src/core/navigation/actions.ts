import { createAction } from '../store/createAction';

import type { NavParams, RouteEntry, RouteName } from './routes';

export interface NavigatePayload {
  routeName: RouteName;
  params?: NavParams;
  /** The entry of the screen that asks; resolution starts at its stack. */
  fromKey?: string;
}

/** The navigator's own plain actions; they change only `nav`. */
export const NAVIGATE = createAction<NavigatePayload>('Navigation/NAVIGATE');
/** As NAVIGATE, but always a new entry, even where one of that name is in the stack. */
export const PUSH = createAction<NavigatePayload>('Navigation/PUSH');
export const BACK = createAction<{ fromKey?: string } | undefined>('Navigation/BACK');
export const SET_PARAMS = createAction<{ key: string; params: NavParams }>('Navigation/SET_PARAMS');
export const RESET = createAction<{ routes: RouteEntry[]; index?: number }>('Navigation/RESET');

// The screens' navigation objects type the params per route; these take them as the state holds them.
export const navigateAction = (routeName: RouteName, params?: NavParams, fromKey?: string) =>
  NAVIGATE({ routeName, params, fromKey });

export const pushAction = (routeName: RouteName, params?: NavParams, fromKey?: string) =>
  PUSH({ routeName, params, fromKey });

export const backAction = (fromKey?: string) => BACK({ fromKey });

export const setParamsAction = (key: string, params: NavParams) => SET_PARAMS({ key, params });

export const resetAction = (routes: RouteEntry[], index?: number) => RESET({ routes, index });
