/*
 * Builds a sign-in form whose whole state sits in one screen handle. The fields write their text
 * and focus into that state, and the submit button packs it into a multipart form and dispatches
 * the thunk that the caller's `submit` makes from it. The same handle goes to that thunk and to
 * the Facebook button, so both can change this form's state from outside the component.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { MultipartForm } from '../../core/api/client';
import type { AppDispatch, Thunk } from '../../core/store/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { ActionButton } from '../../core/widgets/ActionButton';
import { EnterSubmits } from '../../core/widgets/EnterSubmits';
import type { FormScreen } from '../actions/signIn';
import { useDeviceId } from '../useDeviceId';
import { DismissKeyboard } from './DismissKeyboard';
import { FacebookButton } from './FacebookButton';
import { fieldFocus, FormField } from './FormField';
import { formStyles } from './formStyles';

interface SignInState {
  /**
   * Undefined until the user types; the input and the sent form both read that as an empty string.
   */
  email: string | undefined;
  password: string | undefined;
  hidden: boolean;
  /**
   * 1 for the e-mail field, 2 for the password, 0 for neither.
   */
  active: number;
  /**
   * This component only turns it on; the thunk made by `submit` holds the handle through which it
   * can be turned off again.
   */
  loading: boolean;
  fbLoading: boolean;
  /**
   * Stays undefined until `useDeviceId` calls back, so the Facebook button has to cope with being
   * drawn before the id is there.
   */
  deviceUUId: string | undefined;
}

/**
 * `active` starts at 1, so the e-mail field has its dark line from the first drawing, before any
 * focus event and even without `autoFocus`.
 */
const initial: SignInState = {
  email: undefined,
  password: undefined,
  hidden: true,
  active: 1,
  loading: false,
  fbLoading: false,
  deviceUUId: undefined,
};

interface Props {
  dispatch: AppDispatch;
  /** What stands above the fields: titles, a badge. */
  intro: ReactNode;
  /** The text buttons between the fields and "Giriş Yap". */
  links: ReactNode;
  /** Sends `_username` and `_password`: `login`, or `loginVote`. */
  submit: (form: MultipartForm, screen: FormScreen) => Thunk<Promise<void>>;
  /** With the start hook "Giriş Yap" waits (bouncing) for the answer; without, it just sends. */
  waits: boolean;
  /**
   * Applies to the e-mail field only.
   */
  autoFocus?: boolean;
  /** Test ids: `<prefix>-email`, `-password`, `-submit`, `-facebook`. */
  testIDPrefix: string;
}

/**
 * An e-mail or Facebook sign-in form: the e-mail and password fields (masked, with the eye),
 * the form's own links, "Giriş Yap" and "Facebook ile Giriş".
 */
export function SignInForm({
  dispatch,
  intro,
  links,
  submit,
  waits,
  autoFocus,
  testIDPrefix,
}: Props) {
  const [state, handle] = useScreenHandle(initial);
  useDeviceId((id) => handle.setState({ deviceUUId: id }));
  // Reads the state of the latest drawing. Both parts are always in the form, empty ones included.
  const send = () => {
    const form = new MultipartForm()
      .append('_username', state.email ?? '')
      .append('_password', state.password ?? '');
    // The promise is not awaited, so the thunk has to deal with its own failures.
    void dispatch(submit(form, handle));
  };
  // `EnterSubmits` must enclose both the fields, which call `useEnterSubmit`, and the button
  // marked `submitsForm`. With taps persisting as "handled", a button press counts while the
  // keyboard is open instead of merely closing it.
  return (
    <EnterSubmits>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
          {intro}
          <FormField
            placeholder="E-posta adreniz"
            value={state.email ?? ''}
            onChangeText={(email) => handle.setState({ email })}
            keyboardType="email-address"
            autoFocus={autoFocus}
            {...fieldFocus(handle, state.active, 1)}
            testID={`${testIDPrefix}-email`}
          />
          <FormField
            placeholder="Şifreniz"
            value={state.password ?? ''}
            onChangeText={(password) => handle.setState({ password })}
            hidden={state.hidden}
            onToggleHidden={() => handle.setState({ hidden: !state.hidden })}
            {...fieldFocus(handle, state.active, 2)}
            testID={`${testIDPrefix}-password`}
          />
          <View style={formStyles.buttons}>
            {links}
            <View style={formStyles.gap} />
            <ActionButton
              submitsForm
              text="Giriş Yap"
              loading={waits && state.loading}
              clickFunction={waits ? () => handle.setState({ loading: true }) : undefined}
              onPress={send}
              testID={`${testIDPrefix}-submit`}
            />
            <View style={formStyles.gap} />
            <FacebookButton
              dispatch={dispatch}
              screen={handle}
              loading={state.fbLoading}
              deviceUUId={state.deviceUUId}
              testID={`${testIDPrefix}-facebook`}
            />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </EnterSubmits>
  );
}
