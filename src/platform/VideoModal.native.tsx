/*
 * Shows a system modal with a native player whenever `videoOnScreen` holds an address. Closing
 * works the other way round: the value is set to null and the modal's visibility follows it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { Modal, StyleSheet, View } from 'react-native';

import { videoOnScreen } from './hostedViews';
import { useHostStore } from './hostStore';
import { VideoCloseButton } from './VideoCloseButton';
import { systemUi } from '../core/theme/colors';

/**
 * Also answers the system's own request to close, such as Android's back button.
 */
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

/**
 * A component of its own, so that the player is created only once there is an address and released
 * when this unmounts.
 */
function Player({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.play();
  });
  return (
    <View style={styles.screen} testID="video-overlay">
      <VideoView player={player} style={styles.video} nativeControls contentFit="contain" />
      <VideoCloseButton top={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: systemUi.video, justifyContent: 'center' },
  video: { flex: 1 },
});
