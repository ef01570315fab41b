import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { WaysOn, type WayOn } from '../widgets/DrawFailure';
import type { ScreenProps } from './types';

/**
 * NOT BUILT YET: the placeholder for routes whose screens are still to be written. It shows the
 * route's name so that every route of the map can be opened and tested, and the ways out, since
 * some of these routes have no header bar to carry a back arrow.
 */
export function NotBuiltScreen({ navigation, route }: ScreenProps) {
  const ways: WayOn[] = [
    { text: 'back', onPress: () => navigation.goBack() },
    ...(route.routeName === 'HomeTab'
      ? []
      : [{ text: 'home' as const, onPress: () => navigation.navigate('HomeTab') }]),
  ];
  return (
    <View style={styles.box} testID={`not-built-${route.routeName}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.routeName}
      </Text>
      <Text style={styles.note}>Bu ekran henüz hazır değil.</Text>
      <WaysOn ways={ways} testID="not-built" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.bold, fontSize: 20, color: colors.dark },
  note: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.grey,
    marginTop: 8,
    marginBottom: 24,
  },
});
