import { useVideoPlayer, VideoView } from 'expo-video';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { videoOnScreen } from './hostedViews';
import { useHostStore } from './hostStore';

const close = () => videoOnScreen.set(null);

/** The full-screen player for the address in `videoOnScreen`. */
export function VideoModal() {
  const url = useHostStore(videoOnScreen);
  return (
    <Modal
      visible={url !== null}
      animationType="fade"
      presentationStyle="fullScreen"
      onRequestClose={close}
      supportedOrientations={['portrait', 'landscape']}
    >
      {url ? <Player url={url} /> : null}
    </Modal>
  );
}

function Player({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.play();
  });
  return (
    <View style={styles.screen} testID="video-overlay">
      <VideoView player={player} style={styles.video} nativeControls contentFit="contain" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="video-close"
        onPress={close}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  video: { flex: 1 },
  close: {
    position: 'absolute',
    top: 48,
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
