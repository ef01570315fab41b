/**
 * Every operation the app calls on the server. The stand-in server's tests walk this list to
 * prove that each one is answered, so a new call in the app starts with a row here.
 *
 * Path patterns use `:name` for a segment that the caller fills in; the query part lists the
 * query fields the app sends.
 */
export type ApiBase = 'public' | 'private' | 'root';
export type ApiMethod = 'GET' | 'POST' | 'UPLOAD' | 'PUT' | 'PATCH' | 'DELETE';
export type Feature =
  'onboarding' | 'places' | 'search' | 'nearby' | 'camera' | 'social' | 'events' | 'vote';

export interface Operation {
  base: ApiBase;
  method: ApiMethod;
  /** Path below the base, e.g. "/user/:id/places"; a query is written as "?q=:q". */
  path: string;
  feature: Feature;
  /** true when the request is a multipart form */
  multipart?: boolean;
}

const op = (
  base: ApiBase,
  method: ApiMethod,
  path: string,
  feature: Feature,
  multipart = false,
): Operation =>
  multipart ? { base, method, path, feature, multipart } : { base, method, path, feature };

export const operations: readonly Operation[] = [
  // accounts, reference lists
  op('public', 'POST', '/user/register', 'onboarding'),
  op('public', 'POST', '/user/register/facebook', 'onboarding'),
  op('public', 'POST', '/user/confirmation', 'onboarding'),
  op('public', 'POST', '/user/password/reset', 'onboarding'),
  op('public', 'GET', '/taxonomies/:locale', 'onboarding'),
  op('public', 'GET', '/location/towns/:cityId', 'onboarding'),
  op('public', 'GET', '/prices', 'onboarding'),
  op('public', 'GET', '/features/:locale', 'onboarding'),
  op('private', 'POST', '/login_check', 'onboarding', true),
  op('private', 'GET', '/user/:id', 'onboarding'),
  op('private', 'GET', '/user/:id/places', 'onboarding'),
  op('private', 'POST', '/user/:id/places', 'onboarding'),
  op('private', 'DELETE', '/user/:id/places/:placeId', 'onboarding'),
  op('private', 'PATCH', '/user/:id/taxonomies', 'onboarding'),
  op('private', 'GET', '/user/search?q=:q', 'onboarding'),
  op('private', 'GET', '/user/:id/survey-start', 'onboarding'),
  op('private', 'POST', '/user/:id/invite/sms', 'onboarding'),
  op('private', 'PATCH', '/user/:id/settings', 'onboarding'),
  // The profile photo goes up here; the camera posts its feed pictures to the same address.
  op('root', 'UPLOAD', '/gallery/image/upload', 'onboarding', true),
  // places
  op('private', 'GET', '/sections/mobile-home/:citySlug?events=1', 'places'),
  op('private', 'GET', '/user/:id/interested-restaurants/:citySlug', 'places'),
  op('private', 'GET', '/restaurants/list/nearby?latitude=:lat&longitude=:lng', 'places'),
  op('public', 'GET', '/restaurants/search/advanced?q=:q&latitude=:lat&longitude=:lng', 'places'),
  op('private', 'POST', '/restaurants/filter?latitude=:lat&longitude=:lng', 'places'),
  op('private', 'GET', '/restaurants/:id/images', 'places'),
  op('private', 'GET', '/restaurants/:id/menus', 'places'),
  op('private', 'GET', '/restaurants/:id/videos', 'places'),
  op('private', 'GET', '/restaurants/:id/branches?latitude=:lat&longitude=:lng', 'places'),
  op('private', 'GET', '/restaurants/:id/features/:locale', 'places'),
  // search and filter
  op('private', 'POST', '/restaurants/filter?offset=:offset', 'search'),
  // check-in
  op('private', 'GET', '/user/:id/checkin', 'nearby'),
  op('private', 'POST', '/user/:id/checkin', 'nearby'),
  op('private', 'DELETE', '/checkin/:id', 'nearby'),
  // feeds
  op('private', 'GET', '/user/:id/feeds', 'camera'),
  op('private', 'POST', '/user/:id/feeds', 'camera'),
  op('private', 'DELETE', '/feed/:id', 'camera'),
  // social
  op('private', 'GET', '/user/:id/followers', 'social'),
  op('private', 'GET', '/user/:id/followings', 'social'),
  op('private', 'POST', '/user/:id/unfollow', 'social'),
  op('private', 'GET', '/user/:id/block/:personId', 'social'),
  op('private', 'GET', '/user/:id/unblock/:personId', 'social'),
  op('private', 'GET', '/user/:id/blocks/', 'social'),
  op('private', 'POST', '/user/:id/follow', 'social'),
  op('private', 'POST', '/user/:id/follow/request', 'social'),
  op('private', 'GET', '/user/:id/follow/request', 'social'),
  op('private', 'GET', '/requests/:requestId/response/:answer', 'social'),
  op('private', 'GET', '/user/:id/notifications', 'social'),
  op('private', 'GET', '/notifications/:id/seen', 'social'),
  op('private', 'GET', '/user/:id/favourite/restaurant', 'social'),
  op('private', 'POST', '/user/:id/favourite/restaurant', 'social'),
  op('private', 'POST', '/suggestions/send', 'social'),
  op('private', 'POST', '/contacts/:id', 'social'),
  op('private', 'POST', '/user/:id/terminate', 'social'),
  // The stand-in server's own: the code mailed to a new address (the app sends it only when the
  // user record says a new address is waiting).
  op('private', 'POST', '/user/:id/email/confirmation', 'social'),
  op('public', 'GET', '/pages/1/:locale', 'social'),
  // shared links: the place or event post a link names, by slug
  op('private', 'GET', '/restaurants/by-slug/:slug', 'events'),
  op('private', 'GET', '/events/posts/:slug', 'events'),
  // vote
  op('public', 'GET', '/setting/1', 'vote'),
  op('private', 'GET', '/surveys/:locale', 'vote'),
  op('private', 'GET', '/user/:id/votes', 'vote'),
  op('private', 'POST', '/votes/create', 'vote'),
];

/** Server-hosted pages the app opens in a web view, below the server's root. */
export const hostedPages: readonly string[] = [
  '/files/mobile/user_agreement_:locale.html',
  '/files/mobile/privacy_policy_tr.html',
  '/files/mobile/rules_:locale.html',
];
