/*
 * Draws one menu row: an optional icon, a pressable text, then an optional outlined count and an
 * optional filled badge. Everything comes in as props and the component has no state of its own.
 * It is memoised, so a caller that passes a new `onPress` function on each render makes the row
 * draw again each time.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface AccountMenuRowProps {
  menu: string;
  onPress?: () => void;
  /**
   * Without an icon its 34-wide column stays, so the texts of all rows line up.
   */
  icon?: IconName;
  /** Icon colour: the menu's red or green. */
  tint?: string;
  notification?: boolean;
  notificationNumber?: number;
  /** 1 shows a small outlined box with `number`. */
  personNumber?: number;
  /**
   * Read only when `personNumber` is 1; left out, the box shows 0.
   */
  number?: number;
  testID?: string;
}

/** One row of the account menu; only its text is pressable. */
export const AccountMenuRow = memo(function AccountMenuRow({
  menu,
  onPress,
  icon,
  tint = colors.red,
  notification = false,
  notificationNumber = 0,
  personNumber,
  number,
  testID,
}: AccountMenuRowProps) {
  // Needs both the flag and a number above 0. It also decides the spoken label: with 3 a screen
  // reader gets the menu text followed by ', 3'.
  const badge = notification && notificationNumber > 0;
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        {icon ? <Ionicons name={icon} size={20} color={tint} /> : null}
      </View>
      <Pressable
        onPress={onPress}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={badge ? `${menu}, ${notificationNumber}` : menu}
        testID={testID}
      >
        <Text style={styles.menu}>{menu}</Text>
      </Pressable>
      {personNumber === 1 ? (
        <View style={styles.count} testID={testID ? `${testID}-count` : undefined}>
          <Text style={styles.countText}>{number ?? 0}</Text>
        </View>
      ) : null}
      {badge ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <Text style={styles.badgeText}>{notificationNumber}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The badge's minimum width equals its height and its radius is half of that, so one digit sits in
 * a circle and longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11 },
  icon: { width: 34 },
  menu: { fontFamily: fonts.medium, fontSize: rem(16), color: colors.dark },
  count: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  countText: { fontFamily: fonts.medium, fontSize: 12, color: colors.red },
  badge: {
    marginLeft: 10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.semiBold, fontSize: 11, color: colors.white },
});
