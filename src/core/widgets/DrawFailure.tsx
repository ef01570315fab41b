import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appReload } from '../../platform/appReload';
import { useRecoveryText, type RecoveryText } from '../i18n/recoveryTexts';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { Ionicons } from './Ionicons';

export interface WayOn {
  text: Extract<RecoveryText, 'back' | 'home' | 'tryAgain' | 'reload'>;
  onPress: () => void;
}

interface Props {
  message: Extract<RecoveryText, 'screenFailed' | 'appFailed'>;
  /** The ways on, the first one the main one. */
  ways: readonly WayOn[];
  testID?: string;
}

/** What stands in for a screen (or the app) that could not be drawn: a short line and ways on. */
export function DrawFailure({ message, ways, testID }: Props) {
  const say = useRecoveryText();
  return (
    <View style={styles.page} accessibilityRole="alert" testID={testID}>
      <Ionicons name="alert-circle-outline" size={48} color={colors.grey} />
      <Text style={styles.message}>{say(message)}</Text>
      <WaysOn ways={ways} testID={testID} />
    </View>
  );
}

/** The buttons that lead on from a page that cannot do its work, the first one the main one. */
export function WaysOn({ ways, testID }: { ways: readonly WayOn[]; testID?: string }) {
  const say = useRecoveryText();
  return ways.map((way, index) => (
    <Pressable
      key={way.text}
      onPress={way.onPress}
      style={[styles.button, index === 0 ? styles.main : styles.other]}
      accessibilityRole="button"
      accessibilityLabel={say(way.text)}
      testID={testID ? `${testID}-${way.text}` : undefined}
    >
      <Text style={[styles.buttonText, index === 0 ? styles.mainText : styles.otherText]}>
        {say(way.text)}
      </Text>
    </Pressable>
  ));
}

/** What stands in for the whole app when even its frame cannot be drawn: start it afresh. */
export function AppFailed() {
  return (
    <DrawFailure
      message="appFailed"
      ways={[{ text: 'reload', onPress: () => appReload.reload() }]}
      testID="app-failed"
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.white,
  },
  message: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.dark,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 24,
  },
  button: {
    minWidth: 180,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  main: { backgroundColor: colors.red },
  other: { borderWidth: 1, borderColor: colors.lightGrey },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15 },
  mainText: { color: colors.white },
  otherText: { color: colors.dark },
});
