import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { notAvailableYet } from './notWired';
import type { CameraViewProps } from './types';
import { systemUi } from '../core/theme/colors';

// Not wired yet: the camera library arrives with the sticker camera screen. Until then the view
// is a black area and taking a picture fails.
export function CameraView({ testID, ref }: CameraViewProps) {
  useImperativeHandle(ref, () => ({ takePicture: notAvailableYet }), []);
  return <View testID={testID} style={{ flex: 1, backgroundColor: systemUi.cameraPlaceholder }} />;
}
