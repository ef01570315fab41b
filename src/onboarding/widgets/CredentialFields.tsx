import { MultipartForm } from '../../core/api/client';
import { fieldFocus, FormField } from './FormField';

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
