/*
 * Draws the address part of a detail page from the raw fields of a place record. Each field goes
 * through a helper first, and the address, the hours and the call button are left out when nothing
 * usable comes back. The phone's position comes from the page or from the block's own read, and
 * serves both the distance label and the start of the directions.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { textWrap } from '../../core/theme/layout';
import { coordsOf, useFirstPosition, type PositionRead } from '../screens/useFirstPosition';
import { placeDistanceLabel, positionOf } from '../vocabulary/distance';
import { openCall, openDirections } from '../vocabulary/links';
import { shownText } from '../../core/api/answers';
import { hoursLine } from '../vocabulary/records';
import { OpenStateLabel } from '../widgets/OpenStateLabel';
import { useControlLabel } from '../../core/i18n/controlLabels';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

/** The place's fields as the record holds them; the block reads them itself. */
interface Props {
  address?: unknown;
  phone?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  open?: unknown;
  close?: unknown;
  /**
   * Hours and distance are shown unless the page passes false; the directions button appears only
   * when `nav` is true.
   */
  time?: boolean;
  dist?: boolean;
  nav?: boolean;
  /** The page's own read of the phone's position; without it the block reads one. */
  position?: PositionRead;
}

/**
 * Only the icon is drawn, so `label` is what a screen reader has to announce the button by.
 */
function AddressButton({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Limited to the names in the icon set, so a misspelt icon fails the type check.
   */
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={colors.dark} />
    </Pressable>
  );
}

/** Address, hours, distance, and the directions and call buttons of a detail page. */
export const AddressBlock = memo(function AddressBlock({
  address,
  phone,
  latitude,
  longitude,
  open,
  close,
  time = true,
  dist = true,
  nav = false,
  position: given,
}: Props) {
  const locale = useAppSelector(selectLocale);
  const controlName = useControlLabel();
  // Hooks must run on every render, so the block calls this one even when the page gives a
  // position, and uses the second argument to say whether its own read is wanted.
  const own = useFirstPosition('Address block', given === undefined);
  // A position read given by the page wins even while it has no coordinates yet; the block's own
  // read does not fill in for it.
  const position = coordsOf(given ?? own);
  // Null hides the whole hours row, the open state label included, since both are drawn in the
  // same branch.
  const hours = time ? hoursLine(open, close) : null;
  const addressText = shownText(address);
  const phoneText = shownText(phone);
  // Without a label the pill is still drawn, holding a blank, so the layout does not jump when a
  // distance arrives later.
  const label = placeDistanceLabel(position, { latitude, longitude });
  // When the record's coordinates give no position, `end` is empty and a press on the directions
  // button does nothing.
  const end = positionOf({ latitude, longitude });
  const directions = () => {
    // Without our own position the map app is asked from the place alone (start left to it).
    if (end) void openDirections(position ?? end, end);
  };
  return (
    <View style={styles.row} testID="address-block">
      <View style={styles.left}>
        <Text style={styles.title}>{translate(locale, 'SUGGESTPLACE_address')}</Text>
        {addressText ? <Text style={[styles.address, textWrap]}>{addressText}</Text> : null}
        {hours ? (
          <View style={styles.hoursRow}>
            <Text style={[styles.hours, textWrap]} testID="address-hours">
              {hours}
            </Text>
            <OpenStateLabel open={open} close={close} size="line" testID="address-open-state" />
          </View>
        ) : null}
        {dist ? (
          <View style={styles.pill} testID="address-distance">
            <Text style={styles.pillText}>{label ?? ' '}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {nav ? (
          <AddressButton
            icon="map-outline"
            label={controlName('directions')}
            onPress={directions}
            testID="address-directions"
          />
        ) : null}
        {phoneText ? (
          <AddressButton
            icon="call-outline"
            label={controlName('call')}
            onPress={() => void openCall(phoneText)}
            testID="address-call"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * `left` takes the width the buttons leave, so a long address wraps instead of pushing them out.
 * The hours row may wrap too, which lets the open state label drop below long hours. A button's
 * radius of 23 is half its 46 points, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 16 },
  left: { flex: 1, paddingRight: 10 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.dark, marginBottom: 6 },
  address: { fontFamily: fonts.regular, fontSize: 12, color: colors.dark, marginBottom: 6 },
  hoursRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    marginBottom: 6,
  },
  hours: { fontFamily: fonts.medium, fontSize: 14, color: colors.dark },
  pill: {
    alignSelf: 'flex-start',
    minWidth: 50,
    borderRadius: 10,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontFamily: fonts.medium, fontSize: 12, color: colors.dark },
  buttons: { flexDirection: 'row', alignItems: 'flex-start' },
  button: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
});
