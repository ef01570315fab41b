/*
 * Draws a place's title row with up to two badge icons, and a pop-up explaining the badge that was
 * pressed. The raw flags pass through shownBadges to become a list of kinds, and each kind looks
 * up its icon, colours, sizes and texts in BADGES. PlaceTitleBlock keeps the pressed kind in its
 * state and mounts BadgePopup only while there is one. The pop-up animates itself in on mount; on
 * closing it plays its exit first and then calls onClosed, which clears the state and unmounts it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { translate, type TranslationKey } from '../../core/i18n';
import { colors, scrims } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { textWrap } from '../../core/theme/layout';
import { flagOn } from '../../core/api/answers';
import { useControlLabel } from '../../core/i18n/controlLabels';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

type BadgeKind = 'bookmark' | 'star' | 'honored';

/**
 * The flags are typed unknown because shownBadges puts each one through flagOn, so a caller can
 * pass a record's field as it is.
 */
interface Props {
  title: string;
  bookmark?: unknown;
  star?: unknown;
  honored?: unknown;
}

/**
 * The Record type makes the compiler demand an entry for each BadgeKind. `size` is for the icon in
 * the title row and `big` for the one in the pop-up; `text` is a key that goes through translate,
 * while `label` is handed to the row's button as it stands.
 */
const BADGES: Record<
  BadgeKind,
  {
    text: TranslationKey;
    icon: 'bookmark' | 'star';
    color: string;
    size: number;
    big: number;
    label: string;
  }
> = {
  bookmark: {
    text: 'RESTAURANTTITLE_street_text',
    icon: 'bookmark',
    color: colors.red,
    size: 26,
    big: 40,
    label: 'Sokak arası mekan',
  },
  star: {
    text: 'RESTAURANTTITLE_award_text',
    icon: 'star',
    color: colors.red,
    size: 28,
    big: 44,
    label: 'Bir adım öne çıkanlar ödülü',
  },
  honored: {
    text: 'RESTAURANTTITLE_honor_award_text',
    icon: 'star',
    color: colors.gold,
    size: 34,
    big: 44,
    label: 'Onur ödülü',
  },
};

/** Which badges show, in their fixed order; the honour award hides the award star. */
export function shownBadges(props: Pick<Props, 'bookmark' | 'star' | 'honored'>): BadgeKind[] {
  // The order of the pushes is the order on screen. With all three flags on the result is
  // ['bookmark', 'honored']; with only star on it is ['star'].
  const shown: BadgeKind[] = [];
  if (flagOn(props.bookmark)) shown.push('bookmark');
  if (flagOn(props.star) && !flagOn(props.honored)) shown.push('star');
  if (flagOn(props.honored)) shown.push('honored');
  return shown;
}

/**
 * Mounted afresh for each opening, so both animated values start at 0 and closing starts false
 * without any reset.
 */
function BadgePopup({ kind, onClosed }: { kind: BadgeKind; onClosed: () => void }) {
  const locale = useAppSelector(selectLocale);
  const label = useControlLabel();
  // The lazy initialiser keeps one Animated.Value for the life of the pop-up, so a re-render
  // neither restarts the entrance effect nor jumps the animation back.
  const [appear] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));
  // A ref, not state: a second press sees the change at once, without waiting for a render.
  const closing = useRef(false);
  const badge = BADGES[kind];
  useEffect(() => {
    // Easing.back overshoots, so appear briefly passes 1 and the card grows slightly beyond full
    // size before it settles.
    Animated.timing(appear, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.back(1.2)),
      useNativeDriver: true,
    }).start();
  }, [appear]);
  const close = () => {
    // Without this guard a second press would start another timer, and its late onClosed could
    // shut a badge opened in the meantime.
    if (closing.current) return;
    closing.current = true;
    // The turn ends at 0deg, where it began, so setting spin back to 0 afterwards shows no jump.
    Animated.timing(spin, {
      toValue: 1,
      duration: 800,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start(() => spin.setValue(0));
    Animated.timing(appear, { toValue: 0, duration: 800, useNativeDriver: true }).start();
    // Keep this delay equal to the two 800 ms animations: shorter cuts the fade off, longer leaves
    // an invisible modal over the page.
    setTimeout(onClosed, 800);
  };
  // The turn is uneven: 150 degrees in the first 160 ms, on to 250 by 400 ms, then back to 0 by
  // 800 ms. At spin 0.35, midway between 0.2 and 0.5, the angle is 200 degrees.
  const rotate = spin.interpolate({
    inputRange: [0, 0.2, 0.5, 1],
    outputRange: ['0deg', '150deg', '250deg', '0deg'],
  });
  // Mounting and unmounting decide whether the modal shows, so `visible` stays on and its own
  // animation is off. The system's close request runs through close as well and gets the same
  // exit.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      accessibilityLabel={translate(locale, badge.text)}
    >
      <Animated.View style={[styles.backdrop, { opacity: appear }]} testID={`badge-popup-${kind}`}>
        <Animated.View
          style={[
            styles.cardWrap,
            {
              transform: [
                { scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
              ],
            },
          ]}
        >
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={label('close')}
            testID="badge-popup-close"
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <Ionicons name="close" size={22} color={colors.dark} />
            </Animated.View>
          </Pressable>
          <View style={styles.card}>
            <View style={styles.bigBadge}>
              <Ionicons name={badge.icon} size={badge.big} color={badge.color} />
            </View>
            <Text style={styles.text}>{translate(locale, badge.text)}</Text>
          </View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/** The page title with the guide's badges; each badge explains itself in a pop-up. */
export const PlaceTitleBlock = memo(function PlaceTitleBlock({
  title,
  bookmark,
  star,
  honored,
}: Props) {
  // Holds one kind at a time, null meaning no pop-up. A press while one is open keeps the old
  // kind, so the text cannot change under a running animation.
  const [open, setOpen] = useState<BadgeKind | null>(null);
  return (
    <View style={styles.row}>
      <Text style={[styles.title, textWrap]} accessibilityRole="header" testID="place-title">
        {title}
      </Text>
      <View style={styles.badges}>
        {shownBadges({ bookmark, star, honored }).map((kind) => (
          <Pressable
            key={kind}
            onPress={() => setOpen((old) => old ?? kind)}
            style={styles.badge}
            accessibilityRole="button"
            accessibilityLabel={BADGES[kind].label}
            testID={`badge-${kind}`}
          >
            <Ionicons
              name={BADGES[kind].icon}
              size={BADGES[kind].size}
              color={BADGES[kind].color}
            />
          </Pressable>
        ))}
      </View>
      {open ? <BadgePopup kind={open} onClosed={() => setOpen(null)} /> : null}
    </View>
  );
});

/**
 * The numbers of the pop-up depend on each other. The 81-point circle sits at top -40.5, centred
 * on the card's upper edge; the card's paddingTop of 56 leaves 15.5 points below it, and the close
 * button's marginBottom of 50 leaves 9.5 above it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 24, color: colors.dark },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: scrims.strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardWrap: { width: '82%', maxWidth: 380, alignItems: 'center' },
  close: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 50,
  },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 56,
    paddingBottom: 24,
    paddingHorizontal: 20,
  },
  bigBadge: {
    position: 'absolute',
    top: -40.5,
    alignSelf: 'center',
    width: 81,
    height: 81,
    borderRadius: 40.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.dark,
  },
});
