import type { Locale } from '../i18n/locale';
import { idOf } from '../api/answers';
import type { Id, SessionInfo, UserRecord } from '../records';
import type { RootState } from './types';

/** The language the screens draw in. */
export const selectLocale = (state: RootState): Locale => state.data.language.locale;

/** `user` → `info`: the session, or an empty record while nobody is signed in. */
export const selectSession = (state: RootState): SessionInfo => state.data.user.info;

/** The session token; screens test it to tell whether someone is signed in. */
export const selectToken = (state: RootState): string | undefined =>
  state.data.user.info.token || undefined;

/** The signed-in user's record, when there is one. */
export const selectSignedInUser = (state: RootState): UserRecord | undefined =>
  state.data.user.info.data?.user;

/** The signed-in user's id, for every per-user path. */
export const selectUserId = (state: RootState): Id | undefined =>
  idOf(state.data.user.info.data?.user?.id);

/** The id of the city whose lists are shown, once one is set. */
export const selectCityId = (state: RootState): Id | undefined => idOf(state.data.user.city.id);
