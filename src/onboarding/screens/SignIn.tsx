/*
 * Fills the shared sign-in form with this screen's headings, links and login action. The form is
 * given `dispatch` and the action, so no form state is kept here. Both links open the same
 * ForgotPassword screen, and the `activation` param tells the two uses apart, while the header
 * button leads to registration.
 */
import { Text } from 'react-native';

import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';
import { login } from '../actions/signIn';
import { formStyles } from '../widgets/formStyles';
import { textButtonHeader } from '../widgets/HeaderTextButton';
import { SignInForm } from '../widgets/SignInForm';

/** E-mail or Facebook sign-in, with the ways to activation and password reset. */
export function SignIn({ navigation }: ScreenProps<'SignIn'>) {
  // `login` is passed without being called. The activation link must send `activation: true`,
  // because ForgotPassword treats anything else as a password reset.
  return (
    <SignInForm
      dispatch={navigation.dispatch}
      intro={
        <>
          <Text style={formStyles.title}>Tekrar Merhaba!</Text>
          <Text style={formStyles.subtitle}>Hadi yeniden başlayalım.</Text>
        </>
      }
      links={
        <>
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
        </>
      }
      submit={login}
      waits
      testIDPrefix="signin"
    />
  );
}

/**
 * Takes the options context because the header button needs `navigation` for its press.
 */
export const signInOptions = ({ navigation }: OptionsContext<'SignIn'>) =>
  textButtonHeader('Kayıt Ol', () => navigation.navigate('SignUp'), 'signin-to-signup');
