import { recordOf } from '../../core/api/answers';
import { apiRequestPrivate, withQuery } from '../../core/api/client';
import { logFailure } from '../../core/api/failure';
import { HOME_CITY } from '../../core/cities';
import type { SpecialKey } from '../../core/navigation/routes';
import type { FilterItems, Id } from '../../core/records';
import { GET_FILTER_PENDING, GET_FILTER_SUCCESS } from '../../core/store/actions';
import type { Thunk } from '../../core/store/types';

/** What a filter answer without a body stands for: nothing found. */
const NOTHING_FOUND: FilterItems = { restaurants: [], total_count: 0 };

/**
 * The guide's places that match every chosen criterion. A chosen town covers its quarters, so
 * with a town chosen no quarter is sent. With `openAt` (an instant), only the places open at
 * that moment are asked for, so the server counts and pages the open ones only. Resolves to whether the request was answered: a
 * failure leaves the filter slice loading, and the caller decides what the screen shows then.
 */
export const filter =
  (
    towns: readonly Id[] = [],
    quarters: readonly Id[] = [],
    taxonomies: readonly Id[] = [],
    features: readonly Id[] = [],
    price: Id = -1,
    specials: readonly SpecialKey[] = [],
    city: Id | null | undefined = HOME_CITY.id,
    offset = 0,
    openAt: number | null = null,
  ): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(GET_FILTER_PENDING());
    try {
      const answer = await apiRequestPrivate('POST', withQuery('/restaurants/filter', { offset }), {
        towns: [...towns],
        quarters: towns.length > 0 ? [] : [...quarters],
        taxonomies: [...taxonomies],
        features: [...features],
        price,
        specials: [...specials],
        city: city ?? HOME_CITY.id,
        ...(openAt === null ? {} : { open_now: true, open_at: new Date(openAt).toISOString() }),
      });
      // The answer is handed on whole; its readers take its fields loosely.
      dispatch(GET_FILTER_SUCCESS(recordOf<FilterItems>(answer) ?? NOTHING_FOUND));
      return true;
    } catch (error) {
      logFailure('filter', error);
      return false;
    }
  };
