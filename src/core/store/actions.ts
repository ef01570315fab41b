/**
 * Every plain action type the store knows, each with its one typed creator. The creators keep
 * the exact type texts ("LOGIN_SUCCESS"); the payload type is what the slices read, so a wrong
 * payload fails the typecheck where it is sent.
 */
import { createAction } from './createAction';

import type {
  CityRecord,
  FeatureRecord,
  FilterItems,
  PriceRecord,
  RestaurantRecord,
  SectionRecord,
  ServerRecord,
  SessionData,
  SessionInfo,
  TaxonomyRecord,
  TownsAnswer,
} from '../records';
import type { Locale } from '../i18n/locale';

// user
/** A whole session record: the sign-in answer, or the one stored on the phone. */
export const LOGIN_SUCCESS = createAction<SessionInfo>('LOGIN_SUCCESS');
export const GET_BOOKMARKS_SUCCESS = createAction<RestaurantRecord[]>('GET_BOOKMARKS_SUCCESS');
/** The refreshed `data` of the session record; the token stays. */
export const GET_USER_SUCCESS = createAction<SessionData | undefined>('GET_USER_SUCCESS');
export const SET_LOCAL_CITY = createAction<CityRecord>('SET_LOCAL_CITY');
export const USER_SEARCH_SUCCESS = createAction<ServerRecord[]>('USER_SEARCH_SUCCESS');
export const CLEAR_USER_SEARCH = createAction('CLEAR_USER_SEARCH');
/** Sent by the account actions; no slice changes on them. */
export const LOG_OUT = createAction('LOG_OUT');
export const UPDATE_SUCCESS = createAction<boolean>('UPDATE_SUCCESS');
export const FETCH_USER_SUCCESS = createAction<unknown>('FETCH_USER_SUCCESS');
/**
 * Sent after "LOG_OUT": a signed-out user's token and personal lists must not stay in memory
 * for the next person at this phone.
 */
export const SESSION_ENDED = createAction('SESSION_ENDED');

// place
export interface HomeLists {
  homeList: SectionRecord[];
  events: SectionRecord[];
}
export const HOME_LIST_SUCCESS = createAction<HomeLists>('HOME_LIST_SUCCESS');
export const HOME_LIST_REJECTED = createAction('HOME_LIST_REJECTED');
export const HOME_USER_RESTAURANT_LIST_SUCCESS = createAction<RestaurantRecord[]>(
  'HOME_USER_RESTAURANT_LIST_SUCCESS',
);
export const HOME_USER_RESTAURANT_LIST_REJECTED = createAction(
  'HOME_USER_RESTAURANT_LIST_REJECTED',
);
export const CHECK_IN_RESTAURANT_LIST_PENDING = createAction('CHECK_IN_RESTAURANT_LIST_PENDING');
export const CHECK_IN_RESTAURANT_LIST_SUCCESS = createAction<RestaurantRecord[]>(
  'CHECK_IN_RESTAURANT_LIST_SUCCESS',
);
export const CHECK_IN_RESTAURANT_LIST_REJECTED = createAction('CHECK_IN_RESTAURANT_LIST_REJECTED');
export const PLACE_SEARCH_SUCCESS = createAction<RestaurantRecord[]>('PLACE_SEARCH_SUCCESS');
export const CLEAR_PLACE_SEARCH = createAction('CLEAR_PLACE_SEARCH');

// reference lists
export const GET_TAXONOMIES_SUCCESS = createAction<TaxonomyRecord[]>('GET_TAXONOMIES_SUCCESS');
export const GET_PRICES_SUCCESS = createAction<PriceRecord[]>('GET_PRICES_SUCCESS');
export const GET_FEATURES_SUCCESS = createAction<FeatureRecord[]>('GET_FEATURES_SUCCESS');
export const GET_LOCATION_SUCCESS = createAction<TownsAnswer>('GET_LOCATION_SUCCESS');
export const PATCH_SETTINGS_SUCCESS = createAction<ServerRecord | ServerRecord[]>(
  'PATCH_SETTINGS_SUCCESS',
);
export const POST_SUGGESTIONS_SUCCESS = createAction<ServerRecord>('POST_SUGGESTIONS_SUCCESS');
export const POST_CONTACT_SUCCESS = createAction<ServerRecord>('POST_CONTACT_SUCCESS');

