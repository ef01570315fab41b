import type { PlainAction } from '../store/types';
import { startNavigator, type ExtraParams, type NavigatorDef, type RouteName } from './routes';
import {
  focusedPath,
  isNavigator,
  makeRoute,
  pathToKey,
  type NavNode,
  type NodeName,
  type NavState,
  type NavigatorState,
} from './state';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const RESET = 'Navigation/RESET';

export interface NavigateAction extends PlainAction {
  type: typeof NAVIGATE;
  routeName: RouteName;
  params?: ExtraParams;
  /** The entry of the screen that asks; resolution starts at its stack. */
  fromKey?: string;
}
export interface BackAction extends PlainAction {
  type: typeof BACK;
  fromKey?: string;
}
export interface SetParamsAction extends PlainAction {
  type: typeof SET_PARAMS;
  key: string;
  params: ExtraParams;
}
export interface ResetAction extends PlainAction {
  type: typeof RESET;
  routes: { routeName: RouteName; params?: ExtraParams }[];
  index?: number;
}

export const initialNavState = (): NavState => ({
  key: 'Start',
  routeName: 'Start',
  index: 0,
  routes: [makeRoute(startNavigator.routes[0]!.name, undefined, undefined)],
});

const contains = (def: NavigatorDef, name: RouteName): boolean =>
  def.routes.some(
    (route) => route.name === name || (route.navigator && contains(route.navigator, name)),
  );

const withParams = <N extends NavNode>(node: N, params: ExtraParams | undefined): N =>
  params ? { ...node, params: { ...node.params, ...params } } : node;

/**
 * Asks one navigator to go to `name`: its own routes first, then the navigators it holds
 * (skipping the child that was already asked). Returns null when the name is not its business.
 */
function tryNavigate(
  node: NavigatorState,
  def: NavigatorDef,
  name: RouteName,
  params: ExtraParams | undefined,
  askedIndex: number,
): NavigatorState | null {
  if (def.kind === 'tabs') {
    const tab = def.routes.findIndex((route) => route.name === name);
    if (tab >= 0) {
      const routes = node.routes.map((route, i) => (i === tab ? withParams(route, params) : route));
      return { ...node, index: tab, routes };
    }
    for (let i = 0; i < def.routes.length; i += 1) {
      const tabDef = def.routes[i]!;
      const child = node.routes[i];
      if (i === askedIndex || !tabDef.navigator || !child || !isNavigator(child)) continue;
      if (!contains(tabDef.navigator, name)) continue;
      const moved = tryNavigate(child, tabDef.navigator, name, params, -1);
      if (!moved) continue;
      return {
        ...node,
        index: i,
        routes: node.routes.map((route, j) => (j === i ? moved : route)),
      };
    }
    return null;
  }

  const direct = def.routes.find((route) => route.name === name);
  if (direct) {
    const existing = node.routes.map((route) => route.routeName).lastIndexOf(name);
    if (existing >= 0) {
      const routes = node.routes.slice(0, existing + 1);
      routes[existing] = withParams(routes[existing]!, params);
      return { ...node, index: existing, routes };
    }
    const routes = [...node.routes, makeRoute(name, params, direct.navigator)];
    return { ...node, index: routes.length - 1, routes };
  }
  for (const routeDef of def.routes) {
    if (!routeDef.navigator || !contains(routeDef.navigator, name)) continue;
    const existing = node.routes.map((route) => route.routeName).lastIndexOf(routeDef.name);
    if (existing >= 0 && existing === askedIndex) continue;
    const found = existing >= 0 ? node.routes[existing] : undefined;
    const holder =
      found && isNavigator(found)
        ? found
        : (makeRoute(routeDef.name, undefined, routeDef.navigator) as NavigatorState);
    const moved = tryNavigate(holder, routeDef.navigator, name, params, -1);
    if (!moved) continue;
    const routes = [...(existing >= 0 ? node.routes.slice(0, existing) : node.routes), moved];
    return { ...node, index: routes.length - 1, routes };
  }
  return null;
}

/** The definitions that match each navigator of a path from the root. */
function defsAlong(path: NavNode[]): (NavigatorDef | undefined)[] {
  const defs: (NavigatorDef | undefined)[] = [startNavigator];
  for (let i = 1; i < path.length; i += 1) {
    const parent = defs[i - 1];
    defs.push(parent?.routes.find((route) => route.name === path[i]!.routeName)?.navigator);
  }
  return defs;
}

