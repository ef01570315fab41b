/*
 * Fills a route's place until its screen can be drawn: blank at first, a spinner after a short
 * delay, or a message with a retry button on failure. It holds only the delay itself; loading,
 * failure and retrying belong to the parent, which passes them in as props. A back arrow appears
 * along with the spinner or the message, so a slow or failed load does not trap the user.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { selectLocale } from '../store/selectors';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { BackButton } from './Header';

/**
 * Each pair is Turkish first, English second; text() below picks by that position.
 */
const TEXTS = {
  loading: ['Yükleniyor', 'Loading'],
  failed: [
    'Bu sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    'This page could not be loaded. Check your connection and try again.',
  ],
  retry: ['Tekrar dene', 'Try again'],
} as const;

/** A fast chunk shows only the white page; the spinner comes when it takes longer. */
const SPINNER_DELAY_MS = 150;

interface Props {
  failed: boolean;
  onRetry: () => void;
  canGoBack: boolean;
  onBack: () => void;
}

/** What a route shows while its screens' code is on its way, or when it could not be fetched. */
export function ScreenLoading({ failed, onRetry, canGoBack, onBack }: Props) {
  const locale = useSelector(selectLocale);
  const text = (key: keyof typeof TEXTS) => TEXTS[key][locale === 'en' ? 1 : 0];
  // The parent draws no header bar while the entry is loading, so the arrow has to clear the
  // safe-area inset by itself.
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  // Counts once from mount. A screen that arrives after 100 ms unmounts this first, and the
  // cleanup cancels the timer, so the spinner never shows.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // A failure shows at once, even within the delay. After a retry on the same mounted view, the
  // spinner comes back without a new wait if the delay has already passed.
  const visible = shown || failed;

  return (
    <View style={styles.page} testID="screen-loading">
      {visible && canGoBack ? (
        <View style={[styles.back, { top: insets.top }]}>
          <BackButton onPress={onBack} />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.failure} accessibilityRole="alert">
          <Text style={styles.message}>{text('failed')}</Text>
          <Pressable
            onPress={onRetry}
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel={text('retry')}
            testID="screen-loading-retry"
          >
            <Text style={styles.retryText}>{text('retry')}</Text>
          </Pressable>
        </View>
      ) : visible ? (
        <ActivityIndicator
          size="large"
          color={colors.red}
          accessibilityLabel={text('loading')}
          testID="screen-loading-spinner"
        />
      ) : null}
    </View>
  );
}

/**
 * The arrow's box is 44 high at the left edge, matching the header bar, so the arrow does not jump
 * when the real header replaces it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  back: { position: 'absolute', left: 0, height: 44, justifyContent: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: 32 },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.dark,
    textAlign: 'center',
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.red,
  },
  retryText: { fontFamily: fonts.regular, fontSize: 16, color: colors.white },
});
