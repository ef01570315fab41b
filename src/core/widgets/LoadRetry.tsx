import { Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Spinner } from './Spinner';

import { useRecoveryText, type RecoveryText } from '../i18n/recoveryTexts';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

interface Props {
  /** What did not load. */
  text?: Extract<RecoveryText, 'listFailed' | 'partsFailed'>;
  /** A reload is running: the button waits. */
  busy: boolean;
  onRetry: () => void;
  testID?: string;
}

/** Where a list that did not load would be: a short line and the way to load it again. */
export function LoadRetry({ text = 'listFailed', busy, onRetry, testID }: Props) {
  const say = useRecoveryText();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{say(text)}</Text>
      <Pressable
        onPress={busy ? undefined : onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={say('tryAgain')}
        accessibilityState={{ busy, disabled: busy }}
        testID={testID ? `${testID}-button` : undefined}
      >
        {busy ? (
          <Spinner size="small" color={colors.white} />
        ) : (
          <Text style={styles.buttonText}>{say('tryAgain')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Pull-to-refresh for a scrolling list on the phones. The web has no pull gesture, so it gets
 * nothing here: its screens show `LoadRetry` where a list failed.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return Platform.OS === 'web' ? undefined : (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.red}
      colors={[colors.red]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  text: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.grey,
    textAlign: 'center',
    marginBottom: 10,
  },
  button: {
    minWidth: 120,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 18,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.white },
});