/** Rebuilds the ancestors of path[depth] around its replacement. */
function replaceAlong(path: NavNode[], depth: number, replacement: NavNode): NavState {
  let node = replacement;
  for (let i = depth - 1; i >= 0; i -= 1) {
    const parent = path[i] as NavigatorState;
    const old = path[i + 1]!;
    node = { ...parent, routes: parent.routes.map((route) => (route === old ? node : route)) };
  }
  return node as NavState;
}

function originPath(state: NavState, fromKey: string | undefined): NavNode[] {
  return (fromKey && pathToKey(state, fromKey)) || focusedPath(state);
}

function navigate(state: NavState, action: NavigateAction): NavState {
  const path = originPath(state, action.fromKey);
  const defs = defsAlong(path);
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    const node = path[depth]!;
    const def = defs[depth];
    if (!def || !isNavigator(node)) continue;
    const child = path[depth + 1];
    const askedIndex = child ? node.routes.indexOf(child) : -1;
    const moved = tryNavigate(node, def, action.routeName, action.params, askedIndex);
    if (moved) return replaceAlong(path, depth, moved);
  }
  return state;
}

function back(state: NavState, action: BackAction): NavState {
  // A screen that has already been left cannot leave again: a late "back" from it (a timer, an
  // answer) would otherwise close whatever the user moved on to.
  if (action.fromKey && !pathToKey(state, action.fromKey)) return state;
  const path = originPath(state, action.fromKey);
  const defs = defsAlong(path);
  for (let depth = path.length - 2; depth >= 0; depth -= 1) {
    const node = path[depth] as NavigatorState;
    if (defs[depth]?.kind === 'tabs' || node.routes.length < 2) continue;
    const entry = node.routes.indexOf(path[depth + 1]!);
    const keep = entry > 0 ? entry : node.routes.length - 1;
    const routes = node.routes.slice(0, keep);
    return replaceAlong(path, depth, { ...node, index: routes.length - 1, routes });
  }
  return state;
}

function setParams(state: NavState, action: SetParamsAction): NavState {
  const path = pathToKey(state, action.key);
  if (!path) return state;
  return replaceAlong(path, path.length - 1, withParams(path.at(-1)!, action.params));
}

function reset(state: NavState, action: ResetAction): NavState {
  if (action.routes.length === 0) return state;
  const routes = action.routes.map(({ routeName, params }) =>
    makeRoute(
      routeName,
      params,
      startNavigator.routes.find((route) => route.name === routeName)?.navigator,
    ),
  );
  const index = Math.min(Math.max(action.index ?? routes.length - 1, 0), routes.length - 1);
  return { ...state, index, routes };
}

/** The tab labels follow the language while the tabs are on screen. */
function relabelTabs(state: NavState, locale: unknown): NavState {
  const rooStack = state.routes[state.index];
  if (!rooStack || rooStack.routeName !== 'Tabs' || !isNavigator(rooStack)) return state;
  const tabs = rooStack.routes[rooStack.index];
  if (!tabs || tabs.routeName !== 'Tabs' || !isNavigator(tabs)) return state;
  const english = locale === 'en';
  const labels: Partial<Record<NodeName, string>> = {
    HomeTab: english ? 'Homepage' : 'Anasayfa',
    CategoriesTab: english ? 'Categories' : 'Kategoriler',
  };
  const relabelled: NavigatorState = {
    ...tabs,
    routes: tabs.routes.map((tab) => {
      const label = labels[tab.routeName];
      return label ? { ...tab, params: { label } } : tab;
    }),
  };
  return replaceAlong([state, rooStack, tabs], 2, relabelled);
}

/** The `nav` branch's reducer. Any action it does not know returns the same state object. */
export function navReducer(state: NavState | undefined, action: PlainAction): NavState {
  const current = state ?? initialNavState();
  switch (action.type) {
    case NAVIGATE:
      return navigate(current, action as NavigateAction);
    case BACK:
      return back(current, action as BackAction);
    case SET_PARAMS:
      return setParams(current, action as SetParamsAction);
    case RESET:
      return reset(current, action as ResetAction);
    case 'CHANGE_LANGUAGE':
      return relabelTabs(current, action.payload);
    default:
      return current;
  }
}
