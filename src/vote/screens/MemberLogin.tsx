/*
 * Puts the shared sign-in form on a voter's screen: a badge and title go in above it, a
 * forgotten-password button goes in as its links, and `loginVote` is the action it submits. No
 * state is kept here and no success handler is passed, so the route taken after signing in is not
 * decided in this screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ActionButton } from '../../core/widgets/ActionButton';
import { loginVote, SignInForm, textButtonHeader } from '../../onboarding';
import { VoteBadge } from '../widgets/pictures';

/** Sign-in for the vote: the session lives only in memory, nothing is stored on the phone. */
export function MemberLogin({ navigation }: ScreenProps<'MemberLogin'>) {
  return (
    <SignInForm
      dispatch={navigation.dispatch}
      intro={
        <>
          <View style={styles.badge}>
            <VoteBadge />
          </View>
          <Text style={styles.title}>Oylamaya katılabilmek için giriş yapın.</Text>
        </>
      }
      links={
        <ActionButton
          text="Şifremi Unuttum"
          backgroundColor={colors.white}
          color={colors.dark}
          onPress={() => navigation.navigate('ForgotPassword')}
          testID="member-forgot"
        />
      }
      submit={loginVote}
      waits={false}
      autoFocus
      testIDPrefix="member"
    />
  );
}

/**
 * A function and not a plain object, because the header button needs this screen's own
 * `navigation` to reach SignUp.
 */
export const memberLoginOptions = ({ navigation }: OptionsContext<'MemberLogin'>) =>
  textButtonHeader('Kayıt Ol', () => navigation.navigate('SignUp'), 'member-to-signup');

const styles = StyleSheet.create({
  badge: { alignItems: 'center', marginVertical: 35 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.dark },
});
