import type { RestaurantRecord, ServerRecord } from '../../records';
import { field, sliceReducer } from '../slice';

export interface FollowersSlice {
  followers: ServerRecord[];
  followings: ServerRecord[];
  loading: boolean;
}

export const followers = sliceReducer<FollowersSlice>(
  { followers: [], followings: [], loading: false },
  {
    GET_FOLLOWERS_SUCCESS: (payload) => ({ followers: payload as ServerRecord[] }),
    GET_FOLLOWINGS_PENDING: () => ({ loading: true }),
    GET_FOLLOWINGS_SUCCESS: (payload) => ({
      followings: payload as ServerRecord[],
      loading: false,
    }),
  },
);

export interface FavouritesSlice {
  favouriteRestaurants: RestaurantRecord[];
  otherUserfavouriteRestaurants: RestaurantRecord[];
  loading: boolean;
}

export const favourites = sliceReducer<FavouritesSlice>(
  { favouriteRestaurants: [], otherUserfavouriteRestaurants: [], loading: false },
  {
    GET_FAVOURITES_PENDING: () => ({ loading: true, favouriteRestaurants: [] }),
    GET_FAVOURITES_SUCCESS: (payload) => ({
      loading: false,
      favouriteRestaurants: payload as RestaurantRecord[],
    }),
    GET_OTHER_USER_FAVOURITES_PENDING: () => ({ loading: true, otherUserfavouriteRestaurants: [] }),
    GET_OTHER_USER_FAVOURITES_SUCCESS: (payload) => ({
      loading: false,
      otherUserfavouriteRestaurants: payload as RestaurantRecord[],
    }),
  },
);

export interface NotificationsSlice {
  list: ServerRecord[];
  notSeen: number;
}

export const notifications = sliceReducer<NotificationsSlice>(
  { list: [], notSeen: 0 },
  {
    GET_NOTIFICATIONS: (payload) => ({
      list: field(payload, 'notifications') as ServerRecord[],
      notSeen: field(payload, 'notSeen') as number,
    }),
  },
);

export interface FollowSlice {
  users: ServerRecord[];
  requests: ServerRecord[];
}

export const follow = sliceReducer<FollowSlice>(
  { users: [], requests: [] },
  {
    POST_FOLLOW_SUCCESS: (payload) => ({ users: payload as ServerRecord[] }),
    GET_FOLLOW_SUCCESS: (payload) => ({ requests: payload as ServerRecord[] }),
  },
);
