import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import type { HeaderOptions } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { useControlLabel, type ControlName } from '../../core/i18n/controlLabels';

type IconName = keyof typeof Ionicons.glyphMap;

export interface HeaderIcon {
  icon: IconName;
  label: ControlName;
  testID: string;
  onPress?: () => void;
}

export function HeaderIcons({ icons }: { icons: HeaderIcon[] }) {
  const label = useControlLabel();
  return (
    <View style={styles.row}>
      {icons.map((item) => (
        <Pressable
          key={item.testID}
          onPress={item.onPress}
          hitSlop={6}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={label(item.label)}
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