// followers, follow
export const GET_FOLLOWERS_SUCCESS = createAction<ServerRecord[]>('GET_FOLLOWERS_SUCCESS');
export const GET_FOLLOWINGS_PENDING = createAction('GET_FOLLOWINGS_PENDING');
export const GET_FOLLOWINGS_SUCCESS = createAction<ServerRecord[]>('GET_FOLLOWINGS_SUCCESS');
export const POST_FOLLOW_SUCCESS = createAction<ServerRecord[]>('POST_FOLLOW_SUCCESS');
export const GET_FOLLOW_SUCCESS = createAction<ServerRecord[]>('GET_FOLLOW_SUCCESS');
/** Sent by the follow request; no slice changes on it. */
export const FOLLOW_REQUEST_SEND_SUCCESS = createAction<unknown>('FOLLOW_REQUEST_SEND_SUCCESS');

// checkins, feeds
export const GET_CHECKIN_LIST_PENDING = createAction('GET_CHECKIN_LIST_PENDING');
export const GET_CHECKIN_LIST_SUCCESS = createAction<ServerRecord[]>('GET_CHECKIN_LIST_SUCCESS');
export const GET_OTHER_USER_CHECKIN_LIST_PENDING = createAction(
  'GET_OTHER_USER_CHECKIN_LIST_PENDING',
);
export const GET_OTHER_USER_CHECKIN_LIST_SUCCESS = createAction<ServerRecord[]>(
  'GET_OTHER_USER_CHECKIN_LIST_SUCCESS',
);
export const GET_FEEDS_PENDING = createAction('GET_FEEDS_PENDING');
export const GET_FEEDS_SUCCESS = createAction<ServerRecord[]>('GET_FEEDS_SUCCESS');
export const GET_OTHER_USER_FEEDS_PENDING = createAction('GET_OTHER_USER_FEEDS_PENDING');
export const GET_OTHER_USER_FEEDS_SUCCESS = createAction<ServerRecord[]>(
  'GET_OTHER_USER_FEEDS_SUCCESS',
);

// filter
export const GET_FILTER_PENDING = createAction('GET_FILTER_PENDING');
export const GET_FILTER_SUCCESS = createAction<FilterItems>('GET_FILTER_SUCCESS');

// favourites, notifications
export const GET_FAVOURITES_PENDING = createAction('GET_FAVOURITES_PENDING');
export const GET_FAVOURITES_SUCCESS = createAction<RestaurantRecord[]>('GET_FAVOURITES_SUCCESS');
export const GET_OTHER_USER_FAVOURITES_PENDING = createAction('GET_OTHER_USER_FAVOURITES_PENDING');
export const GET_OTHER_USER_FAVOURITES_SUCCESS = createAction<RestaurantRecord[]>(
  'GET_OTHER_USER_FAVOURITES_SUCCESS',
);
export interface NotificationsAnswer {
  notifications: ServerRecord[];
  notSeen: number;
}
export const GET_NOTIFICATIONS = createAction<NotificationsAnswer>('GET_NOTIFICATIONS');

// language
export const CHANGE_LANGUAGE = createAction<Locale>('CHANGE_LANGUAGE');

// vote
export const GET_VOTE_PLACES_PENDING = createAction('GET_VOTE_PLACES_PENDING');
export const GET_VOTE_PLACES_SUCCESS = createAction<ServerRecord[]>('GET_VOTE_PLACES_SUCCESS');
export const GET_VOTE_PLACES_REJECTED = createAction('GET_VOTE_PLACES_REJECTED');
/** One vote submission's answer, as the server sent it. */
export const CREATE_VOTES = createAction<unknown>('CREATE_VOTES');
export const GET_USER_VOTES = createAction<ServerRecord[]>('GET_USER_VOTES');
export const GET_VOTE_STATUS = createAction<ServerRecord>('GET_VOTE_STATUS');
