import {
  field,
  idSegment,
  isRecord,
  messageText,
  recordOf,
  succeeded,
  textOf,
} from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { failureBody, logFailure, refusalReason, showFailureNotice } from '../core/api/failure';
import { NOTICE_PROBLEM } from '../core/i18n/notices';
import type { SessionData } from '../core/records';
import { LOGIN_SUCCESS } from '../core/store/actions';
import { selectSession, selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import type { ScreenHandle } from '../core/store/useScreenHandle';
import { logOut, readStoredSession, storeSession } from '../onboarding';
import { clearRecentlyViewed } from '../places';

/** One field group of the profile, as the settings call takes it. */
export type SettingsBody =
  | { email: string }
  | { firstName: string; lastName: string }
  | { phone: string }
  | { birthDate: string }
  | { city: 1 | 2 }
  | { gender: string }
  | { password: string };

/** Saved, or refused with the server's reason (empty when no answer came at all). */
export type SaveOutcome = { saved: true } | { saved: false; message: string };

/**
 * Saves one field group. Accepted, the updated user replaces the session's record in the store
 * and on the phone. The outcome tells the screen whether to keep its sheet open with a reason.
 */
export const patchSettings =
  (body: SettingsBody): Thunk<Promise<SaveOutcome>> =>
  async (dispatch, getState) => {
    const session = selectSession(getState());
    let answer: unknown;
    try {
      answer = await apiRequestPrivate(
        'PATCH',
        `/user/${idSegment(selectUserId(getState()))}/settings`,
        body,
      );
    } catch (error) {
      logFailure('patchSettings', error);
      return { saved: false, message: refusalReason(failureBody(error)) };
    }
    const data = recordOf<SessionData>(field(answer, 'data'));
    if (!succeeded(answer) || !data || !isRecord(data.user)) {
      return { saved: false, message: refusalReason(answer) };
    }
    // An answer without a token must not sign the user out of this session.
    const token = textOf(field(answer, 'token')) || session.token;
    dispatch(LOGIN_SUCCESS({ data, token }));
    const stored = await readStoredSession();
    if (stored) await storeSession({ ...stored, data }, { keepToken: true });
    return { saved: true };
  };

export type ClosingScreen = Pick<ScreenHandle, 'navigation'>;

/**
 * Closes the account with its password. Closed, nothing of the user stays on the phone (the
 * session, its token and the recently viewed places) and only the sign-up screen remains.
 */
export const closeAccount =
  (password: string, screen: ClosingScreen): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!password) return;
    let answer: unknown;
    try {
      answer = await apiRequestPrivate(
        'POST',
        `/user/${idSegment(selectUserId(getState()))}/terminate`,
        {
          password,
        },
      );
    } catch (error) {
      logFailure('closeAccount', error);
      const body = failureBody(error);
      if (body) showFailureNotice(NOTICE_PROBLEM, refusalReason(body));
      return;
    }
    if (!succeeded(answer)) {
      showFailureNotice(NOTICE_PROBLEM, messageText(field(answer, 'error')) || messageText(answer));
      return;
    }
    await Promise.all([dispatch(logOut()), clearRecentlyViewed()]);
    screen.navigation.reset([{ routeName: 'SignUp' }]);
  };
