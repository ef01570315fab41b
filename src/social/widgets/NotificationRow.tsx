/*
 * Draws one notification as a single button. The kind flags among the props are boiled down to one
 * kind, which picks the icon, the sentence and an optional trailing icon from a table; a
 * notification of no known kind gets a bell and the caller's own words. Being seen or unseen
 * changes only the look and adds a labelled dot, and the row keeps no state, so marking it seen is
 * the parent's work.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { Ionicons } from '../../core/widgets/Ionicons';
import { kindOf, type KindFlags, type NotificationKind } from '../notificationRows';
import { socialText } from '../texts';

/**
 * Taken from the icon component's own props, so a name it does not accept fails at compile time
 * instead of drawing a wrong icon.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface NotificationRowProps extends KindFlags {
  /**
   * May be empty: the bold part is then left out and the sentence stands alone.
   */
  name: string;
  time: string;
  onPress?: () => void;
  /** False draws the unseen look: grey background, a thicker box border, a red dot. */
  seen?: boolean;
  /** The row's words when no kind flag is set (a notification of a kind the app does not know). */
  text?: string;
  /**
   * Also the stem of the red dot's id; without it the dot gets no test id, instead of one starting
   * with "undefined".
   */
  testID?: string;
}

/**
 * The `Record` type demands an entry for each kind but `plain`, so adding a kind to
 * `NotificationKind` fails to compile until its look is given here. `end` is the icon at the right
 * edge, and `done` puts a small green tick on the main icon.
 */
const KINDS: Record<
  Exclude<NotificationKind, 'plain'>,
  { icon: IconName; text: TranslationKey; end?: IconName; done?: boolean }
> = {
  place: { icon: 'file-tray-outline', text: 'NOTIFICATIONS_place', end: 'chevron-forward' },
  user_request: { icon: 'hand-left', text: 'NOTIFICATIONS_userRequest' },
  user_follow_you: { icon: 'hand-left', text: 'NOTIFICATIONS_userFollowYou' },
  user_request_success: {
    icon: 'hand-left',
    text: 'NOTIFICATIONS_userRequestSuccess',
    end: 'checkmark',
    done: true,
  },
  campaign: { icon: 'gift-outline', text: 'NOTIFICATIONS_campaign', end: 'chevron-forward' },
};

/** One notification: its kind's icon, the name and what happened, the date; one button. */
export const NotificationRow = memo(function NotificationRow({
  name,
  time,
  onPress,
  seen = true,
  text,
  testID,
  ...flags
}: NotificationRowProps) {
  const locale = useAppSelector(selectLocale);
  // `flags` is whatever the destructuring above did not name. A new prop that is not a kind flag
  // must be named there, or it ends up in the object handed to `kindOf`.
  const kind = kindOf(flags);
  // Testing for `plain` first narrows the kind to the table's keys. An undefined look then selects
  // the fallbacks below: the bell icon, no tick, no trailing icon and the caller's text. For a
  // plain row with the name "X" and the text "hello" the line reads "X hello"; with an empty name
  // it reads "hello", without a leading blank.
  const look = kind === 'plain' ? undefined : KINDS[kind];
  // The kinds' texts begin with a blank and follow the name; a plain row's words do the same.
  const said = look
    ? translate(locale, look.text)
    : `${name ? ' ' : ''}${text ?? socialText(locale, 'newNotification')}`;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, !seen && styles.unseen]}
      // Named by what it shows; the unseen mark speaks for itself.
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.box, !seen && styles.boxUnseen]}>
        <Ionicons name={look?.icon ?? 'notifications-outline'} size={rem(28)} color={colors.red} />
        {look?.done ? (
          <View style={styles.doneMark}>
            <Ionicons name="checkmark-circle" size={rem(16)} color={colors.green} />
          </View>
        ) : null}
        {seen ? null : (
          <View
            style={styles.dot}
            accessibilityRole="image"
            accessibilityLabel={socialText(locale, 'unseen')}
            testID={testID ? `${testID}-unseen` : undefined}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.line}>
          {name ? <Text style={styles.name}>{name}</Text> : null}
          {said}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      {look?.end ? <Ionicons name={look.end} size={rem(18)} color={colors.grey} /> : null}
    </Pressable>
  );
});

/**
 * Goes through `rem` like the icon and the marks inside it, so that the box and its contents scale
 * together.
 */
const BOX = rem(62);

/**
 * The dot is a circle because its radius is half its side (7 of 14), and its negative offsets push
 * it over the box's corner, where the white border sets it off from the red box border. `texts`
 * takes the free width, which keeps the trailing icon at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  unseen: { backgroundColor: colors.panel },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: rem(14),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxUnseen: { borderWidth: 2, borderColor: colors.red },
  doneMark: { position: 'absolute', right: rem(8), bottom: rem(8) },
  dot: {
    position: 'absolute',
    top: -rem(4),
    right: -rem(4),
    width: rem(14),
    height: rem(14),
    borderRadius: rem(7),
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.red,
  },
  texts: { flex: 1, marginHorizontal: 14 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.dark, lineHeight: 20 },
  name: { fontFamily: fonts.bold },
  time: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey, marginTop: 4 },
});
