import { StyleSheet, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import type { HeaderOptions } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { TAP_MIN, TapTarget } from '../../core/widgets/TapTarget';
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
        <TapTarget
          key={item.testID}
          onPress={item.onPress}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={label(item.label)}
          testID={item.testID}
        >
          <Ionicons name={item.icon} size={ICON} color={colors.dark} />
        </TapTarget>
      ))}
    </View>
  );
}

/** White, no title, no bottom line: every place screen's bar. */
export const placeHeader: HeaderOptions = {
  headerBottomLine: false,
  headerStyle: { backgroundColor: colors.white },
};

const ICON = 23;
/**
 * Icons side by side each get a full touch width of their own (a reach over the neighbour's
 * would be shared), and the screen's edge ends the outer ones: so each is drawn a full
 * touch width wide, its glyph in the middle.
 */
const SIDE = (TAP_MIN - ICON) / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: SIDE, paddingVertical: 6 },
});
