import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../connection';
import { useRecoveryText } from '../i18n/recoveryTexts';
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

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.dark, alignItems: 'center' },
  text: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 22, color: colors.white },
});
