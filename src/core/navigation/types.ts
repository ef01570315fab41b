import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Locale } from '../store/slices/language';
import type { Dispatch } from '../store/types';
import type { NavEventName } from './events';
import type { ExtraParams, ParamsOf, RouteName } from './routes';
import type { RouteState } from './state';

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
  navigate(name: RouteName, params?: ExtraParams): void;
  goBack(): void;
  setParams(params: ExtraParams): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
  reset(routes: { routeName: RouteName; params?: ExtraParams }[], index?: number): void;
  addListener(event: NavEventName, listener: () => void): { remove: () => void };
  isFocused(): boolean;
  setOptions(options: HeaderOptions): void;
  dispatch: Dispatch;
}

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: ScreenNavigation<R>;
  route: { key: string; routeName: R; params: ParamsOf<R> | undefined };
}

export interface OptionsContext<R extends RouteName = RouteName> {
  navigation: ScreenNavigation<R>;
  params: ExtraParams;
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
