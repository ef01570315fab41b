/*
 * Computes the next navigation tree from the current one and an action, copying the nodes that
 * change and leaving the rest as the same objects. A navigate or push starts at the asking screen,
 * or the focused one, and asks the navigators around it from the innermost outwards until one
 * accepts the name. Back climbs the same path to the nearest stack that can drop an entry. The
 * state holds only entries, so the definitions are walked alongside it to tell tabs from stacks.
 * Whatever cannot be applied yields the state it was given.
 */
import type { UnknownAction } from 'redux';

import { CHANGE_LANGUAGE } from '../store/actions';
import { BACK, NAVIGATE, PUSH, RESET, SET_PARAMS, type NavigatePayload } from './actions';
import { startNavigator, type NavParams, type NavigatorDef, type RouteName } from './routes';
import {
  focusedPath,
  isNavigator,
  makeNavigator,
  makeRoute,
  pathToKey,
  type NavNode,
  type NodeName,
  type NavState,
  type NavigatorState,
} from './state';

export const initialNavState = (): NavState => ({
  key: 'Start',
  routeName: 'Start',
  index: 0,
  routes: [makeRoute(startNavigator.routes[0]!.name, undefined, undefined)],
});

/**
 * Searches to any depth, so a navigator's definition must not contain itself. Asking this first
 * avoids building a holder for a name it could not take.
 */
const contains = (def: NavigatorDef, name: RouteName): boolean =>
  def.routes.some(
    (route) => route.name === name || (route.navigator && contains(route.navigator, name)),
  );

/**
 * Without params the node itself comes back, keeping its identity; otherwise the new values win
 * over old ones of the same name.
 */
const withParams = <N extends NavNode>(node: N, params: NavParams | undefined): N =>
  params ? { ...node, params: { ...node.params, ...params } } : node;

/**
 * Asks one navigator to go to `name`: its own routes first, then the navigators it holds
 * (skipping the child that was already asked). A stack returns to an entry of that name unless
 * `push` asks for a new one. Returns null when the name is not its business.
 */
function tryNavigate(
  node: NavigatorState,
  def: NavigatorDef,
  name: RouteName,
  params: NavParams | undefined,
  askedIndex: number,
  push: boolean,
): NavigatorState | null {
  if (def.kind === 'tabs') {
    const tab = def.routes.findIndex((route) => route.name === name);
    if (tab >= 0) {
      // Selecting a tab leaves the stack inside it as it was; only the index and the tab's own
      // params can change.
      const routes = node.routes.map((route, i) => (i === tab ? withParams(route, params) : route));
      return { ...node, index: tab, routes };
    }
    for (let i = 0; i < def.routes.length; i += 1) {
      const tabDef = def.routes[i]!;
      const child = node.routes[i];
      // Definition and state are matched by position here, so the tab entries must stay in the
      // order of `def.routes`.
      if (i === askedIndex || !tabDef.navigator || !child || !isNavigator(child)) continue;
      if (!contains(tabDef.navigator, name)) continue;
      const moved = tryNavigate(child, tabDef.navigator, name, params, -1, push);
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
    // The last entry of that name is the one returned to, should pushes have left several. For a
    // push, -1 skips the return and leads to a new entry.
    const existing = push ? -1 : node.routes.map((route) => route.routeName).lastIndexOf(name);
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
    // An existing holder is reused with its key and inner stacks; one is built only if the stack
    // has none yet.
    const holder =
      found && isNavigator(found)
        ? found
        : makeNavigator(routeDef.name, undefined, routeDef.navigator);
    const moved = tryNavigate(holder, routeDef.navigator, name, params, -1, push);
    if (!moved) continue;
    // Entries above the holder are dropped: HomeTab asked from [SplashScreen, Tabs, Account] finds
    // Tabs at 1, keeps [SplashScreen] and appends the moved Tabs.
    const routes = [...(existing >= 0 ? node.routes.slice(0, existing) : node.routes), moved];
    return { ...node, index: routes.length - 1, routes };
  }
  return null;
}

/** The definitions that match each navigator of a path from the root. */
function defsAlong(path: NavNode[]): (NavigatorDef | undefined)[] {
  // `defs[i]` describes `path[i]`; a plain screen gets undefined, and so would anything after it.
  const defs: (NavigatorDef | undefined)[] = [startNavigator];
  for (let i = 1; i < path.length; i += 1) {
    const parent = defs[i - 1];
    defs.push(parent?.routes.find((route) => route.name === path[i]!.routeName)?.navigator);
  }
  return defs;
}

/** Rebuilds the ancestors of path[depth] around its replacement, up to a new root. */
function replaceAlong(
  state: NavState,
  path: NavNode[],
  depth: number,
  replacement: NavNode,
): NavState {
  let node = replacement;
  for (let i = depth - 1; i >= 0; i -= 1) {
    const parent = path[i];
    const old = path[i + 1];
    // Every node above the replaced one holds a navigator, by how paths are walked.
    if (!parent || !isNavigator(parent)) return state;
    // The old child is found by identity, so `path` must have been taken from this very `state`.
    // Siblings are passed on untouched.
    node = { ...parent, routes: parent.routes.map((route) => (route === old ? node : route)) };
  }
  return isNavigator(node) ? node : state;
}

function originPath(state: NavState, fromKey: string | undefined): NavNode[] {
  // A key that is gone falls back to the focused path, which lets a late navigate still take
  // effect.
  return (fromKey && pathToKey(state, fromKey)) || focusedPath(state);
}

function navigate(state: NavState, action: NavigatePayload, push = false): NavState {
  const path = originPath(state, action.fromKey);
  const defs = defsAlong(path);
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    const node = path[depth]!;
    const def = defs[depth];
    if (!def || !isNavigator(node)) continue;
    const child = path[depth + 1];
    // The child on the path was asked in the previous round, so its index is passed on to be
    // skipped.
    const askedIndex = child ? node.routes.indexOf(child) : -1;
    const moved = tryNavigate(node, def, action.routeName, action.params, askedIndex, push);
    if (moved) return replaceAlong(state, path, depth, moved);
  }
  return state;
}

