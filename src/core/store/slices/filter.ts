import type { FilterItems } from '../../records';
import { GET_FILTER_PENDING, GET_FILTER_SUCCESS } from '../actions';
import { sliceReducer } from '../slice';

export interface FilterSlice {
  filterItems: FilterItems;
  /** Absent until the first filter query; screens read it as false. */
  loading?: boolean;
}

export const filter = sliceReducer<FilterSlice>(
  { filterItems: { restaurants: [], total_count: 0, loading: false } },
  (on) => [
    on(GET_FILTER_PENDING, () => ({ loading: true })),
    on(GET_FILTER_SUCCESS, (filterItems) => ({ loading: false, filterItems })),
  ],
);
