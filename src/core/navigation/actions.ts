import type { ExtraParams, RouteName } from './routes';
import {
  BACK,
  NAVIGATE,
  RESET,
  SET_PARAMS,
  type BackAction,
  type NavigateAction,
  type ResetAction,
  type SetParamsAction,
} from './router';

export const navigateAction = (
  routeName: RouteName,
  params?: ExtraParams,
  fromKey?: string,
): NavigateAction => ({ type: NAVIGATE, routeName, params, fromKey });

export const backAction = (fromKey?: string): BackAction => ({ type: BACK, fromKey });

export const setParamsAction = (key: string, params: ExtraParams): SetParamsAction => ({
  type: SET_PARAMS,
  key,
  params,
});

export const resetAction = (
  routes: { routeName: RouteName; params?: ExtraParams }[],
  index?: number,
): ResetAction => ({ type: RESET, routes, index });
