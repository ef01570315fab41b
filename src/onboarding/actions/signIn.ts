import { Keyboard } from 'react-native';

import {
  apiRequestPrivate,
  apiRequestPublic,
  failureBody,
  type MultipartForm,
} from '../../core/api/client';
import type { ImageRecord, SessionRecord, UserRecord } from '../../core/records';
import type { Thunk } from '../../core/store/types';
import type { ScreenHandle } from '../../core/store/useScreenHandle';
import { showNotice } from '../../platform/notice';
import { fieldOf, isRecord, logFailure, messageText, textOf } from '../answers';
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

export const register =
  (fields: RegisterFields, screen: RegisterScreen): Thunk<Promise<void>> =>
  async () => {
    try {
      const answer = await apiRequestPublic<unknown>('POST', '/user/register', {
        name: fields.name,
        email: fields.email,
        password: fields.password,
        deviceUUId: fields.deviceUUId,
      });
      if (fieldOf(answer, 'status') === true) {
        screen.modal(true);
        Keyboard.dismiss();
      } else {
        showNotice(undefined, messageText(answer));
      }
    } catch (error) {
      logFailure('register', error);
    }
    screen.setState({ loading: false });
  };

/** A sign-in refusal carries its reason as `message` → `message`. */
function showSignInRefusal(error: unknown): void {
  const text = textOf(fieldOf(fieldOf(failureBody(error), 'message'), 'message'));
  if (text !== undefined) showNotice('Hata', text);
}

const signInRequest = (form: MultipartForm) =>
  apiRequestPrivate<unknown>('POST', '/login_check', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });

const hasToken = (answer: unknown): answer is SessionRecord =>
  isRecord(answer) && typeof answer.token === 'string' && answer.token !== '';

/** E-mail sign-in: `_username` and `_password` in a multipart form. */
export const login =
  (form: MultipartForm, screen: FormScreen): Thunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await signInRequest(form);
      if (hasToken(answer)) await completeSignIn(dispatch, answer, screen, true);
    } catch (error) {
      logFailure('login', error);
      showSignInRefusal(error);
    }
    screen.setState({ loading: false });
  };

/** Sign-in for the vote only: nothing is stored and no lists load. */
export const loginVote =
  (form: MultipartForm, screen: FormScreen): Thunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await signInRequest(form);
      if (hasToken(answer)) {
        dispatch({ type: 'LOGIN_SUCCESS', payload: answer });
        screen.navigation.navigate('LoginSuccess');
      }
    } catch (error) {
      logFailure('loginVote', error);
      showSignInRefusal(error);
    }
    screen.setState({ loading: false });
  };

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
      const answer = await apiRequestPublic<unknown>('POST', '/user/register/facebook', {
        token: facebookToken,
        userId: facebookUserId,
        deviceUUId,
      });
      if (fieldOf(answer, 'status') === true) {
        const data = fieldOf(answer, 'data');
        const user = { ...(fieldOf(data, 'user') as UserRecord) };
        if (!Array.isArray(user.images) || user.images.length === 0) {
          user.images = [fieldOf(data, 'image') as ImageRecord];
        }
        // The token as received: a missing one must not become the text "undefined", which
        // would be stored and sent as if it were a session.
        const token = fieldOf(answer, 'token') as string;
        const record: SessionRecord = { data: { user }, token };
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
  const text = body && 'error' in body ? textOf(fieldOf(body.error, 'message')) : undefined;
  showNotice('Hatalı İşlem', text ?? WRONG_ACCOUNT);
}

export interface ActivationScreen extends FormScreen {
  back: () => void;
}

export const activation =
  (email: string, code: string, screen: ActivationScreen): Thunk<Promise<void>> =>
  async () => {
    try {
      const answer = await apiRequestPublic<unknown>('POST', '/user/confirmation', {
        username: email,
        token: code,
      });
      if (fieldOf(answer, 'status') === true) {
        showNotice(undefined, messageText(answer));
        screen.back();
      }
    } catch (error) {
      logFailure('activation', error);
      showFormRefusal(error);
    }
    screen.setState({ loading: false });
  };

export const forgotPassword =
  (email: string, screen: FormScreen): Thunk<Promise<void>> =>
  async () => {
    try {
      const answer = await apiRequestPublic<unknown>('POST', '/user/password/reset', { email });
      if (fieldOf(answer, 'status') === true) screen.navigation.navigate('MailConfirmation');
    } catch (error) {
      logFailure('forgotPassword', error);
      showFormRefusal(error);
    }
    screen.setState({ loading: false });
  };
