import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HeaderOptions } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';

type IconName = keyof typeof Ionicons.glyphMap;

export interface HeaderIcon {
  icon: IconName;
  label: string;
  testID: string;
  onPress?: () => void;
}

export function HeaderIcons({ icons }: { icons: HeaderIcon[] }) {
  return (
    <View style={styles.row}>
      {icons.map((item) => (
        <Pressable
          key={item.testID}
          onPress={item.onPress}
          hitSlop={6}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          testID={item.testID}
        >
          <Ionicons name={item.icon} size={23} color={colors.dark} />
        </Pressable>
      ))}
    </View>
  );
}

/** White, no title, no bottom line: every place screen's bar. */
export const placeHeader: HeaderOptions = {
  headerBottomLine: false,
  headerStyle: { backgroundColor: colors.white },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
});
