import {
  field,
  idSegment,
  isRecord,
  messageText,
  recordOf,
  succeeded,
  textOf,
} from '../core/api/answers';
import { apiRequestPrivate, type RequestBody } from '../core/api/client';
import { failureBody, logFailure, refusalReason, showFailureNotice } from '../core/api/failure';
import { NOTICE_PROBLEM } from '../core/i18n/notices';
import type { SessionData } from '../core/records';
import { LOGIN_SUCCESS } from '../core/store/actions';
import { selectSession, selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import type { ScreenHandle } from '../core/store/useScreenHandle';
import { logOut, refreshStoredUser } from '../onboarding';

/** One field group of the profile, as the settings call takes it. */
export type SettingsBody =
  | { email: string }
  | { firstName: string; lastName: string }
  | { phone: string }
  | { birthDate: string }
  | { city: 1 | 2 }
  | { gender: string }
  | { password: string };

/**
 * Saved (with the server's message, "" when it sent none), or refused with the server's reason
 * (empty when no answer came at all).
 */
export type SaveOutcome = { saved: true; message: string } | { saved: false; message: string };

/**
 * Sends a change of the signed-in user's profile. Accepted, the updated user replaces the
 * session's record in the store and on the phone. The outcome tells the screen whether to keep
 * its sheet open with a reason.
 */
const saveProfile =
  (action: string, method: string, path: string, body: RequestBody): Thunk<Promise<SaveOutcome>> =>
  async (dispatch, getState) => {
    const session = selectSession(getState());
    let answer: unknown;
    try {
      answer = await apiRequestPrivate(
        method,
        `/user/${idSegment(selectUserId(getState()))}${path}`,
        body,
      );
    } catch (error) {
      logFailure(action, error);
      return { saved: false, message: refusalReason(failureBody(error)) };
    }
    const data = recordOf<SessionData>(field(answer, 'data'));
    if (!succeeded(answer) || !data || !isRecord(data.user)) {
      return { saved: false, message: refusalReason(answer) };
    }
    // An answer without a token must not sign the user out of this session.
    const token = textOf(field(answer, 'token')) || session.token;
    dispatch(LOGIN_SUCCESS({ data, token }));
    await refreshStoredUser(data);
    return { saved: true, message: messageText(answer) };
  };

/** Saves one field group of the profile. */
export const patchSettings = (body: SettingsBody) =>
  saveProfile('patchSettings', 'PATCH', '/settings', body);

/**
 * The code mailed to a new address, which makes it the account's address. Only a server that
 * keeps a new address waiting (the user record's `pending_email`) has this call.
 */
export const confirmEmail = (code: string) =>
  saveProfile('confirmEmail', 'POST', '/email/confirmation', { code });

export type ClosingScreen = Pick<ScreenHandle, 'navigation'>;

/**
 * Closes the account with its password. Closed, nothing of the user stays on the phone (the
 * session, its token and the personal keys go as at sign-out) and only the sign-up screen
 * remains.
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
    await dispatch(logOut());
    screen.navigation.reset([{ routeName: 'SignUp' }]);
  };
