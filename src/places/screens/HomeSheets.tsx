/*
 * Draws the two overlays of the home page: a bottom sheet for picking a city and a pop-up inviting
 * the diner to vote. Both are controlled from outside: the caller passes the visibility and the
 * handlers, and a press does nothing here beyond calling a handler. The sheet combines the modal's
 * own fade with a rising panel. The pop-up switches the modal's animation off and takes its
 * opacity from a hook, which also keeps the modal mounted until the fade-out has had its time.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { translate } from '../../core/i18n';
import { CITIES, cityById, VOTE_CITY } from '../../core/cities';
import type { City } from '../../core/records';
import type { Locale } from '../../core/i18n/locale';
import { colors, scrims } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ActionButton } from '../../core/widgets/ActionButton';
import { useRise } from '../../core/widgets/BottomSheet';
import { SectionHeader } from '../widgets/SectionHeader';
import { controlLabel } from '../../core/i18n/controlLabels';

/**
 * Pressing a city just reports it through onChoose and leaves the sheet open; the sheet goes when
 * the caller turns `visible` off, usually in answer to onApply or onClose. The backdrop is a
 * sibling drawn before the panel, so a tap on the panel does not count as a tap on the backdrop
 * and does not close the sheet.
 */
export function CitySheet({
  visible,
  chosenId,
  locale,
  onChoose,
  onApply,
  onClose,
}: {
  visible: boolean;
  chosenId: unknown;
  locale: Locale;
  onChoose: (city: City) => void;
  onApply: () => void;
  onClose: () => void;
}) {
  // The id arrives untyped and is resolved here first. `chosen.id` is read below without a check,
  // so this relies on cityById giving back a city whatever id it gets.
  const chosen = cityById(chosenId);
  const rise = useRise(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={translate(locale, 'HOME_location')}
    >
      <Pressable
        style={[styles.backdrop, Platform.OS !== 'ios' && styles.dim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={controlLabel(locale, 'close')}
        testID="city-sheet-backdrop"
      />
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: rise }] }]}
        testID="city-sheet"
      >
        <SectionHeader title={translate(locale, 'HOME_location')} size={26} />
        {CITIES.map((city) => {
          // Compares with the resolved city rather than with the raw chosenId, so the marked row
          // agrees with whatever cityById settled on.
          const on = city.id === chosen.id;
          return (
            <Pressable
              key={city.slug}
              onPress={() => onChoose(city)}
              style={[styles.city, { borderBottomColor: on ? colors.red : colors.lightGrey }]}
              accessibilityRole="radio"
              accessibilityLabel={city.name}
              aria-checked={on}
              testID={`city-${city.slug}`}
            >
              <Text style={[styles.cityText, { color: on ? colors.red : colors.grey }]}>
                {city.name}
              </Text>
              {on ? <Ionicons name="checkmark" size={22} color={colors.red} /> : null}
            </Pressable>
          );
        })}
        <View style={styles.apply}>
          <ActionButton
            text={translate(locale, 'BUTTON_update')}
            onPress={onApply}
            testID="city-apply"
          />
        </View>
      </Animated.View>
    </Modal>
  );
}

/** The invitation fades in quickly and out over 750 ms, its own animation rather than the modal's. */
const INVITE_OPEN_MS = 300;
/**
 * Used twice, as the length of the closing fade and as the delay before the modal is taken down.
 * The two have to stay equal: a shorter delay would cut the fade off, a longer one would leave an
 * invisible modal up.
 */
const INVITE_CLOSE_MS = 750;

/**
 * Splits the wish to be visible from actually being mounted. When `visible` turns false, opacity
 * runs from 1 to 0 while `shown` stays true; after 750 ms the timer sets `shown` to false and the
 * modal goes. When `visible` turns true, `shown` follows during the same render and opacity climbs
 * over 300 ms.
 */
