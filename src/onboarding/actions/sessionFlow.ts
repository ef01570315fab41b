import { field, flagOn, idOf, recordOf, sameId } from '../../core/api/answers';
import { resetAction } from '../../core/navigation/actions';
import { pruneKept } from '../../core/offline/answerCache';
import { removePersonalKeys } from '../../core/personalStorage';
import type { CityRecord, SessionInfo } from '../../core/records';
import { LOG_OUT, LOGIN_SUCCESS, SESSION_ENDED } from '../../core/store/actions';
import { selectSignedInUser, selectToken, selectUserId } from '../../core/store/selectors';
import type { AppDispatch, Thunk } from '../../core/store/types';
import type { ScreenHandle } from '../../core/store/useScreenHandle';
import { showNotice } from '../../platform/notice';
import { permissions } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import { getHomeLists, getUserRestaurantsList } from '../../places';
import { afterLanding, landedHome, leftHome } from '../landing';
import { readStoredSession, removeStoredSession, storeSession } from '../session';
import { getBookmarks } from './account';
import { setLocalCity } from './city';
import { getLocation } from './location';

export const WALKTHROUGH_KEY = 'WALK_TROUGHT';

export type NavigatingScreen = Pick<ScreenHandle, 'navigation'>;

const cityOf = (record: SessionInfo): CityRecord | undefined =>
  recordOf<CityRecord>(field(record.data?.user, 'city'));

/** Loads what the user's city shows: interest list, home sections, city (and cuisines), saved places. */
export const getFunctions =
  (city: CityRecord | null | undefined, _unused?: unknown): Thunk =>
  (dispatch) => {
    const slug = typeof city?.slug === 'string' && city.slug ? city.slug : undefined;
    void dispatch(getUserRestaurantsList(slug));
    void dispatch(getHomeLists(slug));
    if (city) void dispatch(setLocalCity(city));
    void dispatch(getBookmarks());
  };

/** Home when the location permission is granted, otherwise the screen that asks for it. */
async function navigateByPermission(screen: NavigatingScreen): Promise<void> {
  const answer = await permissions.check('location').catch(() => 'undetermined');
  if (answer === 'authorized') {
    screen.navigation.navigate('HomeTab');
    landedHome();
  } else {
    screen.navigation.navigate('LocationPermission');
  }
}

/**
 * The end of every sign-in: the record into the store, the city's lists asked for, the session
 * stored, and the screen moved on once the permission service has answered.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  record: SessionInfo,
  screen: NavigatingScreen,
  store: boolean,
): Promise<void> {
  dispatch(LOGIN_SUCCESS(record));
  // What another account left kept (a session that ended without signing out) goes first.
  void pruneKept(idOf(record.data?.user?.id));
  dispatch(getFunctions(cityOf(record)));
  const stored = store ? storeSession(record) : Promise.resolve();
  await navigateByPermission(screen);
  await stored;
}

/** The splash screen's decision: a stored session signs in, otherwise sign-in or walkthrough. */
export const autoLogin =
  (screen: NavigatingScreen): Thunk<Promise<void>> =>
  async (dispatch) => {
    const record = await readStoredSession();
    if (record) {
      await completeSignIn(dispatch, record, screen, false);
      return;
    }
    void dispatch(getLocation());
    const seen = await storage.getItem(WALKTHROUGH_KEY).catch(() => null);
    screen.navigation.navigate(seen === 'yes' ? 'SignIn' : 'Walkthrough');
  };

const surveyStarted = (user: unknown) => flagOn(field(user, 'is_survey_started'));

/** Where the vote banner leads: the vote sign-in, the ballot, or the welcome back page. */
export const autoVoteLogin =
  (screen: NavigatingScreen): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const signedIn = selectSignedInUser(getState());
    const record = await readStoredSession();
    if (!record) {
      screen.navigation.navigate('MemberLogin');
      return;
    }
    if (surveyStarted(record.data.user) || surveyStarted(signedIn)) {
      screen.navigation.navigate('VoteCategories');
      return;
    }
    dispatch(LOGIN_SUCCESS(record));
    screen.navigation.navigate('LoginSuccess');
  };

/**
 * Signs out: the stored session and the diner's personal keys go, and so do the token and
 * personal lists in memory, so nothing of this user is left for the next person at the phone.
 * The caller navigates.
 */
export const logOut = (): Thunk<Promise<void>> => async (dispatch) => {
  dispatch(LOG_OUT());
  dispatch(SESSION_ENDED());
  leftHome();
  await Promise.all([removeStoredSession(), removePersonalKeys()]);
};

export const SESSION_EXPIRED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.';

/**
 * The server refused the session's token (it expired, or was ended elsewhere). The diner is told
 * once, the session ends as at sign-out and the sign-in opens in place of every screen. When
 * the same diner is back on the home tab, `reopen` brings back what they were on. A refusal of
 * a session that is already over (the other requests it had under way) does nothing.
 */
export const endRefusedSession =
  (token: string, reopen?: () => void): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!token || selectToken(getState()) !== token) return;
    const diner = selectUserId(getState());
    showNotice(undefined, SESSION_EXPIRED, undefined, { sole: true });
    const ended = dispatch(logOut());
    dispatch(resetAction([{ routeName: 'SignIn' }]));
    if (reopen) {
      afterLanding(() => {
        if (sameId(selectUserId(getState()), diner)) reopen();
      });
    }
    await ended;
  };
