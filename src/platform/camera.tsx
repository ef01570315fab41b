import { CameraView as ExpoCameraView } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorName } from './errorName';
import type { CameraProblem, CameraViewProps, Picture, TakePictureOptions } from './types';

/** The browser's refusals; anything else means there is no camera we could open. */
function problemOf(error: unknown): CameraProblem {
  const name = errorName(error);
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The camera frame could not be read'));
    image.src = uri;
  });
}

/**
 * The frame cut to the asked shape, as the photo view crops it (centred, filling), at the
 * screen's pixel density so the picture stays sharp under the stickers.
 */
async function cutToSize(frame: string, options: TakePictureOptions): Promise<Picture> {
  const image = await loadImage(frame);
  const density = Math.min(globalThis.devicePixelRatio || 1, 3);
  const width = Math.round(options.width * density);
  const height = Math.round(options.height * density);
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const sourceWidth = width / scale;
  const sourceHeight = height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to cut the camera frame');
  context.drawImage(
    image,
    (image.naturalWidth - sourceWidth) / 2,
    (image.naturalHeight - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    width,
    height,
  );
  return { uri: canvas.toDataURL('image/jpeg', options.quality), width, height };
}

/**
 * Whether expo-camera shows this stream mirrored: it does for every camera that faces the user,
 * and for a computer's camera, which names no side.
 */
function previewMirrored(frame: View | null): boolean {
  const video = (frame as unknown as HTMLElement | null)?.querySelector?.('video');
  const stream = video?.srcObject;
  const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
  return (track?.getSettings().facingMode ?? 'user') === 'user';
}

/**
 * The browser's camera (getUserMedia) through expo-camera; pictures are data: addresses. The
 * preview is turned so that it shows what the picture will hold: mirrored exactly when `mirror`
 * is set, whichever way the browser's camera faces.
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
  const frame = useRef<View>(null);
  const [libraryMirrors, setLibraryMirrors] = useState(false);
  // expo-camera reports "ready" even after the stream failed; a failure wins.
  const failed = useRef(false);
  const watching = useRef(false);
  const readFacing = () => setLibraryMirrors(previewMirrored(frame.current));
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        const frame = await camera.current?.takePictureAsync({
          // Lossless here: the cut below is what gets compressed.
          imageType: 'png',
          isImageMirror: mirror,
        });
        if (!frame?.uri) throw new Error('The camera gave no picture');
        return cutToSize(frame.uri, options);
      },
    }),
    [mirror],
  );
  return (
    <View
      ref={frame}
      testID={testID}
      style={[styles.fill, libraryMirrors !== mirror && styles.turned]}
    >
      <ExpoCameraView
        ref={camera}
        style={styles.fill}
        facing={facing}
        flash={flash}
        onMountError={(error: unknown) => {
          failed.current = true;
          onProblem?.(problemOf(error));
        }}
        onCameraReady={() => {
          if (failed.current) return;
          // A new stream (the other camera) arrives in the same video element.
          const video = (frame.current as unknown as HTMLElement | null)?.querySelector?.('video');
          if (video && !watching.current) {
            watching.current = true;
            video.addEventListener('loadedmetadata', readFacing);
          }
          readFacing();
          onReady?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  turned: { transform: [{ scaleX: -1 }] },
});
