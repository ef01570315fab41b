import { Keyboard } from 'react-native';

import { field, isRecord, messageText, recordOf, succeeded, textOf } from '../../core/api/answers';
import { apiRequestPrivate, apiRequestPublic, type MultipartForm } from '../../core/api/client';
import { failureBody, logFailure, showFailureNotice } from '../../core/api/failure';
import { NOTICE_ERROR } from '../../core/i18n/notices';
import type { ImageRecord, SessionInfo, SessionRecord, UserRecord } from '../../core/records';
import { LOGIN_SUCCESS } from '../../core/store/actions';
import type { AppDispatch, Thunk } from '../../core/store/types';
import type { ScreenHandle } from '../../core/store/useScreenHandle';
import { showNotice } from '../../platform/notice';
import { completeSignIn } from './sessionFlow';

type Flags = { loading: boolean; fbLoading: boolean };
export type FormScreen = Pick<ScreenHandle<Pick<Flags, 'loading'>>, 'setState' | 'navigation'>;
export type FacebookScreen = Pick<
  ScreenHandle<Pick<Flags, 'fbLoading'>>,
  'setState' | 'navigation'
>;

export interface RegisterFields {
  name: string;
  email: string;
  password: string;
  deviceUUId?: string;
}

export interface RegisterScreen extends FormScreen {
  /** Opens (true) or closes the activation notice sheet. */
  modal: (open: boolean) => void;
}

/**
 * One form request: a failure is logged (and shown, when the form says how); whatever happened,
 * the form's button comes back.
 */
async function formStep(
  action: string,
  screen: FormScreen,
  run: () => Promise<void>,
  showRefusal?: (error: unknown) => void,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(action, error);
    showRefusal?.(error);
  }
  screen.setState({ loading: false });
}

/** The server's own words on a refused sign-up, as a notice; an answer without any shows none. */
function showRegisterRefusal(answer: unknown): void {
  const text = messageText(answer);
  if (text !== '') showNotice(undefined, text);
}

export const register =
  (fields: RegisterFields, screen: RegisterScreen): Thunk<Promise<void>> =>
  () =>
    formStep(
      'register',
      screen,
      async () => {
        const answer = await apiRequestPublic('POST', '/user/register', {
          name: fields.name,
          email: fields.email,
          password: fields.password,
          deviceUUId: fields.deviceUUId,
        });
        if (succeeded(answer)) {
          screen.modal(true);
          Keyboard.dismiss();
        } else {
          showRegisterRefusal(answer);
        }
      },
      // A refusal that came as a 4xx answer still carries the words meant for the diner.
      (error) => showRegisterRefusal(failureBody(error)),
    );

/** A sign-in refusal carries its reason as `message` → `message`. */
function showSignInRefusal(error: unknown): void {
  const text = textOf(field(field(failureBody(error), 'message'), 'message'));
  if (text !== undefined) showFailureNotice(NOTICE_ERROR, text);
}

/** A sign-in answer with a token is a session record, kept whole. */
const sessionOf = (answer: unknown): SessionRecord | undefined =>
  isRecord(answer) && typeof answer.token === 'string' && answer.token !== ''
    ? recordOf<SessionRecord>(answer)
    : undefined;

/** Sends `_username` and `_password` as a multipart form; an answer with a token is a session. */
const signInWith =
  (
    action: string,
    form: MultipartForm,
    screen: FormScreen,
    onSession: (dispatch: AppDispatch, record: SessionRecord) => Promise<void> | void,
  ): Thunk<Promise<void>> =>
  (dispatch) =>
    formStep(
      action,
      screen,
      async () => {
        const answer = await apiRequestPrivate('POST', '/login_check', form, {
          headers: { 'Content-Type': 'multipart/form-data' },
          withoutSession: true,
        });
        const record = sessionOf(answer);
        if (record) await onSession(dispatch, record);
      },
      showSignInRefusal,
    );

/** E-mail sign-in. */
export const login = (form: MultipartForm, screen: FormScreen): Thunk<Promise<void>> =>
  signInWith('login', form, screen, (dispatch, record) =>
    completeSignIn(dispatch, record, screen, true),
  );

/** Sign-in for the vote only: nothing is stored and no lists load. */
export const loginVote = (form: MultipartForm, screen: FormScreen): Thunk<Promise<void>> =>
  signInWith('loginVote', form, screen, (dispatch, record) => {
    dispatch(LOGIN_SUCCESS(record));
    screen.navigation.navigate('LoginSuccess');
  });

/** Exchanges a Facebook access token for a session of our own. */
export const fbLogin =
  (
    facebookUserId: string,
    facebookToken: string,
    deviceUUId: string | undefined,
    screen: FacebookScreen,
  ): Thunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await apiRequestPublic('POST', '/user/register/facebook', {
        token: facebookToken,
        userId: facebookUserId,
        deviceUUId,
      });
      if (succeeded(answer)) {
        const data = field(answer, 'data');
        const user = { ...recordOf<UserRecord>(field(data, 'user')) };
        if (!Array.isArray(user.images) || user.images.length === 0) {
          const image = recordOf<ImageRecord>(field(data, 'image'));
          user.images = image ? [image] : [];
        }
        // The token as received: a missing one must not become the text "undefined", which
        // would be stored and sent as if it were a session.
        const record: SessionInfo = { data: { user }, token: textOf(field(answer, 'token')) };
        await completeSignIn(dispatch, record, screen, true);
      }
    } catch (error) {
      logFailure('fbLogin', error);
    }
    screen.setState({ fbLoading: false });
  };

const WRONG_ACCOUNT = 'Kullanıcı adı veya şifreniz hatalı!';

/** Activation and reset refusals: the server's `error` → `message`, or the fixed text. */
function showFormRefusal(error: unknown): void {
  const body = failureBody(error);
  const text = body && 'error' in body ? textOf(field(body.error, 'message')) : undefined;
  showNotice('Hatalı İşlem', text ?? WRONG_ACCOUNT);
}

export interface ActivationScreen extends FormScreen {
  back: () => void;
}

export const activation =
  (email: string, code: string, screen: ActivationScreen): Thunk<Promise<void>> =>
  () =>
    formStep(
      'activation',
      screen,
      async () => {
        const answer = await apiRequestPublic('POST', '/user/confirmation', {
          username: email,
          token: code,
        });
        if (succeeded(answer)) {
          showFailureNotice(undefined, messageText(answer));
          screen.back();
        }
      },
      showFormRefusal,
    );

export const forgotPassword =
  (email: string, screen: FormScreen): Thunk<Promise<void>> =>
  () =>
    formStep(
      'forgotPassword',
      screen,
      async () => {
        const answer = await apiRequestPublic('POST', '/user/password/reset', { email });
        if (succeeded(answer)) screen.navigation.navigate('MailConfirmation');
      },
      showFormRefusal,
    );
