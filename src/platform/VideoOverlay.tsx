/*
 * Covers the app column with an HTML video while `videoOnScreen` holds an address. It keeps no
 * state, so the close button only has to clear that value.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoOnScreen } from './hostedViews';
import { useHostStore } from './hostStore';
import { VideoCloseButton } from './VideoCloseButton';
import { systemUi } from '../core/theme/colors';

/** The web's stand-in for the phone's full-screen player: an HTML video over the app column. */
export function VideoOverlay() {
  const url = useHostStore(videoOnScreen);
  if (!url) return null;
  // React Native has no video element, so the browser's own tag is created by name, with a plain
  // DOM style object instead of a style sheet entry.
  return (
    <View style={styles.overlay} testID="video-overlay">
      {createElement('video', {
        src: url,
        controls: true,
        autoPlay: true,
        playsInline: true,
        style: { width: '100%', maxHeight: '100%', backgroundColor: systemUi.video },
      })}
      <VideoCloseButton top={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: systemUi.video,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
