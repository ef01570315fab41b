import { Animated, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../core/navigation/Header';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { formStyles, plainHeader, TickCircle, useTickEntrance } from '../../onboarding';
import { ForwardLink } from '../widgets/pictures';

const ENTRANCE_MS = 700;

/** Signed in for the vote: a tick that swells and settles, then the way to the rules. */
export function LoginSuccess({ navigation }: ScreenProps<'LoginSuccess'>) {
  const { circle, textBlock, row } = useTickEntrance(ENTRANCE_MS);
  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <View style={styles.circleArea}>
          <TickCircle style={circle} testID="login-success-circle" />
        </View>
        <Animated.View style={[styles.textBlock, textBlock]}>
          <Text style={styles.title}>Başarıyla giriş yaptın.</Text>
          <Text style={[formStyles.lead, styles.centred, styles.gapAbove]}>
            Oylama Kuralları’nı okuyup onayladıktan sonra, oylama işlemine başlayabilirsiniz.
          </Text>
        </Animated.View>
      </View>
      <Animated.View style={[styles.lower, row]}>
        <ForwardLink
          text="Oylama Kuralları"
          onPress={() => navigation.navigate('VoteAgreement')}
          testID="login-success-rules"
        />
      </Animated.View>
    </View>
  );
}

/** The back arrow leads home, not to the sign-in that came before. */
export const loginSuccessOptions = ({ navigation }: OptionsContext<'LoginSuccess'>) => ({
  ...plainHeader,
  headerLeft: () => <BackButton onPress={() => navigation.navigate('HomeTab')} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  circleArea: { height: 204, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  textBlock: { alignItems: 'center', marginTop: 20 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.dark, textAlign: 'center' },
  centred: { textAlign: 'center' },
  gapAbove: { marginTop: 12 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
