import { listOf, succeeded, textOf } from '../../core/api/answers';
import { apiRequestPrivate, apiRequestPublic } from '../../core/api/client';
import { logFailure } from '../../core/api/failure';
import { ISTANBUL, ISTANBUL_ONLY_CUISINES, isCity } from '../../core/cities';
import { keptTaxonomiesKey } from '../../core/offline/keptKeys';
import { loadKeptList } from '../../core/offline/keptList';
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
  // The city is read when the list is shown, not when asked: a city set meanwhile decides the filter.
  const show = (list: TaxonomyRecord[]) =>
    dispatch(GET_TAXONOMIES_SUCCESS(taxonomiesForCity(list, getState().data.user.city.id)));
  const outcome = await loadKeptList(
    dispatch,
    'taxonomies',
    keptTaxonomiesKey(selectUserId(getState()), locale),
    () => apiRequestPublic('GET', `/taxonomies/${locale}`),
    // Anything but a list is a failed load: the cuisines already shown stay.
    (body) => listOf<TaxonomyRecord>(body),
    show,
  );
  if (outcome.kind === 'fresh') return;
  logFailure('getTaxonomies', outcome.error ?? new Error('the taxonomy answer is not a list'));
  // The categories tab asks again when it is shown or pulled.
  dispatch(LIST_LOAD_FAILED('taxonomies'));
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
