import { Ionicons } from '../../core/widgets/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { colors, scrims } from '../../core/theme/colors';
import { absoluteFillStyle } from '../../core/theme/layout';
import { rem } from '../../core/theme/rem';

/** The small pop-up that says a change was saved: a thin red ring with a tick, zooming in. */
export function UpdateConfirmation({
  visible,
  label,
  onHide,
}: {
  visible: boolean;
  label: string;
  onHide: () => void;
}) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.3);
    Animated.spring(scale, {
      toValue: 1,
      friction: 6,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, scale]);
  const size = rem(75);
  // Drawn over the screen itself rather than as another modal, so it never stacks with the
  // sheet that is just closing.
  if (!visible) return null;
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onHide}
      accessibilityRole="alert"
      accessibilityLabel={label}
      testID="update-confirmation"
    >
      <Animated.View
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] },
        ]}
      >
        <Ionicons name="checkmark" size={size * 0.55} color={colors.red} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...absoluteFillStyle,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrims.card,
  },
  ring: {
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
