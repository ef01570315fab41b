import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Locale } from '../i18n/locale';
import type { AppDispatch } from '../store/types';
import type { NavEventName } from './events';
import type { ParamsArg, ParamsOf, RouteEntry, RouteName } from './routes';
import type { RouteState } from './state';

/** The params of route `R` one by one, each optional (what a screen may set or read). */
export type ParamFields<R extends RouteName> = Partial<NonNullable<ParamsOf<R>>>;

/** What a screen may put in the header bar its navigator draws. */
export interface HeaderOptions {
  /** false hides the bar. */
  headerShown?: boolean;
  /** The bar floats over the screen without a background. */
  headerTransparent?: boolean;
  title?: string;
  /** null: nothing at the left, not even the back arrow. */
  headerLeft?: (() => ReactNode) | null;
  headerRight?: (() => ReactNode) | null;
  headerStyle?: StyleProp<ViewStyle>;
  /** The hairline under the bar; on unless a screen turns it off. */
  headerBottomLine?: boolean;
}

export interface ScreenNavigation<R extends RouteName = RouteName> {
  readonly key: string;
  readonly routeName: R;
  /** The route entry as it is now (params included). */
  readonly state: RouteState;
  /** Goes to a route with the params the route table gives it. */
  navigate<T extends RouteName>(name: T, ...params: ParamsArg<T>): void;
  /** Opens a route as a new entry, even where one of that name is in the stack already. */
  push<T extends RouteName>(name: T, ...params: ParamsArg<T>): void;
  goBack(): void;
  setParams(params: ParamFields<R>): void;
  getParam<K extends keyof ParamFields<R>>(
    name: K,
    fallback?: ParamFields<R>[K],
  ): ParamFields<R>[K] | undefined;
  reset(routes: RouteEntry[], index?: number): void;
  addListener(event: NavEventName, listener: () => void): { remove: () => void };
  isFocused(): boolean;
  setOptions(options: HeaderOptions): void;
  dispatch: AppDispatch;
}

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: ScreenNavigation<R>;
  route: { key: string; routeName: R; params: ParamsOf<R> };
}

export interface OptionsContext<R extends RouteName = RouteName> {
  navigation: ScreenNavigation<R>;
  params: ParamFields<R>;
  locale: Locale;
  /** Whether the stack has an entry below this one. */
  canGoBack: boolean;
}

export interface ScreenEntry<R extends RouteName = RouteName> {
  component: ComponentType<ScreenProps<R>>;
  /** Header options worked out from the route's params on every draw. */
  options?: (context: OptionsContext<R>) => HeaderOptions;
}

/** Screens whose code arrives on demand (a chunk of its own in the web build): lazyScreens.ts. */
export interface ScreenGroup {
  /** Starts the chunk's download (once) and resolves with its screens. */
  load(): Promise<ScreenRegistry>;
  /** The screens, once the chunk is in. */
  loaded(): ScreenRegistry | undefined;
}

export interface LazyScreen {
  lazy: ScreenGroup;
}

/** Which component each route shows; routes without an entry show a placeholder. */
export type ScreenRegistry = { [R in RouteName]?: ScreenEntry<R> | LazyScreen };
