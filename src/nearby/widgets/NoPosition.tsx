/*
 * Shows a centred box with an icon, a sentence and a button whose tap goes straight to `onRetry`.
 * It holds no state of its own: the caller decides when the box appears and what asking again
 * does, while both texts follow the locale in the store. The box carries `testID` and the button
 * the same id with `-retry` added, so the two can be found separately.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { nearbyText } from '../texts';

/** Said where a map or list waits for a position that did not come, with a way to ask again. */
export function NoPosition({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const locale = useAppSelector(selectLocale);
  // Looked up once because the word is both the button's text and its accessibility label, which
  // must stay the same.
  const retry = nearbyText(locale, 'retry');
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      <Ionicons name="location-outline" size={28} color={colors.grey} />
      <Text style={styles.text}>{nearbyText(locale, 'noPosition')}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={retry}
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.dark,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 10,
  },
  button: {
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.red },
});
