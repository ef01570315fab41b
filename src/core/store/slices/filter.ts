import type { RestaurantRecord } from '../../records';
import { sliceReducer } from '../slice';

export interface FilterItems {
  restaurants: RestaurantRecord[];
  total_count: number;
  loading?: boolean;
  [field: string]: unknown;
}

export interface FilterSlice {
  filterItems: FilterItems;
  /** Absent until the first filter query; screens read it as false. */
  loading?: boolean;
}

export const filter = sliceReducer<FilterSlice>(
  { filterItems: { restaurants: [], total_count: 0, loading: false } },
  {
    GET_FILTER_PENDING: () => ({ loading: true }),
    GET_FILTER_SUCCESS: (payload) => ({ loading: false, filterItems: payload as FilterItems }),
  },
);
