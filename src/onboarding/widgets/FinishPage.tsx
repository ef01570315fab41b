import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Ionicons } from '../../core/widgets/Ionicons';
import { TickCircle, useTickEntrance } from './TickEntrance';

export interface FinishPageProps {
  /** Onboarding's end is white on red; the vote's sign-in confirmation dark on white. */
  tone: 'red' | 'white';
  /** The tick circle above the texts instead of under them. */
  circleFirst?: boolean;
  title: string;
  text: string;
  /** The pressable row in the lower third, with its small forward arrow. */
  linkText: string;
  onLink: () => void;
  durationMs: number;
  /** Test ids: `<prefix>-circle`, `<prefix>-row`. */
  testIDPrefix: string;
  linkTestID: string;
}

/**
 * A done page: in the upper two thirds the texts and the red tick circle of the tick-circle
 * entrance, in the lower third the way on, which shows in the entrance's second half.
 */
export function FinishPage({
  tone,
  circleFirst = false,
  title,
  text,
  linkText,
  onLink,
  durationMs,
  testIDPrefix,
  linkTestID,
}: FinishPageProps) {
  const { stop, circle, textBlock, row } = useTickEntrance(durationMs);
  const ink = tone === 'red' ? colors.white : colors.dark;
  const linkInk = tone === 'red' ? colors.white : colors.red;
  const texts = (
    <Animated.View style={[styles.textBlock, textBlock]} key="texts">
      <Text style={[styles.title, { color: ink }]}>{title}</Text>
      <Text style={[styles.text, { color: ink }]}>{text}</Text>
    </Animated.View>
  );
  const tick = (
    <View
      style={[styles.circleArea, circleFirst ? styles.beforeTexts : styles.afterTexts]}
      key="tick"
    >
      <TickCircle style={circle} testID={`${testIDPrefix}-circle`} />
    </View>
  );
  return (
    <View style={[styles.page, tone === 'red' ? styles.red : styles.white]}>
      <View style={styles.upper}>{circleFirst ? [tick, texts] : [texts, tick]}</View>
      <View style={styles.lower}>
        <Animated.View style={row} testID={`${testIDPrefix}-row`}>
          <Pressable
            onPress={() => {
              stop();
              onLink();
            }}
            style={styles.link}
            accessibilityRole="button"
            accessibilityLabel={linkText}
            testID={linkTestID}
          >
            <Text style={[styles.linkText, { color: linkInk }]}>{linkText}</Text>
            <Ionicons name="arrow-forward" size={16} color={linkInk} style={styles.arrow} />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  red: { backgroundColor: colors.red },
  white: { backgroundColor: colors.white },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  textBlock: { alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 12,
  },
  circleArea: { height: 204, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  afterTexts: { marginTop: 30 },
  beforeTexts: { marginBottom: 20 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  linkText: { fontFamily: fonts.regular, fontSize: 16 },
  arrow: { marginLeft: 8 },
});
