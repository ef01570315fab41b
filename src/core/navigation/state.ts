import type { NavParams, NavigatorDef, RouteName } from './routes';

/** Route names, plus the root stack's own name. */
export type NodeName = RouteName | 'Start';

export interface RouteState {
  key: string;
  routeName: NodeName;
  params?: NavParams;
}

/** A route that holds a navigator: its visible child is `routes[index]`. */
export interface NavigatorState extends RouteState {
  index: number;
  routes: NavNode[];
}

export type NavNode = RouteState | NavigatorState;

/** The root stack. */
export type NavState = NavigatorState;

export const isNavigator = (node: NavNode): node is NavigatorState =>
  'routes' in node && Array.isArray(node.routes);

let keyCounter = 0;
export const newKey = (routeName: string) => `${routeName}-${(keyCounter += 1)}`;

/** A fresh entry for a route; a navigator route starts with its own initial children. */
export function makeRoute(
  routeName: RouteName,
  params: NavParams | undefined,
  navigator: NavigatorDef | undefined,
): NavNode {
  return navigator ? makeNavigator(routeName, params, navigator) : makeEntry(routeName, params);
}

function makeEntry(routeName: RouteName, params: NavParams | undefined): RouteState {
  return params
    ? { key: newKey(routeName), routeName, params }
    : { key: newKey(routeName), routeName };
}

/** A fresh navigator route: every tab, or the stack's first route. */
export function makeNavigator(
  routeName: RouteName,
  params: NavParams | undefined,
  navigator: NavigatorDef,
): NavigatorState {
  const children =
    navigator.kind === 'tabs'
      ? navigator.routes.map((tab) => makeRoute(tab.name, undefined, tab.navigator))
      : [makeRoute(navigator.routes[0]!.name, undefined, navigator.routes[0]!.navigator)];
  return { ...makeEntry(routeName, params), index: 0, routes: children };
}

/** The chain of nodes from the root to the visible screen. */
export function focusedPath(state: NavState): NavNode[] {
  const path: NavNode[] = [state];
  let node: NavNode = state;
  while (isNavigator(node)) {
    const child: NavNode | undefined = node.routes[node.index];
    if (!child) break;
    path.push(child);
    node = child;
  }
  return path;
}

export const focusedRoute = (state: NavState): NavNode => focusedPath(state).at(-1)!;

/** The chain of nodes from the root to the entry with `key`, or null when it is gone. */
export function pathToKey(state: NavState, key: string): NavNode[] | null {
  const walk = (node: NavNode, trail: NavNode[]): NavNode[] | null => {
    const here = [...trail, node];
    if (node.key === key) return here;
    if (!isNavigator(node)) return null;
    for (const child of node.routes) {
      const found = walk(child, here);
      if (found) return found;
    }
    return null;
  };
  return walk(state, []);
}

/** Every key in the tree, to tell which screens are still mounted. */
export function allKeys(state: NavState): Set<string> {
  const keys = new Set<string>();
  const walk = (node: NavNode) => {
    keys.add(node.key);
    if (isNavigator(node)) node.routes.forEach(walk);
  };
  walk(state);
  return keys;
}
