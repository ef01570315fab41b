import { StyleSheet, View } from 'react-native';

import { FacebookStandInHost } from './FacebookStandInHost';
import { NoticeHost } from './NoticeHost';
import { VideoOverlay } from './VideoOverlay';

/**
 * What the web build draws itself where a phone has system UI: notices, the Facebook stand-in
 * and the video player. It fills the app column and lets touches through when empty.
 */
export function PlatformHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <VideoOverlay />
      <FacebookStandInHost />
      <NoticeHost />
    </View>
  );
}