function back(state: NavState, action: { fromKey?: string }): NavState {
  // A screen that has already been left cannot leave again: a late "back" from it (a timer, an
  // answer) would otherwise close whatever the user moved on to.
  if (action.fromKey && !pathToKey(state, action.fromKey)) return state;
  const path = originPath(state, action.fromKey);
  const defs = defsAlong(path);
  // Starts at the parent of the path's last node, since leaving means removing an entry from a
  // stack around it.
  for (let depth = path.length - 2; depth >= 0; depth -= 1) {
    const node = path[depth];
    if (!node || !isNavigator(node)) continue;
    if (defs[depth]?.kind === 'tabs' || node.routes.length < 2) continue;
    const entry = node.routes.indexOf(path[depth + 1]!);
    // The entry goes together with all above it: back from B in [A, B, C] leaves [A]. For the
    // bottom entry, keeping 0 would empty the stack, so only the top one goes: from A, [A, B]
    // remains.
    const keep = entry > 0 ? entry : node.routes.length - 1;
    const routes = node.routes.slice(0, keep);
    return replaceAlong(state, path, depth, { ...node, index: routes.length - 1, routes });
  }
  return state;
}

function setParams(state: NavState, action: ReturnType<typeof SET_PARAMS>['payload']): NavState {
  const path = pathToKey(state, action.key);
  if (!path) return state;
  return replaceAlong(state, path, path.length - 1, withParams(path.at(-1)!, action.params));
}

function reset(state: NavState, action: ReturnType<typeof RESET>['payload']): NavState {
  if (action.routes.length === 0) return state;
  const routes = action.routes.map(({ routeName, params }) =>
    makeRoute(
      routeName,
      params,
      startNavigator.routes.find((route) => route.name === routeName)?.navigator,
    ),
  );
  // Without an index the last route is focused, and any other is clamped: for three routes, 7
  // becomes 2 and -1 becomes 0.
  const index = Math.min(Math.max(action.index ?? routes.length - 1, 0), routes.length - 1);
  return { ...state, index, routes };
}

/** The tab labels follow the language while the tabs are on screen. */
function relabelTabs(state: NavState, locale: unknown): NavState {
  const rooStack = state.routes[state.index];
  if (!rooStack || rooStack.routeName !== 'Tabs' || !isNavigator(rooStack)) return state;
  const tabs = rooStack.routes[rooStack.index];
  if (!tabs || tabs.routeName !== 'Tabs' || !isNavigator(tabs)) return state;
  // Any locale other than 'en' gets the Turkish labels.
  const english = locale === 'en';
  const labels: Partial<Record<NodeName, string>> = {
    HomeTab: english ? 'Homepage' : 'Anasayfa',
    CategoriesTab: english ? 'Categories' : 'Kategoriler',
  };
  const relabelled: NavigatorState = {
    ...tabs,
    routes: tabs.routes.map((tab) => {
      const label = labels[tab.routeName];
      // The label replaces the tab's params as a whole instead of being merged into them.
      return label ? { ...tab, params: { label } } : tab;
    }),
  };
  return replaceAlong(state, [state, rooStack, tabs], 2, relabelled);
}

/** The `nav` branch's reducer. Any action it does not know returns the same state object. */
export function navReducer(state: NavState | undefined, action: UnknownAction): NavState {
  const current = state ?? initialNavState();
  if (NAVIGATE.match(action)) return navigate(current, action.payload);
  if (PUSH.match(action)) return navigate(current, action.payload, true);
  // BACK may come without a payload; the empty object then means back from the focused screen.
  if (BACK.match(action)) return back(current, action.payload ?? {});
  if (SET_PARAMS.match(action)) return setParams(current, action.payload);
  if (RESET.match(action)) return reset(current, action.payload);
  if (CHANGE_LANGUAGE.match(action)) return relabelTabs(current, action.payload);
  return current;
}
