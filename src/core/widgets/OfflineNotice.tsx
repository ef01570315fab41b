import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOnline, useOnline } from '../connection';
import type { Locale } from '../i18n/locale';
import { recoveryText, useRecoveryText } from '../i18n/recoveryTexts';
import { showNotice } from '../../platform/notice';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

/**
 * A thin line at the top of every screen while the device is offline. It takes the top of the
 * safe area, so the screens below it draw as if it were their top.
 */
export function OfflineNotice({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const say = useRecoveryText();
  // The screens stay mounted as the line comes and goes: only the insets they read change.
  return (
    <>
      {online ? null : (
        <View
          style={[styles.bar, { paddingTop: insets.top }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="offline-notice"
        >
          <Text style={styles.text} numberOfLines={1}>
            {say('offline')}
          </Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </>
  );
}

/**
 * A change the diner makes (save, like, check-in, post, follow, vote, a profile save) needs the
 * server there and then: without a connection it is refused at once with a message, before
 * anything on screen changes. Nothing is queued for later: a like flips on the server, so a
 * replay after an answer that was lost could undo it. True when refused.
 */
export function refusedOffline(locale: Locale): boolean {
  if (isOnline()) return false;
  showNotice(undefined, recoveryText(locale, 'offlineWrite'));
  return true;
}

// Beside the offline line, so that it comes with the first script: every feature's changes use it.
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.dark, alignItems: 'center' },
  text: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 22, color: colors.white },
});
