import { listOf, succeeded, textOf } from '../../core/api/answers';
import { apiRequestPrivate, apiRequestPublic } from '../../core/api/client';
import { logFailure } from '../../core/api/failure';
import { ISTANBUL, ISTANBUL_ONLY_CUISINES, isCity } from '../../core/cities';
import type { Id, TaxonomyRecord } from '../../core/records';
import { GET_TAXONOMIES_SUCCESS } from '../../core/store/actions';
import { LIST_LOAD_FAILED } from '../../core/store/loads';
import { selectUserId } from '../../core/store/selectors';
import type { Thunk } from '../../core/store/types';
import type { ScreenHandle } from '../../core/store/useScreenHandle';
import { getUserInfo } from './account';

/** The taxonomies shown for a city: the İstanbul-only ones go unless the city is that one. */
export function taxonomiesForCity(list: TaxonomyRecord[], cityId: unknown): TaxonomyRecord[] {
  if (isCity(cityId, ISTANBUL)) return list;
  return list.filter((entry) => !ISTANBUL_ONLY_CUISINES.has(textOf(entry.slug) ?? ''));
}

export const getTaxonomies = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const { locale } = getState().data.language;
  try {
    const answer = await apiRequestPublic('GET', `/taxonomies/${locale}`);
    // Anything but a list is a failed load: the cuisines already shown stay.
    const list = listOf<TaxonomyRecord>(answer);
    if (!list) throw new Error('the taxonomy answer is not a list');
    // The city is read now, not when asked: a city set meanwhile decides the filter.
    const cityId = getState().data.user.city.id;
    dispatch(GET_TAXONOMIES_SUCCESS(taxonomiesForCity(list, cityId)));
  } catch (error) {
    logFailure('getTaxonomies', error);
    // The categories tab asks again when it is shown or pulled.
    dispatch(LIST_LOAD_FAILED('taxonomies'));
  }
};

export interface TaxonomiesScreen extends Pick<ScreenHandle<{ loading: boolean }>, 'setState'> {
  _toggleModalKitchen?: (open: boolean) => void;
  next?: () => void;
}

const LOADING_CLEAR_MS = 300;
const NEXT_STEP_MS = 1000;

export const patchTaxonomies =
  (body: { taxonomies: Id[] }, screen: TaxonomiesScreen): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = selectUserId(getState());
    try {
      const answer = await apiRequestPrivate('PATCH', `/user/${id}/taxonomies`, body);
      if (!succeeded(answer)) return;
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
