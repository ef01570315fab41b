/*
 * Plays the address held in `videoOnScreen` in an HTML video that covers the app column. The
 * shared value is the only state: setting an address elsewhere shows the overlay, and the close
 * button sets it back to null.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { videoOnScreen } from './hostedViews';
import { useHostStore } from './hostStore';

/** The web's stand-in for the phone's full-screen player: an HTML video over the app column. */
export function VideoOverlay() {
  const url = useHostStore(videoOnScreen);
  // Leaving the tree removes the video element too, so playback doesn't go on behind the app.
  if (!url) return null;
  return (
    <View style={styles.overlay} testID="video-overlay">
      {createElement('video', {
        src: url,
        controls: true,
        autoPlay: true,
        playsInline: true,
        style: { width: '100%', maxHeight: '100%', backgroundColor: '#000000' },
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="video-close"
        onPress={() => videoOnScreen.set(null)}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button is placed absolutely, so it lies over the video and takes no part in centring it.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 20 },
});
