import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { ScreenProps } from './types';

/**
 * NOT BUILT YET: the placeholder for routes whose screens are still to be written. It shows the
 * route's name so that every route of the map can be opened and tested.
 */
export function NotBuiltScreen({ route }: ScreenProps) {
  return (
    <View style={styles.box} testID={`not-built-${route.routeName}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.routeName}
      </Text>
      <Text style={styles.note}>Bu ekran henüz hazır değil.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.bold, fontSize: 20, color: colors.dark },
  note: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey, marginTop: 8 },
});
