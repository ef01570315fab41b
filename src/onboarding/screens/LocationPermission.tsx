/*
 * Two ways lead on to the cuisine choice: the permission is granted when the button asks for it,
 * or it is found granted when the app returns to the foreground. Both go through the same step,
 * which drops the foreground listener before it navigates. The ref to that listener therefore also
 * tells whether this screen is still waiting.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLatest } from '../../core/useLatest';
import { ActionButton } from '../../core/widgets/ActionButton';
import { location } from '../../platform/location';
import { showNotice } from '../../platform/notice';
import { permissions } from '../../platform/permissions';
import { plainHeader } from '../widgets/headerOptions';
import { RoundPicture } from '../widgets/pictures';

/** Asks for the location permission; granting it here or in the settings moves on. */
export function LocationPermission({ navigation }: ScreenProps<'LocationPermission'>) {
  // Holds the unsubscribe function while listening and null afterwards. It is a ref because a
  // pending permission check must see the current value, and changing it needs no redraw.
  const stopListening = useRef<(() => void) | null>(null);

  // Unsubscribing comes first: if this screen stays mounted under the next one, a later return to
  // the app would otherwise navigate again.
  const moveOn = () => {
    stopListening.current?.();
    stopListening.current = null;
    navigation.navigate('SelectKitchen');
  };
  // `moveOn` is a new function on each render. Calling it through the ref keeps it out of the
  // effect's dependencies, where it would renew the subscription every time.
  const moveOnRef = useLatest(moveOn);

  useEffect(() => {
    // Coming back from the phone's settings with the permission granted moves on by itself.
    stopListening.current = location.onAppForeground(() => {
      permissions.check('location').then(
        (answer) => {
          // The check answers later, when the visitor may have moved on or the screen may be gone;
          // both set the ref to null. If two returns to the app start two checks, the first answer
          // navigates and the second finds null and does nothing.
          if (answer === 'authorized' && stopListening.current) moveOnRef.current();
        },
        () => {},
      );
    });
    return () => {
      stopListening.current?.();
      stopListening.current = null;
    };
  }, [moveOnRef]);

  const ask = async () => {
    // A request that fails counts as a refusal, so the visitor still gets the notice with the way
    // to the settings.
    const answer = await permissions.request('location').catch(() => 'denied');
    if (answer === 'authorized') {
      moveOn();
      return;
    }
    // Opening the settings does not navigate by itself. The foreground listener is still
    // subscribed at this point and picks up a permission granted there.
    showNotice('Can we access your location?', 'We need access so you can set your location', [
      { text: 'No way', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void permissions.openAppSettings() },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.middle}>
        <RoundPicture icon="location" label="Konum" size={190} />
        <Text style={[styles.text, styles.first]}>Yeni lezzetleri keşfetmeye hazırsan,</Text>
        <Text style={styles.text}>bize nerede olduğunu söyle.</Text>
      </View>
      <ActionButton text="Konumunu Aç" onPress={() => void ask()} testID="location-allow" />
    </ScrollView>
  );
}

/**
 * `headerLeft` must follow the spread to win over the plain header's own value; null leaves the
 * header without a back button.
 */
export const locationPermissionOptions = () => ({ ...plainHeader, headerLeft: null });

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 40, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  first: { marginTop: 30 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colors.dark,
    textAlign: 'center',
  },
});
