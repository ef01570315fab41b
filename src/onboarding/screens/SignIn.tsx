import { ScrollView, Text, View } from 'react-native';

import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';
import { login } from '../actions/signIn';
import { useDeviceId } from '../useDeviceId';
import { DismissKeyboard } from '../widgets/DismissKeyboard';
import {
  CredentialFields,
  credentialForm,
  credentialInitial,
  SignInButtons,
} from '../widgets/CredentialFields';
import { formStyles } from '../widgets/formStyles';
import { textButtonHeader } from '../widgets/HeaderTextButton';

/** E-mail or Facebook sign-in, with the ways to activation and password reset. */
export function SignIn({ navigation }: ScreenProps<'SignIn'>) {
  const [state, handle] = useScreenHandle(credentialInitial);
  const { dispatch } = navigation;
  useDeviceId((id) => handle.setState({ deviceUUId: id }));

  const signIn = () => void dispatch(login(credentialForm(state), handle));

  return (
    <DismissKeyboard>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.title}>Tekrar Merhaba!</Text>
        <Text style={formStyles.subtitle}>Hadi yeniden başlayalım.</Text>
        <CredentialFields state={state} screen={handle} testIDPrefix="signin" />
        <View style={formStyles.buttons}>
          <ActionButton
            text="Hesabı Aktif Et"
            backgroundColor="transparent"
            color={colors.black}
            onPress={() => navigation.navigate('ForgotPassword', { activation: true })}
            testID="signin-activate"
          />
          <ActionButton
            text="Şifremi Unuttum"
            backgroundColor="transparent"
            color={colors.black}
            onPress={() => navigation.navigate('ForgotPassword')}
            testID="signin-forgot"
          />
          <View style={formStyles.gap} />
          <SignInButtons
            dispatch={dispatch}
            state={state}
            screen={handle}
            onSubmit={signIn}
            waits
            testIDPrefix="signin"
          />
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
}

export const signInOptions = ({ navigation }: OptionsContext<'SignIn'>) =>
  textButtonHeader('Kayıt Ol', () => navigation.navigate('SignUp'), 'signin-to-signup');
