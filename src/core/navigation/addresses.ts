import { field, recordOf, textOf } from '../api/answers';
import { parseShareLink, type ShareKind } from '../shareLinks';
import { BACK } from './actions';
import { filterQuery, readFilterQuery } from './filterAddress';
import { navReducer } from './router';
import {
  allScreenNames,
  tabsNavigator,
  type FilterParams,
  type NavParams,
  type RouteName,
  type TabName,
} from './routes';
import { focusedRoute, type NavState, type RouteState } from './state';

/**
 * The web page's address of each screen. Pages of the guide's web site keep its addresses
 * ("/tr/restaurant/<slug>", the same as a shared link), a category's list reads
 * "/tr/category/<slug>" and a home section's "/tr/section/<slug>", the filter's results carry
 * their choices in the query, the tabs go by name, and every other screen by its route's name.
 */

const TAB_ADDRESSES: Partial<Record<RouteName, string>> = {
  HomeTab: '/home',
  CheckInTab: '/check-in',
  CategoriesTab: '/categories',
  FunTab: '/mezemoji',
  FunModal: '/mezemoji',
};

/** Screens that need nothing but their name, so a pasted or reloaded address opens them. */
const REOPENED: ReadonlySet<RouteName> = new Set<RouteName>([
  'CheckInTab',
  'CategoriesTab',
  'NearRestaurants',
  'InterestedPlacesList',
  'SearchScreen',
  'FilterScreen',
  'Account',
  'AccountDetails',
  'Followers',
  'Follow',
  'FollowRequest',
  'AboutUs',
  'SpecialOfferCardList',
  'WantVisit',
  'LastSeen',
  'Notifications',
]);

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** Route by the one path piece of its address; the tabs' names first. */
const ROUTE_BY_PIECE: ReadonlyMap<string, RouteName> = new Map([
  ...allScreenNames().map((name): [string, RouteName] => [kebab(name), name]),
  ...(['HomeTab', 'CheckInTab', 'CategoriesTab', 'FunTab'] as const).map(
    (name): [string, RouteName] => [TAB_ADDRESSES[name]!.slice(1), name],
  ),
]);

const slugOf = (record: unknown) => textOf(field(record, 'slug'));

const sitePage = (kind: string, slug: string) => `/tr/${kind}/${encodeURIComponent(slug)}`;

/** The address of one screen; null where the page keeps whatever address it has (the splash). */
export function addressOf(route: RouteState): string | null {
  const name = route.routeName;
  if (name === 'Start' || name === 'SplashScreen') return null;
  const tab = TAB_ADDRESSES[name];
  if (tab) return tab;
  const params = route.params;
  let slug: string | undefined;
  let kind: string | undefined;
  if (name === 'RestaurantDetail' || name === 'SectionPlacesDetail') {
    [kind, slug] = ['restaurant', slugOf(params?.restaurant)];
  } else if (name === 'EventDetail') {
    [kind, slug] = ['event', slugOf(params?.item)];
  } else if (name === 'RestaurantCategoryList') {
    [kind, slug] = ['category', slugOf(params?.taxonomy)];
  } else if (name === 'SectionPlacesList') {
    [kind, slug] = ['section', slugOf(params?.section)];
  }
  if (kind && slug) return sitePage(kind, slug);
  if (name === 'FilterResult') {
    const query = filterQuery(recordOf<FilterParams>(params?.filterParams));
    return query ? `/filter-result?${query}` : '/filter-result';
  }
  return `/${kebab(name)}`;
}

/** One press of the app's back, or null where the app offers none (below the tabs, the splash). */
function stepBack(state: NavState): NavState | null {
  const after = navReducer(state, BACK());
  if (after === state) return null;
  const onTop = state.routes[state.index];
  // The tabs have no way back to the onboarding screens that stay below them.
  if (onTop?.routeName === 'Tabs' && after.routes[after.index]?.key !== onTop.key) return null;
  return after;
}

const LONGEST_TRAIL = 64;

/**
 * The addresses of the screens that the app's back leads through, from the first to the one on
 * screen: the browser's history should hold exactly these. Null while the splash is up.
 */
export function addressTrail(state: NavState): string[] | null {
  const top = addressOf(focusedRoute(state));
  if (top === null) return null;
  const trail = [top];
  let current = state;
  for (let step = stepBack(current); step && trail.length < LONGEST_TRAIL; step = stepBack(step)) {
    const address = addressOf(focusedRoute(step));
    if (address === null) break;
    trail.unshift(address);
    current = step;
  }
  return trail;
}

/** What a pasted or reloaded address asks the app to open once the visitor is signed in. */
export type AddressTarget =
  | { kind: ShareKind; slug: string }
  | { kind: 'category'; slug: string }
  /** One of the home sections of the diner's city. */
  | { kind: 'section'; slug: string }
  | { kind: 'route'; name: RouteName; params?: NavParams }
  /** Nothing the app knows; `address` as typed, shown as text. */
  | { kind: 'unknown'; address: string };

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The tab whose stack holds a route, for a screen that cannot be rebuilt from its address. */
function nearestTab(name: RouteName): TabName {
  const holders = tabsNavigator.routes.filter((tab) =>
    tab.navigator?.routes.some((route) => route.name === name),
  );
  const only = holders.length === 1 ? holders[0]?.name : undefined;
  return only === 'CategoriesTab' || only === 'CheckInTab' ? only : 'HomeTab';
}

/**
 * Reads the page's own address (a path with its query, or a whole web address). Null where the
 * home tab is the answer: the root, the tabs' first screen, the onboarding screens.
 */
export function readAddress(url: string): AddressTarget | null {
  const shared = parseShareLink(url);
  const path = (/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url)?.[1] ?? url).split(/[?#]/)[0];
  const segments = (path ?? '').split('/').filter((segment) => segment !== '');
  if (shared?.kind === 'broken') return { kind: 'unknown', address: decodedPath(path ?? '') };
  if (shared) return shared;
  if (segments.length === 0) return null;
  const [language = '', kind = '', slug, ...rest] = segments.map(decodedPath);
  if (['tr', 'en'].includes(language.toLowerCase()) && rest.length === 0 && slug?.trim()) {
    if (kind.toLowerCase() === 'category') return { kind: 'category', slug };
    if (kind.toLowerCase() === 'section') return { kind: 'section', slug };
  }
  const name = segments.length === 1 ? ROUTE_BY_PIECE.get(segments[0]!.toLowerCase()) : undefined;
  if (!name) return { kind: 'unknown', address: decodedPath(path ?? '') };
  if (name === 'FilterResult') {
    const filterParams = readFilterQuery(/\?([^#]*)/.exec(url)?.[1] ?? '');
    return filterParams
      ? { kind: 'route', name, params: { filterParams } }
      : { kind: 'route', name: 'FilterScreen' };
  }
  if (REOPENED.has(name)) return { kind: 'route', name };
  const nearest = nearestTab(name);
  return nearest === 'HomeTab' ? null : { kind: 'route', name: nearest };
}
