import { ScrollView, Text, View } from 'react-native';

import { MultipartForm } from '../../core/api/client';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';
import { login } from '../actions/signIn';
import { useDeviceId } from '../useDeviceId';
import { DismissKeyboard } from '../widgets/DismissKeyboard';
import { FacebookButton } from '../widgets/FacebookButton';
import { fieldFocus, FormField } from '../widgets/FormField';
import { formStyles } from '../widgets/formStyles';
import { plainHeader } from '../widgets/headerOptions';
import { HeaderTextButton } from '../widgets/HeaderTextButton';

interface SignInState {
  email: string | undefined;
  password: string | undefined;
  hidden: boolean;
  active: number;
  loading: boolean;
  fbLoading: boolean;
  deviceUUId: string | undefined;
}

const initial: SignInState = {
  email: undefined,
  password: undefined,
  hidden: true,
  active: 1,
  loading: false,
  fbLoading: false,
  deviceUUId: undefined,
};

/** E-mail or Facebook sign-in, with the ways to activation and password reset. */
export function SignIn({ navigation }: ScreenProps<'SignIn'>) {
  const [state, handle] = useScreenHandle(initial);
  const { dispatch } = navigation;
  useDeviceId((id) => handle.setState({ deviceUUId: id }));

  const signIn = () => {
    const form = new MultipartForm()
      .append('_username', state.email ?? '')
      .append('_password', state.password ?? '');
    void dispatch(login(form, handle));
  };

  return (
    <DismissKeyboard>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.title}>Tekrar Merhaba!</Text>
        <Text style={formStyles.subtitle}>Hadi yeniden başlayalım.</Text>
        <FormField
          placeholder="E-posta adreniz"
          value={state.email ?? ''}
          onChangeText={(email) => handle.setState({ email })}
          keyboardType="email-address"
          {...fieldFocus(handle, state.active, 1)}
          testID="signin-email"
        />
        <FormField
          placeholder="Şifreniz"
          value={state.password ?? ''}
          onChangeText={(password) => handle.setState({ password })}
          hidden={state.hidden}
          onToggleHidden={() => handle.setState({ hidden: !state.hidden })}
          {...fieldFocus(handle, state.active, 2)}
          testID="signin-password"
        />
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
          <ActionButton
            text="Giriş Yap"
            loading={state.loading}
            clickFunction={() => handle.setState({ loading: true })}
            onPress={signIn}
            testID="signin-submit"
          />
          <View style={formStyles.gap} />
          <FacebookButton
            dispatch={dispatch}
            screen={handle}
            loading={state.fbLoading}
            deviceUUId={state.deviceUUId}
            testID="signin-facebook"
          />
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
}

export const signInOptions = ({ navigation }: OptionsContext<'SignIn'>) => ({
  ...plainHeader,
  headerLeft: () => (
    <HeaderTextButton
      text="Kayıt Ol"
      side="left"
      onPress={() => navigation.navigate('SignUp')}
      testID="signin-to-signup"
    />
  ),
});
