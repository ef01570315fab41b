import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { CameraProblem, CameraViewProps } from './types';

/** A camera that would not start: refused, unless the permission is there. */
async function problemNow(): Promise<CameraProblem> {
  const permission = await Camera.getCameraPermissionsAsync().catch(() => null);
  return permission?.granted ? 'unavailable' : 'denied';
}

/**
 * The phone's camera through expo-camera. The picture keeps the sensor's size: the photo view
 * crops it to its frame and the composition is captured from there.
 */
export function CameraView({
  facing,
  flash,
  mirror,
  onReady,
  onProblem,
  testID,
  ref,
}: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        const picture = await camera.current?.takePictureAsync({
          quality,
          // Android's extra pass (rotation, EXIF) costs a second; iOS always does it.
          skipProcessing: Platform.OS === 'android',
        });
        if (!picture?.uri) throw new Error('The camera gave no picture');
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );
  return (
    <ExpoCameraView
      ref={camera}
      testID={testID}
      style={styles.fill}
      facing={facing}
      flash={flash}
      mirror={mirror}
      onCameraReady={onReady}
      onMountError={() => {
        void problemNow().then((problem) => onProblem?.(problem));
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
