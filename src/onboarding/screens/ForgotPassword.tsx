/*
 * Serves two jobs with one form: asking for a password reset by e-mail, and activating an account
 * with a mailed code. The route param picks the job, and that one choice decides the texts,
 * whether the code field is drawn and which action is dispatched. What the visitor types lives in
 * the screen state, and the handle to that state goes along with the action, so the action can
 * change this screen while its request runs.
 */
import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { ActionButton } from '../../core/widgets/ActionButton';
import { EnterSubmits } from '../../core/widgets/EnterSubmits';
import { activation, forgotPassword } from '../actions/signIn';
import { DismissKeyboard } from '../widgets/DismissKeyboard';
import { fieldFocus, FormField } from '../widgets/FormField';
import { formStyles } from '../widgets/formStyles';
import { plainHeader } from '../widgets/headerOptions';

/**
 * The fields below are numbered 1 and 2, so an `active` of 0 matches neither of them at the start;
 * the e-mail field asks for the focus with `autoFocus` instead.
 */
const initial = { email: '', code: '', active: 0, loading: false };

/** Account activation with the mailed code, or a password reset (route param `activation`). */
export function ForgotPassword({ navigation, route }: ScreenProps<'ForgotPassword'>) {
  // Only a literal true selects activation. The sign-in screen opens the reset by passing no
  // params at all, so a missing param must mean reset.
  const activating = route.params?.activation === true;
  const [state, handle] = useScreenHandle(initial, { back: () => navigation.goBack() });
  const { dispatch } = navigation;

  // The button's `clickFunction` sets `loading`, and nothing in this component sets it back; the
  // actions hold the handle for that. In reset mode the code field is not drawn and `code` is not
  // passed on.
  const send = () => {
    if (activating) void dispatch(activation(state.email, state.code, handle));
    else void dispatch(forgotPassword(state.email, handle));
  };

  // With `keyboardShouldPersistTaps` at "handled", a tap on the button counts even while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <EnterSubmits>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={formStyles.title}>{activating ? 'Hesabı Aktif Et' : 'Şifremi Unuttum'}</Text>
          <Text style={formStyles.lead}>
            {activating
              ? 'En sevdiğin yemek için can atıyor musun? Hesabını aktif et ve bize katıl.'
              : 'En sevdiğin yemek için can atıyor musun? Şifreni iste ve yeniden bize katıl.'}
          </Text>
          <FormField
            placeholder="E-posta adreniz"
            value={state.email}
            onChangeText={(email) => handle.setState({ email })}
            keyboardType="email-address"
            autoFocus
            {...fieldFocus(handle, state.active, 1)}
            testID="forgot-email"
          />
          {activating ? (
            <FormField
              placeholder="Onay kodu"
              value={state.code}
              onChangeText={(code) => handle.setState({ code })}
              keyboardType="numeric"
              {...fieldFocus(handle, state.active, 2)}
              testID="forgot-code"
            />
          ) : null}
          <View style={formStyles.buttons}>
            <ActionButton
              submitsForm
              text={activating ? 'Hesabı Aktif Et' : 'Şifremi Yenile'}
              loading={state.loading}
              clickFunction={() => handle.setState({ loading: true })}
              onPress={send}
              testID="forgot-submit"
            />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </EnterSubmits>
  );
}

export const forgotPasswordOptions = () => plainHeader;
