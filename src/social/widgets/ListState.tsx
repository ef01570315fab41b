import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../core/widgets/Spinner';

import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { socialText } from '../texts';

export type LoadState = 'loading' | 'ready' | 'failed';

interface Props {
  state: LoadState;
  /** The empty text, shown for an empty list and after a failed load. */
  emptyText: string;
  onRetry: () => void;
  testID: string;
}

/**
 * What a list shows instead of rows: a spinner while it loads; the empty text, and after a
 * failed load a way to try again, so a lost answer never leaves a spinner for ever.
 */
export function ListState({ state, emptyText, onRetry, testID }: Props) {
  const locale = useAppSelector(selectLocale);
  if (state === 'loading') {
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <Spinner color={colors.red} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-empty`}>
      <Text style={styles.text}>{emptyText}</Text>
      {state === 'failed' ? (
        <Pressable
          onPress={onRetry}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={socialText(locale, 'retry')}
          testID={`${testID}-retry`}
        >
          <Text style={styles.retry}>{socialText(locale, 'retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.grey, textAlign: 'center' },
  retry: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.red, marginTop: 12 },
});
