import { apiRequestPrivate, apiRequestPublic } from '../../core/api/client';
import type { TaxonomyRecord } from '../../core/records';
import type { ScreenHandle } from '../../core/store/useScreenHandle';
import type { Thunk } from '../../core/store/types';
import { currentUserId, fieldOf, logFailure } from '../answers';
import { getUserInfo } from './account';

/** Cuisines offered only in İstanbul. */
const ISTANBUL_ONLY = new Set(['fine-dining', 'world-cuisine']);
const ISTANBUL_ID = 2;

/** The taxonomies shown for a city: the İstanbul-only ones go unless the city is İstanbul. */
export function taxonomiesForCity(list: TaxonomyRecord[], cityId: unknown): TaxonomyRecord[] {
  if (Number(cityId) === ISTANBUL_ID) return list;
  return list.filter((entry) => !ISTANBUL_ONLY.has(entry.slug));
}

export const getTaxonomies = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const { locale } = getState().data.language;
  try {
    const answer = await apiRequestPublic<unknown>('GET', `/taxonomies/${locale}`);
    // Anything but a list is a failed load: the cuisines already shown stay.
    if (!Array.isArray(answer)) throw new Error('the taxonomy answer is not a list');
    const list = answer as TaxonomyRecord[];
    // The city is read now, not when asked: a city set meanwhile decides the filter.
    const cityId = fieldOf(getState().data.user.city, 'id');
    dispatch({ type: 'GET_TAXONOMIES_SUCCESS', payload: taxonomiesForCity(list, cityId) });
  } catch (error) {
    logFailure('getTaxonomies', error);
  }
};

export interface TaxonomiesScreen extends Pick<ScreenHandle<{ loading: boolean }>, 'setState'> {
  _toggleModalKitchen?: (open: boolean) => void;
  next?: () => void;
}

const LOADING_CLEAR_MS = 300;
const NEXT_STEP_MS = 1000;

export const patchTaxonomies =
  (body: { taxonomies: (number | string)[] }, screen: TaxonomiesScreen): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = currentUserId(getState);
    try {
      const answer = await apiRequestPrivate<unknown>('PATCH', `/user/${id}/taxonomies`, body);
      if (fieldOf(answer, 'status') !== true) return;
      void dispatch(getUserInfo(true));
      screen._toggleModalKitchen?.(true);
      if (screen.next) {
        const next = screen.next;
        setTimeout(() => next(), NEXT_STEP_MS);
      }
      setTimeout(() => screen.setState({ loading: false }), LOADING_CLEAR_MS);
    } catch (error) {
      // The button keeps waiting; the screen offers a way on without the choice.
      logFailure('patchTaxonomies', error);
    }
  };
