import type {
  Id,
  PostRecord,
  RestaurantRecord,
  SectionRecord,
  ServerRecord,
  TaxonomyRecord,
} from '../records';

/** The guide's special marks a filter may ask for, in the order the filter screen lists them. */
export type SpecialKey = 'isAwarded' | 'isHonored' | 'isInAlley';

/** The filter's six choices, handed from the filter screen to its results. */
export interface FilterParams {
  selectedTowns: Id[];
  selectedQuarters: Id[];
  selectedKitchens: Id[];
  selectedFeatures: Id[];
  /** A price range's id, or -1 for none. */
  selectedPrice: Id;
  selectedSpecials: SpecialKey[];
  /** Only the places open at the moment of filtering. */
  openNow?: boolean;
}

/** An option of a picker: a quarter, a cuisine sub-type, a place feature. */
export interface NamedOption {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** Params as the navigation state holds them, whatever the route. */
export type NavParams = Readonly<Record<string, unknown>>;

/**
 * The one route table: the params each route takes. `undefined` means none; a union with
 * `undefined` means all are optional. Operations a screen hands to its own header (`next`,
 * `back`) travel as params too. Routes whose screens are still to come take loose params.
 */
export interface RouteParamMap {
  SplashScreen: undefined;
  Walkthrough: { next?: () => void; text?: string } | undefined;
  SignUp: undefined;
  SignIn: undefined;
  ForgotPassword: { activation?: boolean } | undefined;
  MailConfirmation: { description?: string } | undefined;
  LocationPermission: undefined;
  SelectKitchen: { back?: () => void; next?: () => void } | undefined;
  WalkthroughLast: undefined;
  Tabs: undefined;
  FunModal: undefined;
  HomeTab: { label?: string } | undefined;
  CheckInTab: undefined;
  FunTab: undefined;
  CategoriesTab: { label?: string } | undefined;
  NearRestaurants: undefined;
  InterestedPlacesList: undefined;
  SectionPlacesList: { section: SectionRecord };
  SectionPlacesDetail: { restaurant: PostRecord; latitude?: number; longitude?: number };
  FilterScreen: undefined;
  FilterResult: { filterParams: FilterParams };
  SelectPlace:
    | {
        selectedTowns?: Id[];
        selectedQuarters?: Id[];
        selectPlaces?: (choice: { selectedTowns: Id[]; selectedQuarters: Id[] }) => void;
      }
    | undefined;
  SelectKitchenType: { selectedKitchens?: Id[]; select?: (choice: Id[]) => void } | undefined;
  SelectKitchenTypeMore: {
    selectedKitchens: Id[];
    subTypes: NamedOption[];
    select?: (choice: Id[]) => void;
  };
  SelectRestaurantType: { selectedFeatures?: Id[]; select?: (choice: Id[]) => void } | undefined;
  SearchScreen: { back?: () => void } | undefined;
  SearchingLoading: { search: true; restaurants: RestaurantRecord[] };
  RestaurantDetail: { restaurant: RestaurantRecord; latitude?: number; longitude?: number };
  RestaurantCategoryList:
    { taxonomy: TaxonomyRecord } | { restaurants: RestaurantRecord[]; search: true };
  EventDetail: { item: SectionRecord | PostRecord };
  EventList: { item: SectionRecord | SectionRecord[] };
  /** A shared link whose page does not exist (any more); `slug` as the link carried it. */
  LinkNotFound: { slug?: string } | undefined;
  Account: undefined;
  AccountDetails: undefined;
  Followers: undefined;
  Follow: undefined;
  FollowRequest: undefined;
  AboutUs: undefined;
  SpecialOfferCardList: undefined;
  SpecialOfferDetail: NavParams | undefined;
  ProfileDetail: { initialPage?: 0 | 1 | 2; otherUser?: ServerRecord } | undefined;
  WantVisit: undefined;
  LastSeen: undefined;
  Notifications: undefined;
  Agreement: undefined;
  MemberLogin: undefined;
  LoginSuccess: undefined;
  VoteAgreement: undefined;
  VoteCategories: undefined;
  VoteDetail: { index: number };
  VoteSuccess: undefined;
}

export type RouteName = keyof RouteParamMap;

/** The params of route `R` as its screen reads them. */
export type ParamsOf<R extends RouteName> = RouteParamMap[R];

/** The params argument of a navigation to `R`: required when the route needs some. */
export type ParamsArg<R extends RouteName> = undefined extends RouteParamMap[R]
  ? [params?: RouteParamMap[R]]
  : [params: RouteParamMap[R]];

/** One entry of a reset, typed per route. */
export type RouteEntry = {
  [R in RouteName]: { routeName: R; params?: RouteParamMap[R] };
}[RouteName];

/** Whether the navigator draws a header bar; a shown header may still be hidden by the screen. */
export type HeaderMode = 'hidden' | 'shown';
/** Swipe-back gesture: on, off, or the platform's default (on for iOS only). */
export type SwipeMode = 'on' | 'off' | 'default';

export type NavigatorKind = 'stack' | 'modal' | 'tabs';

export interface RouteDef {
  name: RouteName;
  header: HeaderMode;
  swipe: SwipeMode;
  /** Set when the route holds a nested navigator. */
  navigator?: NavigatorDef;
}

export interface NavigatorDef {
  name: string;
  kind: NavigatorKind;
  routes: RouteDef[];
}

const screen = (
  name: RouteName,
  header: HeaderMode = 'shown',
  swipe: SwipeMode = 'off',
): RouteDef => ({
  name,
  header,
  swipe,
});

const tabStack = (name: RouteName, routes: RouteName[]): RouteDef => ({
  name,
  header: 'hidden',
  swipe: 'off',
  navigator: {
    name,
    kind: 'stack',
    routes: routes.map((route) => screen(route, 'shown', 'default')),
  },
});

/** The four tabs, in the tab bar's order. */
export const TAB_NAMES = ['HomeTab', 'CheckInTab', 'FunTab', 'CategoriesTab'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const tabsNavigator: NavigatorDef = {
  name: 'Tabs',
  kind: 'tabs',
  routes: [
    tabStack('HomeTab', [
      'HomeTab',
      'EventList',
      'EventDetail',
      'LinkNotFound',
      'RestaurantDetail',
      'RestaurantCategoryList',
      'NearRestaurants',
      'SearchScreen',
      'InterestedPlacesList',
      'SectionPlacesList',
    ]),
    tabStack('CheckInTab', ['CheckInTab', 'NearRestaurants']),
    tabStack('FunTab', ['FunTab']),
    tabStack('CategoriesTab', [
      'CategoriesTab',
      'RestaurantCategoryList',
      'RestaurantDetail',
      'NearRestaurants',
    ]),
  ],
};

export const rooStack: NavigatorDef = {
  name: 'RooStack',
  kind: 'modal',
  routes: [
    { name: 'Tabs', header: 'hidden', swipe: 'off', navigator: tabsNavigator },
    screen('FunModal', 'hidden', 'off'),
  ],
};

/** The root stack; its first route is the initial route. */
export const startNavigator: NavigatorDef = {
  name: 'Start',
  kind: 'stack',
  routes: [
    screen('SplashScreen', 'hidden'),
    screen('Walkthrough'),
    screen('SignUp'),
    screen('SignIn', 'shown', 'default'),
    screen('ForgotPassword', 'shown', 'default'),
    screen('MailConfirmation'),
    screen('LocationPermission'),
    screen('SelectKitchen'),
    screen('WalkthroughLast'),
    { name: 'Tabs', header: 'hidden', swipe: 'off', navigator: rooStack },
    screen('InterestedPlacesList'),
    screen('SectionPlacesList'),
    screen('SectionPlacesDetail'),
    screen('FilterScreen', 'shown', 'on'),
    screen('FilterResult', 'shown', 'on'),
    screen('SelectPlace'),
    screen('SelectKitchenType'),
    screen('SelectKitchenTypeMore'),
    screen('SelectRestaurantType'),
    screen('SearchScreen'),
    screen('SearchingLoading'),
    screen('RestaurantDetail', 'shown', 'on'),
    screen('RestaurantCategoryList'),
    screen('EventDetail'),
    screen('EventList'),
    screen('Account'),
    screen('AccountDetails'),
    screen('Followers'),
    screen('Follow'),
    screen('FollowRequest'),
    screen('AboutUs', 'hidden'),
    screen('SpecialOfferCardList'),
    screen('SpecialOfferDetail'),
    screen('ProfileDetail', 'shown', 'on'),
    screen('WantVisit'),
    screen('LastSeen'),
    screen('Notifications'),
    screen('Agreement'),
    screen('MemberLogin'),
    screen('LoginSuccess'),
    screen('VoteAgreement'),
    screen('VoteCategories'),
    screen('VoteDetail'),
    screen('VoteSuccess'),
  ],
};

/** Every screen route name that some navigator shows. */
export function allScreenNames(def: NavigatorDef = startNavigator): RouteName[] {
  const names = new Set<RouteName>();
  const walk = (nav: NavigatorDef) =>
    nav.routes.forEach((route) =>
      route.navigator ? walk(route.navigator) : names.add(route.name),
    );
  walk(def);
  return [...names];
}
