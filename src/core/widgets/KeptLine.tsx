import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRecoveryText } from '../i18n/recoveryTexts';
import { keptTimeText } from '../offline/keptTime';
import { useAppSelector } from '../store/hooks';
import { selectLocale } from '../store/selectors';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

/**
 * The thin line under a screen's header while it shows kept answers: how old they are. On a
 * screen without a header it takes the top of the safe area itself.
 */
export interface KeptLineProps {
  savedAt: number;
  atTop: boolean;
}

export function KeptLine({ savedAt, atTop }: KeptLineProps) {
  const say = useRecoveryText();
  const locale = useAppSelector(selectLocale);
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, atTop && { paddingTop: insets.top }]}
      accessibilityLiveRegion="polite"
      testID="kept-line"
    >
      <Text style={styles.text} numberOfLines={1}>
        {`${say('lastUpdated')} ${keptTimeText(savedAt, locale)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.lightGrey, alignItems: 'center', paddingHorizontal: 12 },
  text: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 20, color: colors.dark },
});
