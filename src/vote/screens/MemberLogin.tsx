import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';
import {
  CredentialFields,
  credentialForm,
  credentialInitial,
  DismissKeyboard,
  formStyles,
  loginVote,
  SignInButtons,
  textButtonHeader,
  useDeviceId,
} from '../../onboarding';
import { VoteBadge } from '../widgets/pictures';

/** Sign-in for the vote: the session lives only in memory, nothing is stored on the phone. */
export function MemberLogin({ navigation }: ScreenProps<'MemberLogin'>) {
  const [state, handle] = useScreenHandle(credentialInitial);
  const { dispatch } = navigation;
  useDeviceId((id) => handle.setState({ deviceUUId: id }));

  return (
    <DismissKeyboard>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.badge}>
          <VoteBadge />
        </View>
        <Text style={[formStyles.title, styles.title]}>
          Oylamaya katılabilmek için giriş yapın.
        </Text>
        <CredentialFields state={state} screen={handle} testIDPrefix="member" autoFocus />
        <View style={formStyles.buttons}>
          <ActionButton
            text="Şifremi Unuttum"
            backgroundColor={colors.white}
            color={colors.dark}
            onPress={() => navigation.navigate('ForgotPassword')}
            testID="member-forgot"
          />
          <View style={formStyles.gap} />
          <SignInButtons
            dispatch={dispatch}
            state={state}
            screen={handle}
            onSubmit={() => void dispatch(loginVote(credentialForm(state), handle))}
            waits={false}
            testIDPrefix="member"
          />
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
}

export const memberLoginOptions = ({ navigation }: OptionsContext<'MemberLogin'>) =>
  textButtonHeader('Kayıt Ol', () => navigation.navigate('SignUp'), 'member-to-signup');

const styles = StyleSheet.create({
  badge: { alignItems: 'center', marginVertical: 35 },
  title: { marginTop: 0 },
});
