/*
 * Draws one check-in as a fixed-height row: the `restaurant` inside the server record becomes a
 * pressable picture and name, with an age badge when there is an age to show. Unless `otherUser`
 * is set, a dots button opens a menu whose one option hands the whole record to `onDelete`. The
 * row does no deleting itself and keeps no state but whether that menu is open, so taking a
 * deleted check-in off the screen is up to the parent.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { idOf, nameOf, recordOf } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { RestaurantRecord, ServerRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Ionicons } from '../../core/widgets/Ionicons';
import { RemoteImage } from '../../places';
import { ageText, secondPicture } from '../activity';
import { socialText } from '../texts';

/**
 * The row is memoised and compares these props by identity, so the parent should keep the
 * callbacks and `now` stable; a fresh function or `Date` on each render would redraw every mounted
 * row.
 */
export interface CheckinRowProps {
  item: ServerRecord;
  /** Another person's check-in: no way to delete it. */
  otherUser: boolean;
  /**
   * Gets the place taken out of the check-in, not the check-in record itself.
   */
  onPress: (place: RestaurantRecord) => void;
  /** Asks to delete the check-in (the own profile only). */
  onDelete?: (item: ServerRecord) => void;
  /** The time ages are counted to; the list hands one to all its rows. */
  now: Date;
}

/** Every row has this height, so the list places rows without measuring them. */
export const CHECKIN_ROW_HEIGHT = 92;

/** One check-in: the place's picture and name, how long ago, and on the own profile its menu. */
export const CheckinRow = memo(function CheckinRow({
  item,
  otherUser,
  onPress,
  onDelete,
  now,
}: CheckinRowProps) {
  const locale = useAppSelector(selectLocale);
  // Kept per row, so several rows can have their menus open at once, and a row the list unmounts
  // while scrolling comes back with its menu closed.
  const [menuOpen, setMenuOpen] = useState(false);
  const place = recordOf<RestaurantRecord>(item.restaurant);
  const name = nameOf(place);
  const picture = secondPicture(place);
  const age = ageText(item.created_at, translate(locale, 'time'), now);
  // Stem of all the test ids in the row: id 7 gives `profile-checkin-7`, then `-open`, `-age`,
  // `-more` and `-delete` are added to it.
  const key = `profile-checkin-${idOf(item.id) ?? ''}`;
  // A check-in without a usable place draws nothing. This return has to stay below the hooks
  // above, because React needs the same hooks to run on every render.
  if (!place) return null;
  return (
    <View style={styles.row} testID={key}>
      <Pressable
        style={styles.main}
        onPress={() => onPress(place)}
        // Named by the line and the age it shows.
        accessibilityRole="button"
        testID={`${key}-open`}
      >
        {picture ? (
          <RemoteImage uri={picture} recordId={place.id} style={styles.picture} iconSize={18} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={styles.line} numberOfLines={2}>
            <Text style={styles.name}>{name}</Text> {translate(locale, 'CHECKIN_checkined')}
          </Text>
          {age ? (
            <View style={styles.ageBox}>
              <Text style={styles.age} testID={`${key}-age`}>
                {age}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {otherUser ? null : (
        <View style={styles.side}>
          <Pressable
            onPress={() => setMenuOpen((open) => !open)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={`${socialText(locale, 'more')}: ${name}`}
            accessibilityState={{ expanded: menuOpen }}
            testID={`${key}-more`}
          >
            <Ionicons name="ellipsis-horizontal" size={22} color={colors.dark} />
          </Pressable>
          {menuOpen ? (
            <Pressable
              onPress={() => {
                // Closes the menu before asking, so a row that stays on screen after the request
                // is not left with it open. With no `onDelete` given, the tap only closes the
                // menu.
                setMenuOpen(false);
                onDelete?.(item);
              }}
              style={styles.option}
              accessibilityRole="button"
              accessibilityLabel={translate(locale, 'CHECKIN_deleteCheckin')}
              testID={`${key}-delete`}
            >
              <Text style={styles.optionText}>{translate(locale, 'CHECKIN_deleteCheckin')}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * Shared by the image and the plain box that replaces a missing picture, so the texts start at the
 * same place either way: 20 padding + 56 picture + 12 margin = 88.
 */
const PICTURE = 56;

/**
 * `row` takes its height from the constant the list also uses for its offsets, so change the
 * height there and not here. The content has to fit into it: two text lines take 2 × 19 = 38, and
 * the badge with its margin comes below them.
 */
const styles = StyleSheet.create({
  row: {
    height: CHECKIN_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 12,
    backgroundColor: colors.placeholder,
  },
  texts: { flex: 1, marginLeft: 12 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.dark, lineHeight: 19 },
  name: { fontFamily: fonts.bold },
  ageBox: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.panel,
  },
  age: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey },
  side: { alignItems: 'flex-end', justifyContent: 'center', minWidth: 40, marginLeft: 8 },
  option: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  optionText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.red },
});
