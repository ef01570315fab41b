/*
 * Thanks the voter and offers one link, back to HomeTab. The picture is built from icons and
 * styled views rather than an image file: two tilted hands inside a ring, and a disc placed over
 * its edge. The screen reads neither route parameters nor the store.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { colors, scrims } from '../../core/theme/colors';
import { Ionicons } from '../../core/widgets/Ionicons';
import { formStyles, plainHeader } from '../../onboarding';
import { ForwardLink, VoteBadge } from '../widgets/pictures';

/** Raised hands in a thin grey ring, with a white tick disc over its top right. */
function Thanks() {
  // The disc comes after the hands so that it is painted over them and over the ring's line.
  return (
    <View style={styles.ring} accessibilityRole="image" accessibilityLabel="Teşekkürler">
      <View style={styles.hands}>
        <Ionicons name="hand-left" size={54} color={colors.red} style={styles.handLeft} />
        <Ionicons name="hand-right" size={54} color={colors.red} style={styles.handRight} />
      </View>
      <View style={styles.tick}>
        <Ionicons name="checkmark" size={36} color={colors.red} />
      </View>
    </View>
  );
}

/** The end of the ballot: thanks, and the way home. */
export function VoteSuccess({ navigation }: ScreenProps<'VoteSuccess'>) {
  // VoteDetail navigates here before the last page's vote is answered, and goes back to the ballot
  // if that vote is refused. Nothing here may therefore count on the vote having been accepted.
  return (
    <View style={styles.page} testID="vote-success">
      <View style={styles.upper}>
        <VoteBadge />
        <View style={styles.gap} />
        <Thanks />
        <Text style={[formStyles.lead, styles.centred, styles.first]}>
          İzmir’in bir adım öne çıkan mekanlarını belirlemek üzere oylamaya katıldığınız için
          teşekkür ederiz.
        </Text>
        <Text style={[formStyles.lead, styles.centred, styles.next]}>İzmir’in tadına varın…</Text>
      </View>
      <View style={styles.lower}>
        <ForwardLink
          text="Anasayfaya Git"
          onPress={() => navigation.navigate('HomeTab')}
          testID="vote-success-home"
        />
      </View>
    </View>
  );
}

export const voteSuccessOptions = () => plainHeader;

/**
 * Width, height and corner radius all derive from this number; half of it, 85.5, is what makes the
 * square a circle.
 */
const RING = 171;

/**
 * `upper` and `lower` share the height 3 to 1. The disc is positioned absolutely, so it does not
 * push the hands off centre, and `top: -20` lifts it 20 above the ring; its radius of 35 must stay
 * half of 70. The shadow needs two forms: `boxShadow` for the web, and elsewhere the `shadow*`
 * properties for iOS with `elevation` for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hands: { flexDirection: 'row' },
  handLeft: { transform: [{ rotate: '-12deg' }] },
  handRight: { transform: [{ rotate: '12deg' }] },
  tick: {
    position: 'absolute',
    top: -20,
    right: 0,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web'
      ? { boxShadow: `0px 4px 16px ${scrims.shadow}` }
      : {
          shadowColor: colors.black,
          shadowOpacity: 0.27,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 4 },
          elevation: 6,
        }),
  },
  centred: { textAlign: 'center' },
  first: { marginTop: 16 },
  next: { marginTop: 0 },
});
