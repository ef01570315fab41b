import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../core/widgets/Spinner';

import { useRecoveryText } from '../../core/i18n/recoveryTexts';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';

export type LoadState = 'loading' | 'ready' | 'failed';

interface Props {
  state: LoadState;
  /** The text for a list that loaded and holds nothing. */
  emptyText: string;
  onRetry: () => void;
  testID: string;
}

/**
 * What a list shows instead of rows: a spinner while it loads; after a failed load that it
 * could not be loaded, with a way to try again (never that there is none); the empty text only
 * for a list that loaded empty.
 */
export function ListState({ state, emptyText, onRetry, testID }: Props) {
  const say = useRecoveryText();
  if (state === 'loading') {
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <Spinner color={colors.red} />
      </View>
    );
  }
  if (state === 'ready') {
    return (
      <View style={styles.box} testID={`${testID}-empty`}>
        <Text style={styles.text}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-failed`}>
      <Text style={styles.text}>{say('listFailed')}</Text>
      <Pressable
        onPress={onRetry}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={say('tryAgain')}
        testID={`${testID}-retry`}
      >
        <Text style={styles.retry}>{say('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.grey, textAlign: 'center' },
  retry: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.red, marginTop: 12 },
});
