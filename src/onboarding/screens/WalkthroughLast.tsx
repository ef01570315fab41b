import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import type { HeaderOptions, ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { TickCircle, useTickEntrance } from '../widgets/TickEntrance';

const ENTRANCE_MS = Platform.OS === 'android' ? 400 : 700;

/** The end of onboarding: a tick that swells and settles, then the way into the app. */
export function WalkthroughLast({ navigation }: ScreenProps<'WalkthroughLast'>) {
  const { stop, circle, textBlock, row } = useTickEntrance(ENTRANCE_MS);

  const start = () => {
    stop();
    navigation.navigate('Tabs');
  };

  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <Animated.View style={[styles.textBlock, textBlock]}>
          <Text style={styles.title}>{'Her şey tamam, \nArtık hazırsın!'}</Text>
          <Text style={styles.text}>Lezzet dolu bir deneyim için şimdi başla.</Text>
        </Animated.View>
        <View style={styles.circleArea}>
          <TickCircle style={circle} testID="finish-circle" />
        </View>
      </View>
      <View style={styles.lower}>
        <Animated.View style={row} testID="finish-row">
          <Pressable
            onPress={start}
            style={styles.startRow}
            accessibilityRole="button"
            accessibilityLabel="Hemen Başla"
            testID="finish-start"
          >
            <Text style={styles.startText}>Hemen Başla</Text>
            <Ionicons name="arrow-forward" size={16} color={colors.white} style={styles.arrow} />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

export const walkthroughLastOptions = (): HeaderOptions => ({
  headerLeft: null,
  headerStyle: { backgroundColor: colors.red, borderBottomColor: colors.red, shadowOpacity: 0 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  textBlock: { alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.white, textAlign: 'center' },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colors.white,
    textAlign: 'center',
    marginTop: 12,
  },
  circleArea: {
    height: 204,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  startText: { fontFamily: fonts.regular, fontSize: 16, color: colors.white },
  arrow: { marginLeft: 8 },
});