function useFadeOut(visible: boolean) {
  // The lazy initialiser creates one animated value for the component's whole life; a new one on
  // each render would lose the running fade. If the pop-up is visible from its first render it
  // starts at 1, so there is no fade-in then.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The modal stays up while the pop-up fades away, and goes when the fade's time is up.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React render again before it commits, so the modal is up
  // without waiting for an effect. The `!shown` test ends the repetition after one extra pass.
  if (visible && !shown) setShown(true);
  useEffect(() => {
    // The timing starts from the present opacity, so reopening halfway through a fade-out
    // continues from there instead of jumping. The native driver is left out on the web.
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? INVITE_OPEN_MS : INVITE_CLOSE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    const gone = visible ? undefined : setTimeout(() => setShown(false), INVITE_CLOSE_MS);
    // Runs when `visible` flips and on unmount. Reopening within the 750 ms cancels the pending
    // hide, and an unmounted pop-up leaves no timer behind. After an opening `gone` is undefined,
    // which clearTimeout ignores.
    return () => {
      fade.stop();
      clearTimeout(gone);
    };
  }, [visible, opacity]);
  return { opacity, shown };
}

export function VoteInvitation({
  visible,
  onStart,
  onClose,
}: {
  visible: boolean;
  onStart: () => void;
  /**
   * Reached in three ways: the system's request to close the modal, a press on the dimmed page and
   * the decline button.
   */
  onClose: () => void;
}) {
  // The modal follows `shown` while the touch handling follows `visible`. During the fade-out the
  // layer is still drawn but takes no touches, so a second tap cannot start the vote or close the
  // pop-up twice.
  const { opacity, shown } = useFadeOut(visible);
  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel="Hazır mısınız?"
    >
      <Animated.View
        style={[styles.backdrop, styles.center, { opacity }]}
        pointerEvents={visible ? 'auto' : 'none'}
        testID="vote-invite-layer"
      >
        {/* The dimmed page closes the invitation; it lies behind the card, not around it. */}
        <Pressable
          style={[styles.backdrop, styles.dim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="vote-invite-backdrop"
        />
        <View style={styles.card} testID="vote-invite">
          <View style={styles.badge}>
            <Ionicons name="ribbon" size={40} color={colors.red} />
          </View>
          <Text style={styles.inviteTitle}>Hazır mısınız?</Text>
          <Text style={styles.inviteText}>
            {VOTE_CITY.name} Sofrana Guide Seçici Kurulu tarafından halk oylamasına sunulan mekanlar
            arasından bir adım öne çıkmasını istediklerinizi siz de oylayın!
          </Text>
          <Pressable
            onPress={onStart}
            style={styles.start}
            accessibilityRole="button"
            accessibilityLabel="Oylamaya Başla"
            testID="vote-invite-start"
          >
            <Text style={styles.startText}>Oylamaya Başla</Text>
          </Pressable>
          <Pressable
            onPress={onClose}
            style={styles.decline}
            accessibilityRole="button"
            accessibilityLabel="İstemiyorum"
            testID="vote-invite-decline"
          >
            <Text style={styles.declineText}>İstemiyorum</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The badge is 81 points high and sits 40.5 above the card's top edge, so half of it sticks out.
 * The card's top padding of 52 clears the lower half and leaves 11.5 points before the title;
 * change these numbers together.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: scrims.sheet },
  center: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 10,
    paddingBottom: 30,
    maxWidth: 480,
    alignSelf: 'center',
    width: '100%',
  },
  city: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  cityText: { fontFamily: fonts.medium, fontSize: 17 },
  apply: { alignItems: 'center', marginTop: 24 },
  card: {
    width: '84%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 52,
    paddingHorizontal: 20,
    paddingBottom: 16,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -40.5,
    width: 81,
    height: 81,
    borderRadius: 40.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.dark, marginBottom: 10 },
  inviteText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    color: colors.dark,
    marginBottom: 18,
  },
  start: {
    alignSelf: 'stretch',
    backgroundColor: colors.red,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  startText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white },
  decline: { alignSelf: 'stretch', paddingVertical: 12, alignItems: 'center' },
  declineText: { fontFamily: fonts.medium, fontSize: 15, color: colors.black },
});
