/*
 * Ends the playing video by setting the shared `videoOnScreen` to null; the player reading that
 * value then takes itself down, so no callback is needed. The caller gives only `top`, which is 48
 * in the phone's player and 16 on the web.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { videoOnScreen } from './hostedViews';
import { systemUi, veils } from '../core/theme/colors';

/** The round ✕ over a playing video, on phones and the web alike. */
export function VideoCloseButton({ top }: { top: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="video-close"
      onPress={() => videoOnScreen.set(null)}
      style={[styles.close, { top }]}
    >
      <Text style={styles.closeText}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: veils.close,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: systemUi.surface, fontSize: 20 },
});
