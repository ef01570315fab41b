import { field, listOf, recordOf, textOf } from '../core/api/answers';
import { apiRequestPrivate, apiRequestPublic } from '../core/api/client';
import { ApiFailure, logFailure } from '../core/api/failure';
import { NOTICE_PROBLEM } from '../core/i18n/notices';
import { navigateAction } from '../core/navigation/actions';
import { readAddress, type AddressTarget } from '../core/navigation/addresses';
import type { ParamsArg, RouteName } from '../core/navigation/routes';
import type { RestaurantRecord, TaxonomyRecord } from '../core/records';
import { parseShareLink, type ParsedLink, type ShareKind } from '../core/shareLinks';
import { dropKept, readKept } from '../core/offline/answerCache';
import { keptPlaceKey, keptPlaceRecord, keptTaxonomiesKey } from '../core/offline/keptKeys';
import { selectLocale, selectUserId } from '../core/store/selectors';
import type { AppStore } from '../core/store/store';
import type { AppDispatch, Thunk } from '../core/store/types';
import { afterLanding } from '../onboarding';
import { browserHistory } from '../platform/browserHistory';
import { linking } from '../platform/linking';
import { showNotice } from '../platform/notice';

/** The look-up of each kind of page by its slug, and the answer field that holds the record. */
const LOOKUPS: Record<ShareKind, { path: string; field: string }> = {
  restaurant: { path: '/restaurants/by-slug/', field: 'restaurant' },
  event: { path: '/events/posts/', field: 'post' },
};

/** The notice when a look-up gets no answer; here, not with the pages' texts, which load later. */
const LINK_FAILED = {
  tr: 'Bağlantı şu an açılamadı. İnternet bağlantınızı kontrol edip yeniden deneyin.',
  en: 'The link could not be opened just now. Check your connection and try again.',
} as const;

/** Navigation from wherever the visitor is: a page opened by a link goes on top of it. */
function navigateTo<T extends RouteName>(dispatch: AppDispatch, name: T, ...params: ParamsArg<T>) {
  dispatch(navigateAction(name, params[0]));
}

/** The server has no page for that slug (a refused slug counts alike). */
const unknownPage = (error: unknown) =>
  error instanceof ApiFailure && (error.answer?.status === 404 || error.answer?.status === 400);

/** What an address that opened the app leads to: a shared link, or on the web any page address. */
export type OpenedLink = Exclude<ParsedLink, null> | AddressTarget;

/** What opening a link needs of the store: sending, reading, and waiting for a list. */
export type LinkStore = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

/** A category's list by its slug, opened on the categories tab. */
const openCategory =
  (slug: string): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const locale = selectLocale(getState());
    let list: TaxonomyRecord[] | undefined;
    try {
      list = listOf<TaxonomyRecord>(await apiRequestPublic('GET', `/taxonomies/${locale}`));
    } catch (error) {
      logFailure('Opening a category by its address', error);
      // Without an answer, the categories kept from the last visit say which one it is.
      const kept = await readKept(keptTaxonomiesKey(selectUserId(getState()), locale), (body) =>
        listOf<TaxonomyRecord>(body),
      );
      if (!kept) {
        showNotice(NOTICE_PROBLEM, LINK_FAILED[locale]);
        return;
      }
      list = kept.value;
    }
    const taxonomy = list?.find((entry) => textOf(entry.slug) === slug);
    if (!taxonomy) {
      navigateTo(dispatch, 'LinkNotFound', { slug });
      return;
    }
    navigateTo(dispatch, 'CategoriesTab');
    navigateTo(dispatch, 'RestaurantCategoryList', { taxonomy });
  };

/**
 * Opens the page a shared link names, on top of the home tab: the place's page or the event
 * post's page, looked up by slug. A link whose page does not exist opens the "not found" page;
 * a look-up that gets no answer says so and leaves the visitor where they are. On the web the
 * page's own address may also name a category, a screen, or nothing the app knows.
 */
