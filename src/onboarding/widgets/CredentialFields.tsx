import { View } from 'react-native';

import { MultipartForm } from '../../core/api/client';
import type { AppDispatch } from '../../core/store/types';
import { ActionButton } from '../../core/widgets/ActionButton';
import type { FacebookScreen } from '../actions/signIn';
import { FacebookButton } from './FacebookButton';
import { fieldFocus, FormField } from './FormField';
import { formStyles } from './formStyles';

/** What an e-mail sign-in form holds: the two fields, the mask, the focused field, the flags. */
export interface CredentialState {
  email: string | undefined;
  password: string | undefined;
  hidden: boolean;
  active: number;
  loading: boolean;
  fbLoading: boolean;
  deviceUUId: string | undefined;
}

export const credentialInitial: CredentialState = {
  email: undefined,
  password: undefined,
  hidden: true,
  active: 1,
  loading: false,
  fbLoading: false,
  deviceUUId: undefined,
};

/** The sign-in request's form: `_username` and `_password`. */
export const credentialForm = (state: Pick<CredentialState, 'email' | 'password'>) =>
  new MultipartForm()
    .append('_username', state.email ?? '')
    .append('_password', state.password ?? '');

interface Props {
  state: CredentialState;
  screen: { setState(partial: Partial<CredentialState>): void };
  /** Test ids: `<prefix>-email`, `<prefix>-password`. */
  testIDPrefix: string;
  autoFocus?: boolean;
}

/** "E-posta adreniz" and "Şifreniz" (masked, with the eye), as both sign-in forms show them. */
export function CredentialFields({ state, screen, testIDPrefix, autoFocus }: Props) {
  return (
    <>
      <FormField
        placeholder="E-posta adreniz"
        value={state.email ?? ''}
        onChangeText={(email) => screen.setState({ email })}
        keyboardType="email-address"
        autoFocus={autoFocus}
        {...fieldFocus(screen, state.active, 1)}
        testID={`${testIDPrefix}-email`}
      />
      <FormField
        placeholder="Şifreniz"
        value={state.password ?? ''}
        onChangeText={(password) => screen.setState({ password })}
        hidden={state.hidden}
        onToggleHidden={() => screen.setState({ hidden: !state.hidden })}
        {...fieldFocus(screen, state.active, 2)}
        testID={`${testIDPrefix}-password`}
      />
    </>
  );
}

interface ButtonProps {
  dispatch: AppDispatch;
  state: CredentialState;
  screen: FacebookScreen & { setState(partial: Partial<CredentialState>): void };
  onSubmit: () => void;
  /** With the start hook the button waits (bouncing) for the answer; without, it just sends. */
  waits: boolean;
  /** Test ids: `<prefix>-submit`, `<prefix>-facebook`. */
  testIDPrefix: string;
}

/** "Giriş Yap" and, under it, "Facebook ile Giriş". */
export function SignInButtons({
  dispatch,
  state,
  screen,
  onSubmit,
  waits,
  testIDPrefix,
}: ButtonProps) {
  return (
    <>
      <ActionButton
        text="Giriş Yap"
        loading={waits ? state.loading : false}
        clickFunction={waits ? () => screen.setState({ loading: true }) : undefined}
        onPress={onSubmit}
        testID={`${testIDPrefix}-submit`}
      />
      <View style={formStyles.gap} />
      <FacebookButton
        dispatch={dispatch}
        screen={screen}
        loading={state.fbLoading}
        deviceUUId={state.deviceUUId}
        testID={`${testIDPrefix}-facebook`}
      />
    </>
  );
}
