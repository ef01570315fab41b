import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';

interface Props {
  /** The band's distance from the bottom edge: 0 fully shown, −height hidden below it. */
  position: Animated.Value;
  /** Whether the band is meant to be in view (screen readers skip it otherwise). */
  shown: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  onPress: () => void;
}

/** The white band at the bottom with "complete this category"; it slides in once a pick is made. */
export function CompleteButton({ position, shown, onLayout, onPress }: Props) {
  const locale = useAppSelector(selectLocale);
  // Above the home indicator of phones without a button.
  const { bottom } = useSafeAreaInsets();
  return (
    <Animated.View
      style={[styles.band, { bottom: position, paddingBottom: 20 + bottom }]}
      onLayout={onLayout}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="vote-complete-band"
    >
      <ActionButton
        text={translate(locale, 'VOTE_complete_voting')}
        onPress={onPress}
        disabled={!shown}
        testID="vote-complete"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    paddingTop: 12,
  },
});