export const openSharedLink =
  (link: Exclude<OpenedLink, { kind: 'section' }>): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (link.kind === 'broken') {
      navigateTo(dispatch, 'LinkNotFound');
      return;
    }
    if (link.kind === 'unknown') {
      navigateTo(dispatch, 'LinkNotFound', { slug: link.address });
      return;
    }
    if (link.kind === 'route') {
      dispatch(navigateAction(link.name, link.params));
      return;
    }
    if (link.kind === 'category') {
      await dispatch(openCategory(link.slug));
      return;
    }
    const lookup = LOOKUPS[link.kind];
    const keptKey =
      link.kind === 'restaurant' ? keptPlaceKey(selectUserId(getState()), link.slug) : undefined;
    let answer: unknown;
    try {
      answer = await apiRequestPrivate('GET', `${lookup.path}${encodeURIComponent(link.slug)}`);
    } catch (error) {
      logFailure(`Opening the shared ${link.kind} page`, error);
      if (unknownPage(error)) {
        void dropKept(keptKey);
        navigateTo(dispatch, 'LinkNotFound', { slug: link.slug });
        return;
      }
      // Without an answer, a place this diner has opened before opens as it was kept.
      const kept = await readKept(keptKey, keptPlaceRecord);
      if (kept) navigateTo(dispatch, 'RestaurantDetail', { restaurant: kept.value });
      else showNotice(NOTICE_PROBLEM, LINK_FAILED[selectLocale(getState())]);
      return;
    }
    const record = recordOf<RestaurantRecord>(field(answer, lookup.field));
    if (!record) navigateTo(dispatch, 'LinkNotFound', { slug: link.slug });
    else if (link.kind === 'restaurant')
      navigateTo(dispatch, 'RestaurantDetail', { restaurant: record });
    else navigateTo(dispatch, 'EventDetail', { item: record });
  };

/** Resolves once the home sections of this session have loaded (true) or failed to (false). */
function homeSectionsSettled(store: LinkStore): Promise<boolean> {
  return new Promise((resolve) => {
    let stop = () => {};
    const check = () => {
      const outcome = store.getState().loads.homeSections;
      if (!outcome) return;
      stop();
      resolve(outcome === 'loaded');
    };
    stop = store.subscribe(check);
    check();
  });
}

/**
 * A home section by its slug, from the sections the signed-in diner's home shows (the sign-in
 * asks for them; they are not looked up one by one), opened on the home tab.
 */
async function openSection(store: LinkStore, slug: string): Promise<void> {
  const loaded = await homeSectionsSettled(store);
  const state = store.getState();
  if (!loaded) {
    showNotice(NOTICE_PROBLEM, LINK_FAILED[selectLocale(state)]);
    return;
  }
  const section = state.data.place.homePlaces.find((entry) => textOf(entry.slug) === slug);
  if (section) navigateTo(store.dispatch, 'SectionPlacesList', { section });
  else navigateTo(store.dispatch, 'LinkNotFound', { slug });
}

/** Opens what a link or a page address names, from wherever the visitor is. */
export function openLink(store: LinkStore, link: OpenedLink): Promise<void> {
  if (link.kind === 'section') return openSection(store, link.slug);
  return store.dispatch(openSharedLink(link));
}

/**
 * Follows shared links: the address that opened the app and, on phones, those that reach it
 * while it runs. Each waits until the visitor has signed in and reached the home tab. Returns
 * the unsubscribe.
 */
export function startShareLinks(store: LinkStore): () => void {
  const follow = (url: string | null) => {
    // In a browser the page's address is the app's own: every screen has one.
    const link = browserHistory.available && url ? readAddress(url) : parseShareLink(url);
    if (link) afterLanding(() => void openLink(store, link));
  };
  linking
    .initialUrl()
    .then(follow, (error: unknown) => logFailure('Reading the opening address', error));
  return linking.onUrl(follow);
}
