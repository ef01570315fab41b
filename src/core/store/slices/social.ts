/*
 * Keeps follow relations, favourite restaurants and notifications, each in a slice of its own.
 * Payloads replace their list whole, with nothing merged or appended, and fields that a case does
 * not name keep their value.
 */
import type { RestaurantRecord, ServerRecord } from '../../records';
import {
  GET_FAVOURITES_PENDING,
  GET_FAVOURITES_SUCCESS,
  GET_FOLLOW_SUCCESS,
  GET_FOLLOWERS_SUCCESS,
  GET_FOLLOWINGS_PENDING,
  GET_FOLLOWINGS_SUCCESS,
  GET_NOTIFICATIONS,
  GET_OTHER_USER_FAVOURITES_PENDING,
  GET_OTHER_USER_FAVOURITES_SUCCESS,
  POST_FOLLOW_SUCCESS,
} from '../actions';
import { sliceReducer } from '../slice';

export interface FollowersSlice {
  followers: ServerRecord[];
  followings: ServerRecord[];
  /**
   * Tracks the followings query only; the followers list has no pending action here.
   */
  loading: boolean;
}

export const followers = sliceReducer<FollowersSlice>(
  { followers: [], followings: [], loading: false },
  (on) => [
    on(GET_FOLLOWERS_SUCCESS, (list) => ({ followers: list })),
    on(GET_FOLLOWINGS_PENDING, () => ({ loading: true })),
    on(GET_FOLLOWINGS_SUCCESS, (list) => ({ followings: list, loading: false })),
  ],
);

export interface FavouritesSlice {
  favouriteRestaurants: RestaurantRecord[];
  otherUserfavouriteRestaurants: RestaurantRecord[];
  /**
   * Shared by both lists, so either success lowers it.
   */
  loading: boolean;
}

/**
 * Pending empties only the list being fetched, so asking for another user's favourites leaves
 * `favouriteRestaurants` alone.
 */
export const favourites = sliceReducer<FavouritesSlice>(
  { favouriteRestaurants: [], otherUserfavouriteRestaurants: [], loading: false },
  (on) => [
    on(GET_FAVOURITES_PENDING, () => ({ loading: true, favouriteRestaurants: [] })),
    on(GET_FAVOURITES_SUCCESS, (list) => ({ loading: false, favouriteRestaurants: list })),
    on(GET_OTHER_USER_FAVOURITES_PENDING, () => ({
      loading: true,
      otherUserfavouriteRestaurants: [],
    })),
    on(GET_OTHER_USER_FAVOURITES_SUCCESS, (list) => ({
      loading: false,
      otherUserfavouriteRestaurants: list,
    })),
  ],
);

export interface NotificationsSlice {
  list: ServerRecord[];
  notSeen: number;
}

/**
 * The payload's `notifications` is stored as `list`; the unseen count comes from the answer and is
 * not worked out from the records.
 */
export const notifications = sliceReducer<NotificationsSlice>({ list: [], notSeen: 0 }, (on) => [
  on(GET_NOTIFICATIONS, ({ notifications: list, notSeen }) => ({ list, notSeen })),
]);

export interface FollowSlice {
  users: ServerRecord[];
  requests: ServerRecord[];
}

export const follow = sliceReducer<FollowSlice>({ users: [], requests: [] }, (on) => [
  on(POST_FOLLOW_SUCCESS, (users) => ({ users })),
  on(GET_FOLLOW_SUCCESS, (requests) => ({ requests })),
]);
