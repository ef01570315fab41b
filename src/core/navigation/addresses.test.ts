/*
 * Checks the web addresses in both directions: from a route entry to the path shown for it, and
 * from a typed or reloaded address to what the app should open. The two tables run each row as a
 * test of its own. A last test feeds written addresses back to the reader, which holds only for
 * screens that can be opened by name alone.
 */
import { addressOf, readAddress } from './addresses';
import type { RouteState } from './state';

/**
 * One fixed key serves every row, because the address depends on the name and params alone.
 */
const entry = (routeName: RouteState['routeName'], params?: RouteState['params']): RouteState => ({
  key: 'k',
  routeName,
  params,
});

/**
 * A price of -1 means no choice: the writer leaves it out and the reader puts it back when the
 * query has no readable price.
 */
const NOTHING = {
  selectedTowns: [],
  selectedQuarters: [],
  selectedKitchens: [],
  selectedFeatures: [],
  selectedPrice: -1,
  selectedSpecials: [],
  openNow: false,
};
/**
 * Spreads the choices over the empty set, so a row also asserts that whatever it does not name
 * stayed empty.
 */
const results = (choices: Record<string, unknown>) => ({
  kind: 'route',
  name: 'FilterResult',
  params: { filterParams: { ...NOTHING, ...choices } },
});

describe('the address of each screen', () => {
  // Ids may be numbers or strings: [3, '4'] becomes "towns=3,4", empty lists write no pair, and
  // the price '-1' counts as none just as -1 does. A category list opened by a search has no
  // taxonomy, hence no slug, and falls back to its route name in kebab case.
  it.each([
    [entry('SplashScreen'), null],
    [entry('HomeTab', { label: 'Homepage' }), '/home'],
    [entry('CategoriesTab'), '/categories'],
    [entry('FunModal'), '/mezemoji'],
    [entry('RestaurantDetail', { restaurant: { slug: 'meze-evi' } }), '/tr/restaurant/meze-evi'],
    [
      entry('RestaurantDetail', { restaurant: { slug: 'çiğ köfte' } }),
      '/tr/restaurant/%C3%A7i%C4%9F%20k%C3%B6fte',
    ],
    // a record without a slug still gives the screen an address
    [entry('RestaurantDetail', { restaurant: { id: 4, slug: null } }), '/restaurant-detail'],
    [entry('EventDetail', { item: { slug: 'boyoz' } }), '/tr/event/boyoz'],
    [entry('RestaurantCategoryList', { taxonomy: { slug: 'balik' } }), '/tr/category/balik'],
    [
      entry('RestaurantCategoryList', { restaurants: [], search: true }),
      '/restaurant-category-list',
    ],
    [entry('SectionPlacesList', { section: { slug: 'ege-otlari' } }), '/tr/section/ege-otlari'],
    [entry('FollowRequest'), '/follow-request'],
    [
      entry('FilterResult', {
        filterParams: {
          selectedTowns: [3, '4'],
          selectedQuarters: [],
          selectedKitchens: [12],
          selectedFeatures: [],
          selectedPrice: 2,
          selectedSpecials: ['isAwarded', 'isInAlley'],
          openNow: true,
        },
      }),
      '/filter-result?towns=3,4&kitchens=12&price=2&specials=isAwarded,isInAlley&open=1',
    ],
    [
      entry('FilterResult', { filterParams: { ...NOTHING, selectedPrice: '-1' } }),
      '/filter-result',
    ],
  ])('%j is at %s', (route, address) => {
    expect(addressOf(route)).toBe(address);
  });
});

describe('reading an address that opened the page', () => {
  // In the row with bad values, "%37" decodes to 7, and "9,9,x,-2,1.5" keeps digits only and drops
  // the repeat, leaving [9]. "ucuz" is no id, so the price stays -1, and "yes" is not "1", so
  // `openNow` stays false. The path "/%E0%A4%A" ends in a cut-off escape that cannot be decoded
  // and is therefore kept as written.
  it.each([
    // the home tab: nothing to open
    ['/', null],
    ['/home', null],
    ['http://127.0.0.1:8940/home?x=1', null],
    // onboarding screens and the camera are not opened from an address
    ['/sign-in', null],
    ['/mezemoji', null],
    // a screen that cannot be rebuilt falls back to its tab's first screen
    ['/restaurant-category-list', null],
    // a home section by its slug; the filter's results by the choices the address carries
    ['/tr/section/ege-otlari', { kind: 'section', slug: 'ege-otlari' }],
    ['/en/section/%C3%A7orba', { kind: 'section', slug: 'çorba' }],
    [
      '/filter-result?towns=3,4&kitchens=12&price=2&specials=isAwarded&open=1',
      results({
        selectedTowns: [3, 4],
        selectedKitchens: [12],
        selectedPrice: 2,
        selectedSpecials: ['isAwarded'],
        openNow: true,
      }),
    ],
    [
      'http://127.0.0.1:8940/filter-result?features=%37&quarters=9,9,x,-2,1.5&price=ucuz&specials=isHonored,bogus&open=yes#top',
      results({ selectedFeatures: [7], selectedQuarters: [9], selectedSpecials: ['isHonored'] }),
    ],
    // without a choice it can read, the filter itself opens
    ['/filter-result', { kind: 'route', name: 'FilterScreen' }],
    ['/filter-result?towns=&price=-1&open=0', { kind: 'route', name: 'FilterScreen' }],
    ['/categories', { kind: 'route', name: 'CategoriesTab' }],
    ['/Account', { kind: 'route', name: 'Account' }],
    ['/tr/category/balik', { kind: 'category', slug: 'balik' }],
    ['/en/category/%C3%A7orba', { kind: 'category', slug: 'çorba' }],
    ['/tr/restaurant/meze-evi', { kind: 'restaurant', slug: 'meze-evi' }],
    ['http://127.0.0.1:8940/tr/event/boyoz?from=share', { kind: 'event', slug: 'boyoz' }],
    // anything else is "not found", its text kept as text
    ['/no-such-screen', { kind: 'unknown', address: '/no-such-screen' }],
    ['/account/extra', { kind: 'unknown', address: '/account/extra' }],
    ['/tr/category/', { kind: 'unknown', address: '/tr/category/' }],
    ['/tr/restaurant/a/b', { kind: 'unknown', address: '/tr/restaurant/a/b' }],
    ['/%3Cb%3Ehi%3C%2Fb%3E', { kind: 'unknown', address: '/<b>hi</b>' }],
    ['/%E0%A4%A', { kind: 'unknown', address: '/%E0%A4%A' }],
  ])('%s opens %j', (url, target) => {
    // `toEqual` compares by content and ignores undefined properties, which suits the fresh
    // objects the reader builds.
    expect(readAddress(url)).toEqual(target);
  });

  // CheckInTab goes through the table of tab addresses, the others through the kebab-case name, so
  // SearchScreen travels as "/search-screen". HomeTab could not join the list, as its address
  // reads back as null.
  it('reads back the address of every screen that it reopens', () => {
    for (const name of ['Account', 'CheckInTab', 'Notifications', 'SearchScreen'] as const) {
      // The assertion holds because only Start and SplashScreen have a null address.
      expect(readAddress(addressOf(entry(name))!)).toEqual({ kind: 'route', name });
    }
  });
});
